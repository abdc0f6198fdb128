import { sessionCleared } from '../state/sessionReset';
import { showBanner } from '../ui/messages';
import { t } from '../texts/texts';
import { navigate } from '../navigation/navigationRef';
import { store } from './store';

/**
 * Once the pipeline has removed the access token: the user's sections are cleared, then the
 * sign-in stack shows with the session-ended banner.
 */
export function showSignInAfterSessionEnded(): void {
  store.dispatch(sessionCleared());
  navigate('AuthenStack');
  showBanner({ type: 'error', title: t('tokenExpired'), message: t('pleaseLoginAgain') });
}
