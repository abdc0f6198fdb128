/*
 * Renders the registration screen with the two `ApiService` calls replaced by spies, then checks
 * what each view requests, how its rows are drawn and what a press hands to the detail route.
 * `show` seeds the store with empty lists and the wanted view, so the rows on screen must come
 * from the mocked reply. The last case sets up its own mocks, because it has to decide when the
 * reply arrives.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiService } from '../../server/ApiService';
import { watchMessagesEachTest } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { ServiceScreen } from '../screens/ServiceScreen';
import type { ServiceRegistration } from '../serviceSlice';

watchMessagesEachTest();

/**
 * The first row has a price and no `step_note`; the second is refused, with a `step_note` and no
 * price. One reply thus covers both fee texts and the reason line.
 */
const rows: ServiceRegistration[] = [
  {
    id: 4,
    code: 'DV-4',
    service_name: 'Gửi xe',
    state: '1',
    service_price: '150000',
    step: 'Lễ tân',
  },
  {
    id: 5,
    code: 'DV-5',
    service_name: 'Phòng họp',
    state: '3',
    step_note: 'Kín lịch',
    step: 'Lễ tân',
  },
];

function show(dataType: '0' | '1') {
  jest
    .spyOn(ApiService, 'getServices')
    .mockResolvedValue({ errCode: 0, errMsg: '', result: [] } as never);
  jest
    .spyOn(ApiService, 'getServicesRegister')
    .mockResolvedValue({ errCode: 0, errMsg: '', result: { page_idx: 1, data: rows } } as never);
  return renderWithProviders(<ServiceScreen />, {
    routeName: 'Service',
    routes: ['AddOrDetailRegisterService', 'Dashboard'],
    preloadedState: {
      service: {
        services: { entities: [], loading: false },
        serviceRegister: {
          entities: [],
          page: 0,
          loading: false,
          loadMore: false,
          data_type: dataType,
        },
      },
    },
  });
}

it.each([
  ['0', 'service', true],
  ['1', 'confirmService', false],
] as const)(
  'view %s: title, add button, and catalogue with page 1 of that view',
  async (view, title, add) => {
    show(view);
    expect(screen.getByText(t(title))).toBeTruthy();
    // `queryByLabelText` gives null where `getBy` would throw, which lets the '1' view assert that
    // the button is absent.
    expect(!!screen.queryByLabelText(t('a11yAdd'))).toBe(add);
    await screen.findByText('DV-4');
    expect(ApiService.getServices).toHaveBeenCalledTimes(1);
    expect(ApiService.getServicesRegister).toHaveBeenCalledWith({
      page_idx: 1,
      page_size: 20,
      data_type: view,
    });
  },
);

it('draws the fee grouped in threes, the refusal reason in red, and opens a row with it', async () => {
  show('0');
  expect(await screen.findByText('150.000VNĐ')).toBeTruthy();
  // DV-5 has no `service_price`, so its fee reads 0. A string is matched against the whole text,
  // so '150.000VNĐ' cannot satisfy this line.
  expect(screen.getByText('0VNĐ')).toBeTruthy();
  expect(screen.getByText('Kín lịch')).toBeTruthy();
  expect(screen.getByText(t('reject'))).toBeTruthy();
  fireEvent.press(screen.getByText('Phòng họp'));
  await waitFor(() =>
    expect(
      JSON.parse(screen.getByTestId('route-AddOrDetailRegisterService').props.children),
    ).toMatchObject({ id: 5, item: { code: 'DV-5' } }),
  );
});

it('says the list is empty only once a reply said so', async () => {
  jest
    .spyOn(ApiService, 'getServices')
    .mockResolvedValue({ errCode: 0, errMsg: '', result: [] } as never);
  let answer: (reply: unknown) => void = () => undefined;
  // `answer` stays a no-op until the screen makes its request, which swaps in the promise's
  // `resolve`. The list is therefore still waiting when the first check runs.
  jest
    .spyOn(ApiService, 'getServicesRegister')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  renderWithProviders(<ServiceScreen />, { routeName: 'Service' });
  expect(screen.queryByText(t('empty_data'))).toBeNull();
  answer({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [] } });
  expect(await screen.findByText(t('empty_data'))).toBeTruthy();
});
