import { combineReducers, configureStore } from '@reduxjs/toolkit';

import newsReducer from '../content/newsSlice';
import notificationReducer from '../content/notificationSlice';
import surveyReducer from '../content/surveySlice';
import helpDeskReducer from '../helpdesk/helpDeskSlice';
import ticketReducer from '../helpdesk/ticketSlice';
import customerReducer from '../registrations/customerSlice';
import registrationReducer from '../registrations/registrationSlice';
import serviceReducer from '../services/serviceSlice';
import { actionLogger } from '../state/actionLog';
import configReducer from '../state/configSlice';
import notificationCountReducer from '../state/notificationCountSlice';
import profileReducer from '../state/profileSlice';

// The eleven sections, in this order.
const rootReducer = combineReducers({
  config: configReducer,
  profile: profileReducer,
  news: newsReducer,
  ticket: ticketReducer,
  notification: notificationReducer,
  customer: customerReducer,
  survey: surveyReducer,
  service: serviceReducer,
  helpDesk: helpDeskReducer,
  registration: registrationReducer,
  notificationCount: notificationCountReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A store of its own, e.g. for a test, optionally starting from given sections. */
export function createAppStore(preloaded?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(actionLogger),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The program's one store; it lives as long as the process and is never cleared. */
export const store: AppStore = createAppStore();
