import { sessionCleared } from '../state/sessionReset';
import { showBanner } from '../ui/messages';
import { t } from '../texts/texts';
import { NAVIGATION_DELAY_MS } from '../navigation/navigationRef';
import { markSignedOut, showSignInOnly } from '../navigation/sessionNavigation';
import { store } from './store';

/**
 * Once the pipeline has removed the access token: the user's sections are cleared, then the
 * sign-in stack shows with the session-ended banner.
 */
export function showSignInAfterSessionEnded(): void {
  store.dispatch(sessionCleared());
  // Nothing may navigate into the app from here on; the sign-in stack shows after the delay.
  markSignedOut();
  setTimeout(showSignInOnly, NAVIGATION_DELAY_MS);
  showBanner({ type: 'error', title: t('tokenExpired'), message: t('pleaseLoginAgain') });
}
