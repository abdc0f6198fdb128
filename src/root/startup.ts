// Loading these modules does the first start-up work, in this order: the fast store is opened
// (AppStorage), the HTTP client is created with the stored server address or BASE_URL
// (ApiClient), and the state store is created.
import '../server/AppStorage';
import { setSessionEndedHandler } from '../server/ApiClient';

import { logForwarder } from '../server/logForwarder';
import { initPush } from '../platform/push';
import { keepSplashScreen } from '../platform/splash';
import { settings } from '../platform/settings';
import { showSignInAfterSessionEnded } from './sessionEnded';
import { store } from './store';
import { resumeStoredSessionEarly } from '../account/storedSession';

/** Work done once when the program loads, before the root shows. */
export function startApp(): void {
  keepSplashScreen();
  setSessionEndedHandler(showSignInAfterSessionEnded);
  resumeStoredSessionEarly(store.dispatch);
  initPush(settings.ONESIGNAL_APP_ID);
  logForwarder.attachConsole();
  logForwarder.setHost(settings.logHost);
}
