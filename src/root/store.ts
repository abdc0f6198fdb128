import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

import newsReducer from '../content/newsSlice';
import notificationReducer from '../content/notificationSlice';
import surveyReducer from '../content/surveySlice';
import helpDeskReducer from '../helpdesk/helpDeskSlice';
import ticketReducer from '../helpdesk/ticketSlice';
import customerReducer from '../state/customerSlice';
import registrationReducer from '../registrations/registrationSlice';
import serviceReducer from '../services/serviceSlice';
import type { AppDispatch as HooksDispatch } from '../state/hooks';
import { actionLogger } from '../state/actionLog';
import configReducer from '../state/configSlice';
import { createLoadContext } from '../state/loadContext';
import notificationCountReducer from '../state/notificationCountSlice';
import { offlinePageMiddleware } from '../state/offlineCopies';
import profileReducer from '../state/profileSlice';
import { createStaleReplyFilter, sessionCleared } from '../state/sessionReset';

// The eleven sections, in this order.
const sectionsReducer = combineReducers({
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

type Sections = ReturnType<typeof sectionsReducer>;
export type RootState = Sections;

// Features read the store through the typed hooks of `state/hooks`; this tells them its sections.
declare module '../state/hooks' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the sections are the whole content
  interface RootState extends Sections {}
}

/** When the session is cleared every section but `config` starts over. */
function rootReducer(state: Partial<RootState> | undefined, action: UnknownAction): RootState {
  if (sessionCleared.match(action) && state) {
    return sectionsReducer({ config: state.config }, action);
  }
  return sectionsReducer(state, action);
}

export interface StoreOptions {
  /** First pages are kept on the phone and shown without a network (the program's store). */
  keepOfflinePages?: boolean;
}

// The development checks (state kept serialisable and unmutated) stay on under jest, but how long
// they take depends on the machine, so there they do not warn about their own time.
const unbounded = { warnAfter: Number.POSITIVE_INFINITY };
const DEV_CHECKS =
  process.env.NODE_ENV === 'test' ? { serializableCheck: unbounded, immutableCheck: unbounded } : {};

/** A store of its own, e.g. for a test, optionally starting from given sections. */
export function createAppStore(preloaded?: Partial<RootState>, options: StoreOptions = {}) {
  // The loaders' session and the loads they share are the store's own.
  const loads = createLoadContext();
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ ...DEV_CHECKS, thunk: { extraArgument: loads } }).concat(
        actionLogger,
        createStaleReplyFilter(loads),
        ...(options.keepOfflinePages ? [offlinePageMiddleware()] : []),
      ),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

// The store's dispatch is the one the features are typed against.
const dispatchFits: HooksDispatch = (null as unknown as AppDispatch);
void dispatchFits;

/** The program's one store; it lives as long as the process (sign-out clears its user sections). */
export const store: AppStore = createAppStore(undefined, { keepOfflinePages: true });
