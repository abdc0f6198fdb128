import { getNews } from '../content/newsSlice';
import { getNotifications } from '../content/notificationSlice';
import { getSurveys } from '../content/surveySlice';
import { getTickets, ticketChangeDataType } from '../helpdesk/ticketSlice';
import { getRegistration, REGISTRATION_PAGE_SIZE, registrationChangeDataType } from '../registrations/registrationSlice';
import { changeDataType, getServiceRegister, getServices, SERVICE_PAGE_SIZE } from '../services/serviceSlice';
import type { AppDispatch } from '../state/hooks';
import type { DataType } from '../state/pagedSection';
import type { RoutedPushType } from '../push/logic/pushRoute';
import type { PushRefresh } from '../push/openPush';

const PAGE_SIZE = 20;

function services(dispatch: AppDispatch, data_type: DataType): void {
  dispatch(changeDataType(data_type));
  void dispatch(getServices());
  void dispatch(getServiceRegister({ page_idx: 1, page_size: SERVICE_PAGE_SIZE, data_type }));
}

function helpdesk(dispatch: AppDispatch, data_type: DataType): void {
  dispatch(ticketChangeDataType(data_type));
  void dispatch(getTickets({ page_idx: 1, page_size: PAGE_SIZE, type_id: 0, last_days: '0', data_type }));
}

function registrations(dispatch: AppDispatch, data_type: DataType): void {
  dispatch(registrationChangeDataType(data_type));
  void dispatch(getRegistration({ page_idx: 1, page_size: REGISTRATION_PAGE_SIZE, data_type }));
}

// What an opened push of each type reloads (page 1) and which view it switches to. The link opens
// without waiting for these; a detail screen waits for its list's load in flight itself.
const REFRESHES: Record<RoutedPushType, (dispatch: AppDispatch) => void> = {
  NEWS: (dispatch) => void dispatch(getNews({ page_idx: 1 })),
  INFORM: (dispatch) => void dispatch(getNotifications({ page_idx: 1 })),
  SURVEY: (dispatch) => void dispatch(getSurveys({ page_idx: 1, page_size: PAGE_SIZE })),
  SERVICES: (dispatch) => services(dispatch, '0'),
  APPROVE_SERVICE: (dispatch) => services(dispatch, '1'),
  HELPDESK: (dispatch) => helpdesk(dispatch, '0'),
  APPROVE_HELPDESK: (dispatch) => helpdesk(dispatch, '1'),
  REGISTRATION: (dispatch) => registrations(dispatch, '0'),
  APPROVE_REGISTRATION: (dispatch) => registrations(dispatch, '1'),
};

/** Sets the view switch of the push's feature and starts its list reloads. */
export const refreshForPush: PushRefresh = (type, dispatch) => REFRESHES[type](dispatch);
