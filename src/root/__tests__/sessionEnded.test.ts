/*
 * Loads a profile into the shared store, ends the session and checks that the user's data goes at
 * once while the move to the sign-in stack waits for a delay.
 */
import { getUserInfo } from '../../state/profileSlice';
import { answer, watchMessagesEachTest } from '../../testing/loaderTesting';
import { t } from '../../texts/texts';
import { navigationRef } from '../../navigation/navigationRef';
import { showSignInAfterSessionEnded } from '../sessionEnded';
import { sessionPhase } from '../../navigation/sessionNavigation';
import { createAppStore, store } from '../store';

const messages = watchMessagesEachTest();

it('clears the user sections, then shows the sign-in stack with the banner', async () => {
  jest.useFakeTimers();
  // No navigation container is mounted here, so the ref is made to report ready and its reset is
  // recorded instead of run.
  const reset = jest.spyOn(navigationRef, 'resetRoot').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  answer('profile', { errCode: 0, result: { user_email: 'first@zerlith.vn' } });
  await store.dispatch(getUserInfo());

  showSignInAfterSessionEnded();

  // Compared with a freshly made store, so a section that kept anything of the old user fails.
  expect(store.getState()).toEqual(createAppStore().getState());
  expect(messages.showBanner).toHaveBeenCalledWith({
    type: 'error',
    title: t('tokenExpired'),
    message: t('pleaseLoginAgain'),
  });
  // Nothing may lead into the app any more, and after the delay the sign-in stack is all there is.
  expect(sessionPhase()).toBe('signedOut');
  // Checked on both sides of the timers: resetting before the delay would fail here, and not
  // resetting after it would fail below.
  expect(reset).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'AuthenStack' }] });
  jest.useRealTimers();
});
