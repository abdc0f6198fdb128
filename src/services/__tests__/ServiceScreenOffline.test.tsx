/*
 * Plays two starts of the app against the same fast storage, the first with a reply and the second
 * with a network error. Each `show` builds a new store, so the row seen at the second start comes
 * from the kept page and not from memory. The line with the loading time must appear only at that
 * second start.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { fastStore } from '../../platform/fastStore';
import { ApiService } from '../../server/ApiService';
import { createAppStore } from '../../root/store';
import { createPageCache } from '../../state/offlinePages';
import { INTERNET, watchMessages } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ServiceScreen } from '../screens/ServiceScreen';

/**
 * `Date` counts months from 0, so 11 is December: 08:05 on 24/12/2026 in local time, whatever the
 * time zone of the machine.
 */
const LOADED_AT = new Date(2026, 11, 24, 8, 5).getTime();
const parking = { id: 4, code: 'DV-4', service_name: 'Gửi xe', state: '1', step: 'Lễ tân' };

/** The program's store of a signed-in user, as at each start of the app. */
const programStore = () =>
  createAppStore(
    { profile: { entities: { user_email: 'lan@zerlith.vn' }, loading: false } },
    { keepOfflinePages: true },
  );

const show = () =>
  renderWithProviders(<ServiceScreen />, {
    store: programStore(),
    routeName: 'Service',
    routes: ['AddOrDetailRegisterService', 'Dashboard'],
  });

beforeEach(() => {
  watchMessages();
  // Pages kept earlier would otherwise be on screen before the first reply.
  createPageCache(fastStore).clear();
  jest.spyOn(ApiService, 'getServices').mockResolvedValue({ errCode: 0, errMsg: '', result: [] } as never);
});
afterEach(() => jest.restoreAllMocks());

it('at the next start without a network, shows the registrations loaded last with their time', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(LOADED_AT);
  jest
    .spyOn(ApiService, 'getServicesRegister')
    .mockResolvedValue({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [parking] } } as never);
  const first = show();
  expect(await screen.findByText('Gửi xe')).toBeTruthy();
  expect(screen.queryByText(/^Cập nhật lúc/)).toBeNull();
  first.unmount();

  // Spying again on a method that is already a spy returns the same mock, so this replaces the
  // reply given above.
  jest.spyOn(ApiService, 'getServicesRegister').mockRejectedValue(INTERNET);
  show();
  expect(await screen.findByText('Cập nhật lúc 08:05 24/12/2026')).toBeTruthy();
  expect(screen.getByText('Gửi xe')).toBeTruthy();
});
