import { subscribeNotification } from '../../server/pushRegistration';
import type { AppDispatch } from '../store';
import { navigationRef } from '../../navigation/navigationRef';
import { markSignedIn, showSignInOnly } from '../../navigation/sessionNavigation';
import { resumeStoredSession } from '../../account/storedSession';
import { Routes } from '../../navigation/routes';

/**
 * The app was opened on a link rather than on the sign-in screen, so the sign-in screen's own
 * continuation never ran. With a stored session we do its work (profile, push id) here; without
 * one the linked screen could only show refusals, so we start on the sign-in screen instead.
 */
export async function continueLinkedStart(dispatch: AppDispatch): Promise<void> {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const first = root?.routes[0]?.name;
  if (!first || first === Routes.AuthenStack) return;

  if (await resumeStoredSession(dispatch)) {
    markSignedIn();
    void subscribeNotification();
    return;
  }
  showSignInOnly();
}
