/*
 * Renders the profile screen on a signed-in store, with the pickers, the push id and the API calls
 * mocked, and checks what reaches the server, the store and the token storage. Every case starts
 * from show(), which returns the store so that a test can read the state after a press. A press
 * starts the work at once, so replies and picked photos are arranged before it.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPushDeviceId } from '../../platform/push';
import { checkPermissionPhoto, pickPhotos, takePhoto } from '../../platform/imagePicker';
import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import { createAppStore } from '../../root/store';
import { answer, fail, INTERNET } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import * as messages from '../../ui/messages';
import { t } from '../../texts/texts';
import { ProfileScreen } from '../screens/ProfileScreen';

/**
 * user_mobile is an empty text while user_company_phone is absent. The first case depends on that
 * difference: the empty one is shown as an empty line, the absent one as "-".
 */
const profile = {
  image: 'https://bms.test/a.png',
  user_name: 'Nguyễn Thị Lan',
  user_email: 'tenant@zerlith.vn',
  user_mobile: '',
  user_company: 'Sao Mai',
  user_company_email: 'lienhe@saomai.vn',
  roles: ['HELPDESK'],
};
const photo = { uri: 'file:///me.jpg', type: 'image/jpeg', fileName: 'me.jpg' };

function signedInStore() {
  // A throwaway store lends its initial ticket section, so that the section below differs from a
  // fresh one only in entities and page.
  const ticket = createAppStore().getState().ticket;
  // The ticket and the profile give sign-out something to clear. With both sections at their
  // initial values, the comparison with a fresh store at the end would pass without any clearing.
  return createAppStore({
    profile: { entities: profile, loading: false },
    ticket: { ...ticket, entities: [{ id: 1, description: 'first user' }] as never, page: 1 },
  });
}

function show(store = signedInStore()) {
  // The two routes are the places these cases navigate to; arrival is recognised by the test id
  // "route-" plus the name.
  renderWithProviders(<ProfileScreen />, { store, routeName: 'Profile', routes: ['ChangePassword', 'AuthenStack'] });
  return store;
}

beforeEach(async () => {
  // The picker mocks belong to their modules and are shared by the cases. Their recorded calls are
  // emptied here, or "pickPhotos was not called" could fail because of an earlier pick.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both tokens are stored first, so that reading undefined after sign-out proves a removal and
  // not merely that nothing was ever set.
  await AppStorage.setToken('access');
  await AppStorage.setRefreshToken('refresh');
});
afterEach(() => jest.restoreAllMocks());

describe('ProfileScreen', () => {
  it('shows the personal and unit lines, "-" for a missing field and an empty text as empty', () => {
    show();
    expect(screen.getByText(`${t('individual')}:`)).toBeTruthy();
    expect(screen.getByText(`${t('unit')}:`)).toBeTruthy();
    for (const line of ['Nguyễn Thị Lan', 'tenant@zerlith.vn', 'Sao Mai', 'lienhe@saomai.vn', '-', '']) {
      expect(screen.getAllByText(line, { exact: true }).length).toBeGreaterThan(0);
    }
    // user_company_phone is missing: the one "-" stands for it.
    expect(screen.getAllByText('-')).toHaveLength(1);
  });

  it('opens the password change', async () => {
    show();
    fireEvent.press(screen.getByText(t('changePassword')));
    expect(await screen.findByTestId('route-ChangePassword')).toBeTruthy();
  });

  // Each row gives the option to press, the picker it must reach and the exact arguments. The
  // camera is asked for its front side; the library picker is called with no argument at all.
  it.each([
    ['the front camera', t('takePhoto'), takePhoto, [{ camera: 'front' }]],
    ['the library', t('chooseFromLibrary'), pickPhotos, []],
  ])('sends a photo from %s as the new avatar', async (_name, option, picker, args) => {
    (picker as jest.Mock).mockResolvedValueOnce([photo]);
    const banner = jest.spyOn(messages, 'showBanner').mockImplementation(() => undefined);
    const upload = answer('updateAvatar', { errCode: 0, result: { image: 'https://bms.test/new.png' } });
    const store = show();
    fireEvent.press(screen.getByLabelText(t('selectAvatar')));
    // The button is found by its label and the opened choice by its visible title, which use the
    // same text. Waiting for the title means the options are there when getByText looks for one
    // without waiting.
    expect(await screen.findByText(t('selectAvatar'))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(option)));
    // The image starts as a.png, so seeing new.png shows that the server's reply, not the local
    // photo, went into the profile. Waiting for it also puts the checks below after the upload.
    await waitFor(() => expect(store.getState().profile.entities?.image).toBe('https://bms.test/new.png'));
    expect(picker).toHaveBeenCalledWith(...args);
    expect(upload).toHaveBeenCalledWith(photo, expect.any(Function));
    expect(banner).toHaveBeenCalledWith({ type: 'success', message: t('updateAvatarSuccess') });
  });

  it('shows how far the new avatar has gone up, and nothing once it is in', async () => {
    (pickPhotos as jest.Mock).mockResolvedValueOnce([photo]);
    jest.spyOn(messages, 'showBanner').mockImplementation(() => undefined);
    // Does nothing until updateAvatar is called, then becomes the resolve function of the pending
    // upload. The test thereby decides when the upload ends and can look at the progress in
    // between.
    let finish: (value: unknown) => void = () => undefined;
    jest.spyOn(ApiService, 'updateAvatar').mockImplementation((_image, onProgress) => {
      // The share runs from 0 to 1 and is shown as a percentage: 0.25 becomes the "25" expected
      // below.
      onProgress?.(0.25);
      return new Promise((resolve) => (finish = resolve)) as never;
    });
    show();
    fireEvent.press(screen.getByLabelText(t('selectAvatar')));
    await act(async () => fireEvent.press(await screen.findByText(t('chooseFromLibrary'))));
    const label = t('a11yUploadProgress').replace('{name}', 'me.jpg');
    expect(await screen.findByLabelText(label)).toBeTruthy();
    expect(screen.getByText(t('uploadPercent').replace('{percent}', '25'))).toBeTruthy();
    // The late reply is sent inside act, so that the updates it causes are applied before the
    // label is looked for again.
    await act(async () => finish({ errCode: 0, result: { image: 'https://bms.test/new.png' } }));
    await waitFor(() => expect(screen.queryByLabelText(label)).toBeNull());
  });

  it('changes nothing when the library permission is refused or a pick is cancelled', async () => {
    // Queued once, the refusal meets only the library attempt. No photo is queued for takePhoto in
    // this case, so the camera attempt below stands for the cancelled pick.
    (checkPermissionPhoto as jest.Mock).mockResolvedValueOnce(false);
    const upload = jest.spyOn(ApiService, 'updateAvatar');
    show();
    fireEvent.press(screen.getByLabelText(t('selectAvatar')));
    await act(async () => fireEvent.press(await screen.findByText(t('chooseFromLibrary'))));
    expect(pickPhotos).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(t('selectAvatar')));
    await act(async () => fireEvent.press(await screen.findByText(t('takePhoto'))));
    expect(upload).not.toHaveBeenCalled();
  });

  // The second column holds functions because the table is built before any test runs; the mocked
  // reply has to be set up inside the test, after beforeEach.
  it.each([
    ['the server is told', () => answer('unsubscribeNotification', { errCode: 0 })],
    ['the push withdrawal has no network', () => fail('unsubscribeNotification', INTERNET)],
  ])('signs out when %s: both tokens gone, user sections cleared', async (_name, arrange) => {
    (getPushDeviceId as jest.Mock).mockResolvedValue('device-1');
    const unsubscribe = arrange();
    const store = show();
    await act(async () => fireEvent.press(screen.getByText(t('logout'))));
    expect(await screen.findByTestId('route-AuthenStack')).toBeTruthy();
    // The device id from getPushDeviceId is what the server needs to withdraw the push. The call
    // is expected in both rows, and its failure must not hold up the sign-out.
    expect(unsubscribe).toHaveBeenCalledWith('device-1');
    expect(await AppStorage.getToken()).toBeUndefined();
    expect(await AppStorage.getRefreshToken()).toBeUndefined();
    // Comparing the whole state with a fresh store covers the profile, the ticket list and its
    // page, as well as sections this file does not name.
    expect(store.getState()).toEqual(createAppStore().getState());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
