/*
 * Mounts the request list screen on an app store while `ApiService.getTicket` is replaced, then
 * checks what the user sees together with the exact queries sent. `serve` answers requests at
 * once, whereas `hold` parks them so that a test can look at the screen before a reply and release
 * it by index. Opening another screen is checked through a `route-…` element whose text is the
 * JSON of the route's parameters. The mocks must be in place before the render, since opening the
 * screen already asks for page 1.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiService } from '../../server/ApiService';
import { hold, watchMessages } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import * as messages from '../../ui/messages';
import { t } from '../../texts/texts';
import { SupportScreen } from '../screens/SupportScreen';
import { ticketRecord } from '../testing/tickets';
import { getTickets, prefetchOwnRequests, ticketChangeDataType } from '../ticketSlice';
import { createAppStore } from '../../root/store';
import { navigationRef } from '../../navigation/navigationRef';

const ROUTES = ['AddOrEditSupport', 'StaffProcessSupport', 'Dashboard'];

/**
 * Echoes the page index asked for and falls back to 1, but gives the same rows for each page. The
 * spy is returned so that tests can count calls and compare queries.
 */
function serve(data = [ticketRecord()]) {
  return jest
    .spyOn(ApiService, 'getTicket')
    .mockImplementation(async (query) => ({
      errCode: 0,
      errMsg: '',
      result: { page_idx: query.page_idx ?? 1, data },
    }));
}

/**
 * The view is switched after the first render, so a '1' test starts on the own view and then
 * changes. That is why such a test compares the last query rather than the first.
 */
function show(dataType: '0' | '1' = '0') {
  const view = renderWithProviders(<SupportScreen />, { routeName: 'Support', routes: ROUTES });
  if (dataType === '1') act(() => void view.store.dispatch(ticketChangeDataType('1')));
  return view;
}

/**
 * The query of an unfiltered first page without `data_type`, which each test adds for the view it
 * checks.
 */
const firstPage = { page_idx: 1, page_size: 20, type_id: 0, last_days: '0' };

beforeEach(() => watchMessages());
afterEach(() => jest.restoreAllMocks());

describe('SupportScreen', () => {
  it('loads the first page of the own view and opens a row in the request form', async () => {
    const getTicket = serve();
    show();
    expect(await screen.findByText('Đèn hành lang hỏng')).toBeTruthy();
    expect(getTicket).toHaveBeenCalledWith({ ...firstPage, data_type: '0' });
    expect(screen.getByText(t('support'))).toBeTruthy();

    // The press lands on the title text inside the row, and the row's handler still has to receive
    // it.
    fireEvent.press(screen.getByText('Sửa điện'));
    const params = JSON.parse((await screen.findByTestId('route-AddOrEditSupport')).props.children);
    expect(params.item.id).toBe(41);
  });

  it('draws the rows loaded ahead at once, and reloads the first page as it opens', async () => {
    const replies = hold('getTicket');
    const store = createAppStore();
    const ahead = { page_idx: 1, data_type: '0' };
    // Both actions are built by hand with the same request id, so the store gets its row without a
    // server call. Any held reply counted later therefore belongs to the screen's own reload.
    store.dispatch(getTickets.pending('ahead', ahead));
    store.dispatch(getTickets.fulfilled({ page_idx: 1, data: [ticketRecord()] }, 'ahead', ahead));
    renderWithProviders(<SupportScreen />, { store, routeName: 'Support', routes: ROUTES });
    // Shown while the reload is still on its way.
    expect(screen.getByText('Đèn hành lang hỏng')).toBeTruthy();
    // `hold` gathers one resolver per call, so the length of `replies` is the number of requests
    // sent.
    expect(replies).toHaveLength(1);
    await act(async () =>
      replies[0]({
        errCode: 0,
        errMsg: '',
        result: { page_idx: 1, data: [ticketRecord({ description: 'Tải lại từ máy chủ' })] },
      }),
    );
    expect(await screen.findByText('Tải lại từ máy chủ')).toBeTruthy();
  });

  it('opened while the dashboard\'s prefetch is on its way, takes its reply: one request for both', async () => {
    const replies = hold('getTicket');
    const store = createAppStore();
    const prefetch = store.dispatch(prefetchOwnRequests());
    renderWithProviders(<SupportScreen />, { store, routeName: 'Support', routes: ROUTES });
    // Unlike the case above nothing is listed yet, so the spinner has to show although the request
    // was started by the prefetch and not by the screen.
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    // The prefetch is awaited inside `act` so that the store updates it causes are rendered before
    // the next check.
    await act(async () => {
      replies[0]({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [ticketRecord()] } });
      await prefetch;
    });
    expect(await screen.findByText('Đèn hành lang hỏng')).toBeTruthy();
    // A second entry here would mean that the screen asked for page 1 itself instead of sharing
    // the running request.
    expect(replies).toHaveLength(1);
    expect(store.getState().ticket.loading).toBe(false);
  });

  it('reports a prefetch reply it took that the server refused, and asks the server next time', async () => {
    const replies = hold('getTicket');
    const store = createAppStore();
    const prefetch = store.dispatch(prefetchOwnRequests());
    renderWithProviders(<SupportScreen />, { store, routeName: 'Support', routes: ROUTES });
    await act(async () => {
      replies[0]({ errCode: 5, errMsg: 'Từ chối', result: undefined });
      await prefetch;
    });
    // The prefetch on its own stays quiet on a refusal, so this banner has to come from the
    // screen's load that took over the reply.
    await waitFor(() => expect(messages.showBanner).toHaveBeenCalled());
    // The load is not awaited, because its reply stays held and awaiting it would never end. The
    // second entry alone proves that the refused reply was not reused.
    await act(async () => void store.dispatch(getTickets({ ...firstPage, data_type: '0' })));
    expect(replies).toHaveLength(2);
  });

  it('starts a new request from the add button', async () => {
    serve();
    show();
    fireEvent.press(await screen.findByLabelText('Thêm yêu cầu'));
    // An empty parameter object is what sets a new request apart from a pressed row, which passes
    // `item`.
    expect(
      JSON.parse((await screen.findByTestId('route-AddOrEditSupport')).props.children),
    ).toEqual({});
  });

  it('shows the processing view without add button, and opens rows on the staff screen', async () => {
    const getTicket = serve();
    show('1');
    await waitFor(() =>
      expect(getTicket).toHaveBeenLastCalledWith({ ...firstPage, data_type: '1' }),
    );
    expect(screen.getByText(t('supportProcess'))).toBeTruthy();
    expect(screen.queryByLabelText('Thêm yêu cầu')).toBeNull();
    fireEvent.press(await screen.findByText('Đèn hành lang hỏng'));
    expect(await screen.findByTestId('route-StaffProcessSupport')).toBeTruthy();
  });

  it('shows the empty text when there is nothing', async () => {
    serve([]);
    show();
    expect(await screen.findByText('Bạn chưa có dữ liệu!')).toBeTruthy();
  });
});

describe('filter dialog', () => {
  async function openFilter() {
    // The pattern matches the start of the label, so it finds the button with and without the
    // suffix for an active filter.
    fireEvent.press(await screen.findByLabelText(/^Bộ lọc/));
    return screen.findByText(t('filter'));
  }

  it('sends nothing when left unchanged', async () => {
    const getTicket = serve();
    show();
    await screen.findByText('Đèn hành lang hỏng');
    await openFilter();
    fireEvent.press(screen.getByText('OK'));
    // Gives pending promises a turn; without it a request sent by mistake could be missed by the
    // count below.
    await act(async () => {});
    expect(getTicket).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Bộ lọc')).toBeTruthy();
  });

  it('opens the status sheet above the dialog and loads the chosen status', async () => {
    const sheet = jest.spyOn(messages, 'showActionSheet');
    const getTicket = serve([]);
    show();
    await openFilter();
    // With no filter set, the status field shows the text for "all", and pressing that text opens
    // the sheet.
    fireEvent.press(screen.getByText(t('all')));
    expect(sheet).toHaveBeenCalledWith(
      expect.objectContaining({ title: t('status'), zIndex: 1000 }),
    );
    fireEvent.press(await screen.findByText(t('received')));
    fireEvent.press(screen.getByText('OK'));
    // Choosing the received status turns `type_id` from 0 into 1, while the period stays '0'.
    await waitFor(() =>
      expect(getTicket).toHaveBeenLastCalledWith({ ...firstPage, type_id: 1, data_type: '0' }),
    );
    expect(screen.getByLabelText('Bộ lọc, đang lọc')).toBeTruthy();
  });

  it('marks a month period as a filter although the status is all', async () => {
    const getTicket = serve();
    show();
    await openFilter();
    fireEvent.press(screen.getByText(t('inTheMonth')));
    fireEvent.press(screen.getByText('OK'));
    // Only `last_days` differs from the unfiltered query; `type_id` is still 0, so the label must
    // not depend on the status alone.
    await waitFor(() =>
      expect(getTicket).toHaveBeenLastCalledWith({ ...firstPage, last_days: '1', data_type: '0' }),
    );
    expect(screen.getByLabelText('Bộ lọc, đang lọc')).toBeTruthy();
  });

  it('loads the list again on coming back, so what was just saved or deleted shows', async () => {
    const getTicket = serve();
    show();
    await screen.findByText('Đèn hành lang hỏng');
    fireEvent.press(screen.getByLabelText('Thêm yêu cầu'));
    await screen.findByTestId('route-AddOrEditSupport');
    const before = getTicket.mock.calls.length;
    // The answer is swapped after the list has loaded and before going back, so the new row can
    // only come from a fresh request.
    getTicket.mockImplementation(async () => ({
      errCode: 0,
      errMsg: '',
      result: {
        page_idx: 1,
        data: [ticketRecord({ id: 42, description: 'Vừa gửi' }), ticketRecord()],
      },
    }));
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Vừa gửi')).toBeTruthy();
    // Exactly one more call: coming back must not load the list twice.
    expect(getTicket.mock.calls.length).toBe(before + 1);
  });

  it('refreshes in the background on coming back: no spinner, the later pages stay, the changed row in place', async () => {
    // Two pages listed; the user worked on a request of the second.
    const firstRows = Array.from({ length: 20 }, (_, i) => ticketRecord({ id: 100 - i, description: `Yêu cầu ${100 - i}` }));
    // Its id lies outside the first page, whose ids run from 100 down to 81, so a reload of page 1
    // never contains it.
    const worked = ticketRecord({ id: 7, description: 'Yêu cầu cũ' });
    serve(firstRows);
    const view = show();
    await screen.findByText('Yêu cầu 100');
    await act(async () => {
      // Overrides `serve` for a single call, which the dispatch below uses up. The store then
      // lists 20 + 1 = 21 rows.
      jest.mocked(ApiService.getTicket).mockResolvedValueOnce({ errCode: 0, errMsg: '', result: { page_idx: 2, data: [worked] } });
      await view.store.dispatch(getTickets({ ...firstPage, page_idx: 2, data_type: '0' }));
    });
    fireEvent.press(screen.getByText('Yêu cầu cũ'));
    await screen.findByTestId('route-AddOrEditSupport');
    // The action's reply changes the row in the store, as a save does.
    act(() => {
      view.store.dispatch({ type: 'ticket/updateTicket/fulfilled', payload: { ...worked, is_closed: true }, meta: { arg: {} } });
    });

    // Replaces the serving mock from here on, so `replies` counts just the requests made after the
    // return.
    const replies = hold('getTicket');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(ApiService.getTicket).toHaveBeenLastCalledWith({ ...firstPage, data_type: '0' });
    // While it runs: no spinner, every row still listed.
    expect(view.store.getState().ticket).toMatchObject({ loading: false, page: 2 });
    expect(view.store.getState().ticket.entities).toHaveLength(21);
    // The reply holds 21 rows, of which 20 are already listed and 101 is new. Merged with the 21
    // held rows this gives 22, not 42.
    await act(async () =>
      replies[0]({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [ticketRecord({ id: 101, description: 'Mới gửi' }), ...firstRows] } }),
    );
    expect(await screen.findByText('Mới gửi')).toBeTruthy();
    const rows = view.store.getState().ticket.entities;
    expect(rows).toHaveLength(22);
    // The row from page 2 keeps the last place and its `is_closed: true`, so the refresh neither
    // drops later pages nor undoes the change made in the store.
    expect(rows[21]).toMatchObject({ id: 7, is_closed: true });
  });
});
