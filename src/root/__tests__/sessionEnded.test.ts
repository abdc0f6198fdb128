import { getUserInfo } from '../../state/profileSlice';
import { answer, watchMessagesEachTest } from '../../testing/loaderTesting';
import { t } from '../../texts/texts';
import { navigationRef } from '../../navigation/navigationRef';
import { showSignInAfterSessionEnded } from '../sessionEnded';
import { createAppStore, store } from '../store';

const messages = watchMessagesEachTest();

it('clears the user sections, then shows the sign-in stack with the banner', async () => {
  jest.useFakeTimers();
  const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  answer('profile', { errCode: 0, result: { user_email: 'first@zerlith.vn' } });
  await store.dispatch(getUserInfo());

  showSignInAfterSessionEnded();

  expect(store.getState()).toEqual(createAppStore().getState());
  expect(messages.showBanner).toHaveBeenCalledWith({
    type: 'error',
    title: t('tokenExpired'),
    message: t('pleaseLoginAgain'),
  });
  jest.runAllTimers();
  expect(navigate).toHaveBeenCalledWith('AuthenStack', undefined);
  jest.useRealTimers();
});
