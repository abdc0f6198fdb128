/*
 * Starts the registration list twice for the same signed-in user, first with a server reply and
 * then without a network, to check that the last rows come back with the time they were loaded.
 * Each start builds a new store, so the rows can pass between them only through the saved pages.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ApiService } from '../../server/ApiService';
import { createAppStore } from '../../root/store';
import { createPageCache } from '../../state/offlinePages';
import { fastStore } from '../../platform/fastStore';
import { INTERNET, watchMessages } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { RegisterInOutScreen } from '../screens/RegisterInOutScreen';
import { registration } from '../testing/registrations';

/**
 * Month 11 is December, so this local time is displayed as "08:05 24/12/2026".
 */
const LOADED_AT = new Date(2026, 11, 24, 8, 5).getTime();

/** The program's store of a signed-in user, as at each start of the app. */
const programStore = () =>
  createAppStore(
    { profile: { entities: { user_email: 'lan@zerlith.vn' }, loading: false } },
    { keepOfflinePages: true },
  );

const show = () =>
  renderWithProviders(<RegisterInOutScreen />, {
    store: programStore(),
    routeName: 'RegisterAccountInputScreen',
  });

beforeEach(() => {
  watchMessages();
  // Saved pages outlive a store, so they are cleared before the test fills them.
  createPageCache(fastStore).clear();
});
afterEach(() => jest.restoreAllMocks());

it('at the next start without a network, shows the rows loaded last with their time above the list', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(LOADED_AT);
  jest
    .spyOn(ApiService, 'getRegistration')
    .mockResolvedValue({
      errCode: 0,
      errMsg: '',
      result: { page_idx: 1, data: [registration()] },
    } as never);
  const first = show();
  expect(await screen.findByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
  // Rows fresh from the server carry no time line.
  expect(screen.queryByText(/^Cập nhật lúc/)).toBeNull();
  first.unmount();

  // From here on every load fails, which leaves the saved page as the only source.
  jest.spyOn(ApiService, 'getRegistration').mockRejectedValue(INTERNET);
  show();
  expect(await screen.findByText('Cập nhật lúc 08:05 24/12/2026')).toBeTruthy();
  expect(screen.getByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
});
