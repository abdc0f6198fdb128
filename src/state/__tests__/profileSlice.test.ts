/*
 * Covers the profile section of the store: loading the user's profile and uploading a new avatar.
 * Each test seeds a store, stubs the server call, dispatches one of the two loaders and checks the
 * section together with the banner and overlay calls recorded in messages. The two loaders treat
 * the stored profile differently. Loading empties it at once and stays silent on failure, while an
 * upload leaves it in place until a good reply and reports the outcome in a banner.
 */
import { Dimensions } from 'react-native';

import { compressImage } from '../../platform/imageCompress';
import { getUserInfo, updateAvatar } from '../profileSlice';
import { waitFor } from '@testing-library/react-native';

import { ApiService } from '../../server/ApiService';
import { createAppStore } from '../../root/store';
import {
  INTERNET,
  TIMEOUT,
  answer,
  fail,
  hold,
  watchMessagesEachTest,
} from '../../testing/loaderTesting';

const profile = { user_name: 'An', user_email: 'an@zerlith.vn', image: 'old.png', roles: ['NEWS'] };
const photo = { uri: 'file:///a.jpg', type: 'image/jpeg', fileName: 'a.jpg' };
/**
 * A function, so that each test gets a store of its own.
 */
const signedIn = () => createAppStore({ profile: { entities: profile, loading: false } });

/**
 * Shared by all tests below. The exact call counts they expect rely on the recorded calls starting
 * from zero in each test.
 */
const messages = watchMessagesEachTest();

describe('getUserInfo', () => {
  it('clears the profile while it loads', () => {
    const store = signedIn();
    // The reply is held and not released, so the store stays in its waiting state for the check.
    hold('profile');
    void store.dispatch(getUserInfo());
    expect(store.getState().profile).toEqual({ entities: null, loading: true });
  });

  // errCode 0 alone is not enough: the result must also be a record, so the string 'x' ends as
  // null just as a refusal does. The old profile does not come back in any of the failing cases.
  it.each([
    [
      'errCode 0',
      () => answer('profile', { errCode: 0, result: { user_email: 'b@zerlith.vn' } }),
      { user_email: 'b@zerlith.vn' },
    ],
    ['a refusal', () => answer('profile', { errCode: 1, errMsg: 'Không', result: null }), null],
    ['a failure', () => fail('profile', TIMEOUT), null],
    [
      'errCode 0 with a result that is not a record',
      () => answer('profile', { errCode: 0, result: 'x' }),
      null,
    ],
  ])('%s leaves the profile %j, silently', async (_case, arrange, entities) => {
    const store = signedIn();
    arrange();
    await store.dispatch(getUserInfo());
    expect(store.getState().profile).toEqual({ entities, loading: false });
    expect(messages.showBanner).not.toHaveBeenCalled();
  });
});

describe('updateAvatar', () => {
  it('merges only the returned fields and says so', async () => {
    const store = signedIn();
    const call = answer('updateAvatar', { errCode: 0, result: { image: 'new.png' } });
    await store.dispatch(updateAvatar(photo));
    // The second argument is the callback through which the upload reports its progress.
    expect(call).toHaveBeenCalledWith(photo, expect.any(Function));
    // The reply carries image only, so the name, the address and the roles must survive from the
    // stored profile.
    expect(store.getState().profile.entities).toEqual({ ...profile, image: 'new.png' });
    expect(messages.showBanner).toHaveBeenCalledWith({
      type: 'success',
      message: 'Cập nhật ảnh đại diện thành công',
    });
  });

  // The server's own text is shown when there is one. An empty errMsg counts as absent and gives
  // the default text, and a rejected call gets a text that fits its cause.
  it.each([
    [
      'refused with errMsg',
      () => answer('updateAvatar', { errCode: 1, errMsg: 'Ảnh quá lớn' }),
      'Ảnh quá lớn',
    ],
    [
      'refused without errMsg',
      () => answer('updateAvatar', { errCode: 1 }),
      'Cập nhật ảnh đại diện thất bại',
    ],
    [
      'refused with an empty errMsg',
      () => answer('updateAvatar', { errCode: 1, errMsg: '' }),
      'Cập nhật ảnh đại diện thất bại',
    ],
    [
      'failed without connection',
      () => fail('updateAvatar', INTERNET),
      'Bạn không có kết nối internet vui lòng kiểm tra lại',
    ],
    [
      'failed with a time-out',
      () => fail('updateAvatar', TIMEOUT),
      'Máy chủ không phản hồi kịp. Vui lòng thử lại sau',
    ],
  ])('%s: error banner "%s", profile unchanged', async (_case, arrange, text) => {
    const store = signedIn();
    arrange();
    await store.dispatch(updateAvatar(photo));
    // toEqual treats a key set to undefined like a missing one, so a cleared avatarUpload does not
    // disturb this comparison.
    expect(store.getState().profile).toEqual({ entities: profile, loading: false });
    expect(messages.showBanner).toHaveBeenCalledTimes(1);
    expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text });
  });

  it.each([
    ['a reply', () => answer('updateAvatar', { errCode: 0, result: {} })],
    ['a failure', () => fail('updateAvatar', INTERNET)],
  ])(
    'covers the screen during the upload and uncovers it before the banner, after %s',
    async (_case, arrange) => {
      arrange();
      // One array shared by the three mocks gives their order relative to each other, and also
      // shows that each was called exactly once.
      const order: string[] = [];
      messages.showLoading.mockImplementation(() => void order.push('show'));
      messages.hideLoading.mockImplementation(() => void order.push('hide'));
      messages.showBanner.mockImplementation(() => void order.push('banner'));
      await signedIn().dispatch(updateAvatar(photo));
      expect(order).toEqual(['show', 'hide', 'banner']);
    },
  );

  it('limits the photo\'s sides to the window width', async () => {
    // A fractional width of 390.4 must reach compressImage as the whole number 390.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390.4, height: 844, scale: 3, fontScale: 1 });
    answer('updateAvatar', { errCode: 0, result: {} });
    await signedIn().dispatch(updateAvatar(photo));
    expect(compressImage).toHaveBeenCalledWith(photo, expect.objectContaining({ maxSide: 390 }));
  });

  it.each([
    ['a reply', () => ({ errCode: 0, result: { image: 'n.png' } })],
    ['a refusal', () => ({ errCode: 1 })],
  ])('keeps the share sent while the photo goes up, and drops it after %s', async (_case, reply) => {
    // Does nothing until the stubbed upload runs and puts its promise's resolve here. Calling it
    // earlier would leave the upload pending for good.
    let finish: (value: unknown) => void = () => undefined;
    jest.spyOn(ApiService, 'updateAvatar').mockImplementation((_image, onProgress) => {
      onProgress?.(0.4);
      return new Promise((resolve) => (finish = resolve)) as never;
    });
    const store = signedIn();
    const done = store.dispatch(updateAvatar(photo));
    // The share may not be in the store right after dispatch, so the test polls for it. Once it is
    // there the stub has run, and finish is the real resolve.
    await waitFor(() => expect(store.getState().profile.avatarUpload).toEqual({ name: 'a.jpg', share: 0.4 }));
    finish(reply());
    await done;
    expect(store.getState().profile.avatarUpload).toBeUndefined();
  });

  it('drops the share after a failure', async () => {
    fail('updateAvatar', INTERNET);
    const store = signedIn();
    await store.dispatch(updateAvatar(photo));
    expect(store.getState().profile.avatarUpload).toBeUndefined();
  });

  it('does not touch the loading flag', async () => {
    // loading starts as true, as if a profile load were under way. The upload must not lower a
    // flag it did not raise.
    const store = createAppStore({ profile: { entities: profile, loading: true } });
    answer('updateAvatar', { errCode: 0, result: { image: 'n.png' } });
    await store.dispatch(updateAvatar(photo));
    expect(store.getState().profile.loading).toBe(true);
  });
});
