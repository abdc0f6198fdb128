/*
 * Covers what the service form shows when its catalogue is loading, has failed or is empty. The
 * choice between these states is first checked on `catalogueView` alone, then on the rendered
 * form, both for a new registration and for an existing one whose options come from the catalogue.
 * The store starts without services, so everything shown depends on the `getServices` reply, which
 * each test must arrange before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiService } from '../../server/ApiService';
import type { ServerReply } from '../../server/types';
import { clearAllDrafts } from '../../state/drafts';
import { hold, INTERNET, watchMessagesEachTest } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { catalogueView } from '../logic/derived';
import { AddOrDetailRegisterService } from '../screens/AddOrDetailRegisterService';
import type { ServiceRegistration, UtilityService } from '../serviceSlice';

// The service form while the catalogue it draws services and options from is on its way, has
// failed to come, or says there is nothing to offer.

watchMessagesEachTest();

const parking: UtilityService = {
  id: 2,
  name: 'Gửi xe máy',
  properties: [{ property_id: 21, name: 'Xe xăng', price: 120000 }],
};
/**
 * An empty option list, for the case where the catalogue arrives but the service has nothing to
 * tick.
 */
const meetingRoom: UtilityService = { id: 5, name: 'Phòng họp', price: 300000, properties: [] };
/**
 * Points at the meeting room, id 5; the retry test switches it to 2, the parking service.
 */
const open: ServiceRegistration = {
  id: 40,
  code: 'DV-40',
  state: '1',
  utility_service_id: 5,
  step: 'Lễ tân',
};

const ok = (result: unknown) => ({ errCode: 0, errMsg: '', result }) as ServerReply<unknown>;

/**
 * Seeds only the profile, leaving the service list to be loaded. The registrations reply is an
 * empty page, so that call cannot disturb the catalogue states under test.
 */
function show(params?: object) {
  clearAllDrafts();
  jest
    .spyOn(ApiService, 'getServicesRegister')
    .mockResolvedValue(ok({ page_idx: 1, data: [] }) as never);
  renderWithProviders(<AddOrDetailRegisterService />, {
    routeName: 'AddOrDetailRegisterService',
    params,
    preloadedState: { profile: { entities: { user_name: 'Lan' }, loading: false } },
  });
}

describe('catalogueView', () => {
  // The columns are the catalogue, loading, failed and the expected view. Listed services win over
  // a reload, giving undefined, which means no notice in their place. With none listed, loading
  // comes before failed, so a retry shows progress instead of the old error, and 'empty' is left
  // for a load that ended well.
  it.each<[string, UtilityService[], boolean, boolean, ReturnType<typeof catalogueView>]>([
    ['services listed', [parking], false, false, undefined],
    ['services listed while it reloads', [parking], true, false, undefined],
    ['first load under way', [], true, false, 'loading'],
    ['a retry under way after a failure', [], true, true, 'loading'],
    ['the load failed', [], false, true, 'failed'],
    ['the server listed no service', [], false, false, 'empty'],
  ])('%s', (_case, catalogue, loading, failed, expected) => {
    expect(catalogueView(catalogue, loading, failed)).toBe(expected);
  });
});

describe('a new registration', () => {
  it('shows the loading state until the services come, then lists them', async () => {
    // The request stays open until its resolver is called, which keeps the loading state on screen
    // long enough to be checked.
    const replies = hold('getServices');
    show();
    expect(await screen.findByText(t('serviceCatalogueLoading'))).toBeTruthy();
    replies[0](ok([parking]));
    expect(await screen.findByText('Gửi xe máy')).toBeTruthy();
    expect(screen.queryByText(t('serviceCatalogueLoading'))).toBeNull();
  });

  it.each<[string, ServerReply<unknown> | undefined]>([
    ['a refusal', { errCode: 1, errMsg: 'Hệ thống bận' }],
    ['no connection', undefined],
  ])('after %s says so and loads again on "Thử lại"', async (_case, reply) => {
    // The first answer is used once, a refusal or, when the row has no reply, a rejection. The
    // lasting answer set after it serves the retry.
    const getServices = jest.spyOn(ApiService, 'getServices');
    if (reply) getServices.mockResolvedValueOnce(reply as never);
    else getServices.mockRejectedValueOnce(INTERNET as never);
    getServices.mockResolvedValue(ok([parking]) as never);
    show();
    expect(await screen.findByText(t('serviceCatalogueFailed'))).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    expect(await screen.findByText('Gửi xe máy')).toBeTruthy();
    // One load on opening and one on the press: the form must not retry by itself.
    expect(getServices).toHaveBeenCalledTimes(2);
  });

  it('says when the server offers no service at all', async () => {
    jest.spyOn(ApiService, 'getServices').mockResolvedValue(ok([]) as never);
    show();
    expect(await screen.findByText(t('serviceCatalogueEmpty'))).toBeTruthy();
    // An empty catalogue is a valid answer, not a failure, so there is nothing to try again.
    expect(screen.queryByRole('button', { name: t('retry') })).toBeNull();
  });
});

describe('an existing registration', () => {
  it('shows the loading state where the options go, then says the service has none', async () => {
    const replies = hold('getServices');
    show({ item: open });
    expect(await screen.findByText(t('serviceCatalogueLoading'))).toBeTruthy();
    // Service 5 is in the reply but has no options, so the notice must change from loading to none
    // available.
    replies[0](ok([parking, meetingRoom]));
    expect(await screen.findByText(t('serviceNoOptions'))).toBeTruthy();
    expect(screen.queryByText(t('serviceCatalogueLoading'))).toBeNull();
  });

  it('offers a retry where the options go when the catalogue fails, then shows them', async () => {
    const getServices = jest
      .spyOn(ApiService, 'getServices')
      .mockRejectedValueOnce(INTERNET as never)
      .mockResolvedValue(ok([parking]) as never);
    // With service 2 the retried catalogue does hold an option, 'Xe xăng', which must take the
    // place of the retry button.
    show({ item: { ...open, utility_service_id: 2 } });
    fireEvent.press(await screen.findByRole('button', { name: t('retry') }));
    expect(await screen.findByText('Xe xăng')).toBeTruthy();
    await waitFor(() => expect(getServices).toHaveBeenCalledTimes(2));
    expect(screen.queryByText(t('serviceCatalogueFailed'))).toBeNull();
  });
});
