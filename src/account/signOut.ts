import { endApiSession } from '../server/ApiClient';
import { unsubscribeNotification } from '../server/pushRegistration';
import { clearUserDrafts } from '../state/drafts';
import { sessionCleared } from '../state/sessionReset';
import { hideLoading, showLoading } from '../ui/messages';

export interface SignOutSteps {
  dispatch: (action: ReturnType<typeof sessionCleared>) => unknown;
  /** Shows the sign-in stack. */
  showSignIn: () => void;
  /** Whose drafts go (`selectDraftOwner`); those of every signed-in user when it is not known. */
  draftOwner?: string;
}

/**
 * Sign-out: the server is told to stop pushes to this device (a failure there never stops the
 * sign-out), the session ends and both tokens go (the server address stays), so that nothing
 * still under way for this user can sign them in again; the user's sections and drafts are
 * cleared and the sign-in screen shows. A session that merely ended keeps its drafts: the user
 * signs in again to finish them.
 */
export async function signOut({ dispatch, showSignIn, draftOwner }: SignOutSteps): Promise<void> {
  showLoading();
  try {
    await unsubscribeNotification();
  } finally {
    await endApiSession();
    clearUserDrafts(draftOwner);
    dispatch(sessionCleared());
    showSignIn();
    hideLoading();
  }
}
