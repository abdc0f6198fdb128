/*
 * Takes five list screens through one journey: load the first page, optionally change the query,
 * leave for another route and come back. On return exactly one load must go out, with the query
 * that was shown, and the old row must stay listed until the reply replaces it. What differs
 * between screens sits in the `cases` table; the test body is shared. Replies are immediate up to
 * the moment of leaving and are then held, so that the state during the reload can be inspected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NewsScreen } from '../../content/screens/NewsScreen';
import { NotificationScreen } from '../../content/screens/NotificationScreen';
import { SurveyScreen } from '../../content/screens/SurveyScreen';
import { registrationChangeDataType } from '../../registrations/registrationSlice';
import { RegisterInOutScreen } from '../../registrations/screens/RegisterInOutScreen';
import { registration } from '../../registrations/testing/registrations';
import { ApiService } from '../../server/ApiService';
import type { ServerReply } from '../../server/types';
import { changeDataType } from '../../services/serviceSlice';
import { ServiceScreen } from '../../services/screens/ServiceScreen';
import { hold, watchMessagesEachTest } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { navigationRef } from '../navigationRef';

watchMessagesEachTest();

/**
 * The names serve both `jest.spyOn` and `hold`, so a case must use the `ApiService` method its
 * screen really calls for its page.
 */
type Operation =
  'getNews' | 'getNotifications' | 'getSurvey' | 'getRegistration' | 'getServicesRegister';

/**
 * What one screen needs for the shared journey. `query` must already include whatever `choose`
 * sets, since it is compared both before leaving and after coming back.
 */
interface ListCase {
  Screen: () => React.JSX.Element;
  operation: Operation;
  /** A row as the server sends it, and the text it is listed by. */
  row: (text: string) => Record<string, unknown>;
  /** Sets the query the list shows (view, search text) once the first page is listed. */
  choose?: (dispatch: (action: never) => unknown) => void;
  /** The page-1 query the list shows, as the server gets it. */
  query: Record<string, unknown>;
}

const cases: [string, ListCase][] = [
  [
    'news',
    {
      Screen: NewsScreen,
      operation: 'getNews',
      row: (title) => ({ id: 1, title, highlight: false }),
      query: { page_idx: 1 },
    },
  ],
  [
    'notices',
    {
      Screen: NotificationScreen,
      operation: 'getNotifications',
      row: (title) => ({ id: 1, title, readed: true }),
      query: { page_idx: 1 },
    },
  ],
  [
    'surveys',
    {
      Screen: SurveyScreen,
      operation: 'getSurvey',
      row: (title) => ({ id: 1, title }),
      query: { page_idx: 1, page_size: 20 },
    },
  ],
  [
    'registrations, view to approve, searched',
    {
      Screen: RegisterInOutScreen,
      operation: 'getRegistration',
      row: (registration_name) => registration({ registration_name }),
      // Changes two parts of the query in different places, the view through the store and the
      // search text through the field, so that losing either on return fails the case. `void`
      // keeps the callback from returning the dispatch result, which `act` would treat as
      // asynchronous if it were a promise.
      choose: (dispatch) => {
        act(() => void dispatch(registrationChangeDataType('1') as never));
        fireEvent.changeText(screen.getByPlaceholderText(t('search')), 'bàn');
      },
      query: { page_idx: 1, page_size: 10, data_type: '1', filter: 'bàn' },
    },
  ],
  [
    'service registrations, view to process',
    {
      Screen: ServiceScreen,
      operation: 'getServicesRegister',
      row: (service_name) => ({ id: 4, code: 'DV-4', service_name, state: '1' }),
      choose: (dispatch) => act(() => void dispatch(changeDataType('1') as never)),
      query: { page_idx: 1, page_size: 20, data_type: '1' },
    },
  ],
];

/**
 * A successful reply holding a single row, so the text of that row alone tells which reply is on
 * screen.
 */
const pageOf = (row: Record<string, unknown>): ServerReply<unknown> => ({
  errCode: 0,
  errMsg: '',
  result: { page_idx: 1, data: [row] },
});

it.each(cases)(
  '%s: coming back reloads page 1 once in the background with the query shown, the rows staying meanwhile',
  async (_name, { Screen, operation, row, choose, query }) => {
    // Stubbed for all cases alike, with an empty result; nothing is asserted about it.
    jest
      .spyOn(ApiService, 'getServices')
      .mockResolvedValue({ errCode: 0, errMsg: '', result: [] } as never);
    // Answers at once with the same row whatever the query, which also covers the loads that
    // `choose` sets off.
    const load = jest
      .spyOn(ApiService, operation)
      .mockResolvedValue(pageOf(row('Dòng đã có')) as never);
    // The extra route gives the test somewhere to go; the store is taken from the same render so
    // that `choose` acts on the one the screen reads.
    const { store } = renderWithProviders(<Screen />, { routeName: 'List', routes: ['Other'] });
    await screen.findByText('Dòng đã có');
    choose?.(store.dispatch as never);
    // Waits for the last call, so an in-between load, such as view '1' before the search text
    // applies, does no harm. Without `choose` the first load already satisfies it.
    await waitFor(() => expect(load).toHaveBeenLastCalledWith(query));
    await screen.findByText('Dòng đã có');

    act(() => navigationRef.navigate('Other'));
    // The list must really have lost focus first, or going back would not count as a return.
    await screen.findByTestId('route-Other');
    // Put in place only now: earlier loads needed their answers, while the one on return has to
    // stay pending for the checks below.
    const replies = hold(operation);
    act(() => navigationRef.goBack());
    // The reload may start a little after focus, as `useReloadOnReturn` waits for an idle moment,
    // so it is awaited rather than expected at once.
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(load).toHaveBeenLastCalledWith(query);
    // While it runs: no spinner, the rows still listed.
    expect(screen.getByText('Dòng đã có')).toBeTruthy();
    expect(screen.queryByTestId('list-loading')).toBeNull();

    // The async `act` lets the promise steps after the reply, and the render they cause, finish
    // before the new row is looked for.
    await act(async () => replies[0](pageOf(row('Dòng vừa đổi'))));
    expect(await screen.findByText('Dòng vừa đổi')).toBeTruthy();
    // Checked again at the end: taking in the reply must not start a second load.
    expect(replies).toHaveLength(1);
  },
);
