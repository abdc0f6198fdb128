import { showBanner } from '../ui/messages';
import { t } from '../ui/texts';
import { navigate } from './navigationRef';

/** The sign-in stack and the session-ended banner, once the pipeline has removed the access token. */
export function showSignInAfterSessionEnded(): void {
  navigate('AuthenStack');
  showBanner({ type: 'error', title: t('tokenExpired'), message: t('pleaseLoginAgain') });
}
