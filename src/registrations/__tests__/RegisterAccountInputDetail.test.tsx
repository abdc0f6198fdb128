/*
 * Renders the registration detail screen over a store filled by hand and checks what it offers,
 * what it sends and what it tells the user. `show` sets up the store section and the route
 * parameters, while jest spies on `ApiService` stand in for the server. A spy has to be in place
 * before the press or render that leads to its call. The tests go from finding the record (in the
 * store, in further pages, in the other view) to deciding on it and then to editing its approved
 * period. Answers arrive asynchronously, so a test first waits for something visible and only then
 * checks that something else is absent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiService } from '../../server/ApiService';
import {
  hold,
  INTERNET,
  noNetwork,
  storeWith,
  TIMEOUT,
  watchMessages,
} from '../../testing/loaderTesting';
import * as uiMessages from '../../ui/messages';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { toButtonCaps } from '../../ui/widgets/ElevatedButton';
import { t } from '../../texts/texts';
import { getRegistration, type Registration } from '../registrationSlice';
import { RegisterAccountInputDetail } from '../screens/RegisterAccountInputDetail';
import { registration } from '../testing/registrations';

/**
 * Assigned again before each test, so the cases must read the banner and loading calls through
 * this variable and not keep a copy of an earlier value.
 */
let messages: ReturnType<typeof watchMessages>;
beforeEach(() => {
  messages = watchMessages();
});
// Puts the spied `ApiService` and `uiMessages` functions back, so a reply set in one test cannot
// answer a call of the next.
afterEach(() => jest.restoreAllMocks());

/**
 * A text query compares the whole string including its case, so a button has to be looked up by
 * its label after the same conversion the button module exports.
 */
const caps = (key: Parameters<typeof t>[0]) => toButtonCaps(t(key));

/**
 * The route `id` is the text '7' by default, while the record is later sent with the number 7; the
 * defaults therefore also exercise the comparison of ids as text. The options left over in
 * `section` are `page` and `loading`.
 */
function show(
  rows: Registration[],
  {
    view = '1',
    filter,
    params = { id: '7', registration_type: 'registration.asset' },
    ...section
  }: {
    view?: '0' | '1';
    filter?: string;
    params?: object;
    page?: number;
    loading?: boolean;
  } = {},
) {
  // `view` goes in twice, as the view shown and as part of the query last asked, and `filter` only
  // into that query. `section` is spread last, so `{ loading: true, page: 0 }` replaces `page: 1`
  // and describes a list whose first page has not arrived.
  const store = storeWith('registration', {
    entities: rows,
    page: 1,
    data_type: view,
    asked: { first: 'r', query: { data_type: view, filter } },
    ...section,
  });
  return renderWithProviders(<RegisterAccountInputDetail />, {
    store,
    routeName: 'RegisterAccountInputDetail',
    params,
    routes: ['ViewAttachFile'],
  });
}

/**
 * A successful but empty first page, for tests where only the fact and the query of a load matter.
 */
const listReply = { errCode: 0, errMsg: '', result: { page_idx: 1, data: [] } };

/**
 * Waits for the alert's button, then presses it. It does not wait for what the press causes, so
 * the caller must do that before checking.
 */
async function answerAlert(button: string) {
  fireEvent.press(await screen.findByText(button));
}

describe('RegisterAccountInputDetail: what it offers', () => {
  // Each row gives the view, the changed fields, whether the approval block shows and whether
  // "Sửa" shows. The two results are independent: the own view has no approval block but can be
  // edited, and a completed registration with `allow_action: true` can still be decided on but no
  // longer edited.
  it.each([
    ['the approver view', '1', {}, true, true],
    ['the own view', '0', {}, false, true],
    ['the approver view, not allowed', '1', { allow_action: false }, false, false],
    [
      'a completed one',
      '1',
      { state: 'completed', allow_action: false, step_note: 'Đã xong' },
      false,
      false,
    ],
    [
      'a completed one the user may act on',
      '1',
      { state: 'completed', allow_action: true },
      true,
      false,
    ],
  ] as const)(
    '%s (view %s, %j): approval block %p, "Sửa" %p',
    async (_case, view, patch, approval, edit) => {
      show([registration(patch)], { view });
      // The query checks below read the tree at once, so without this wait an expected absence
      // would hold merely because nothing had been drawn yet.
      expect(await screen.findByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
      // The note field and the refuse button are both checked, as the block has to come and go as
      // a whole.
      expect(!!screen.queryByPlaceholderText(t('noteConfirm'))).toBe(approval);
      expect(!!screen.queryByText(caps('notConfirm'))).toBe(approval);
      expect(!!screen.queryByText(t('edit'))).toBe(edit);
    },
  );

  it('a completed registration shows neither its note nor its step line', async () => {
    show([registration({ state: 'completed', step_note: 'Đã bàn giao' })]);
    await screen.findByText('Chuyển vào 20 bộ bàn ghế');
    expect(screen.queryByText('Đã bàn giao')).toBeNull();
    expect(screen.queryByText(`${t('stepProcess')}:`)).toBeNull();
  });

  it('matches id as text and the registration type too', async () => {
    // Only the type and the name differ from the default record, so the id still equals the one in
    // the route.
    const other = registration({ registration_type: 'registration.construction', registration_name: 'Thi công' });
    // The server's pages hold the same id only under the other type.
    jest.spyOn(ApiService, 'getRegistration').mockResolvedValue({
      errCode: 0,
      errMsg: '',
      result: { page_idx: 1, data: [other] },
    } as never);
    // The record is already in the store under the approver view. If the id alone decided, it
    // would be shown together with its confirm button.
    show([other]);
    expect(await screen.findByText(t('recordNotFound'))).toBeTruthy();
    expect(screen.queryByText(caps('confirm'))).toBeNull();
  });

  it('waits for the load in flight, then shows the registration once it is in', async () => {
    const view = show([], { loading: true, page: 0 });
    expect(screen.getByLabelText(t('loadingData'))).toBeTruthy();
    const query = { page_idx: 1, page_size: 10, data_type: '1' };
    // The store changes here without a user event, so `act` is needed for React to draw the result
    // before the next query. The request id 'r' is the one `show` stores in `asked.first`, and
    // pending precedes fulfilled as in a real load.
    act(() => {
      view.store.dispatch(getRegistration.pending('r', query));
      view.store.dispatch(getRegistration.fulfilled({ page_idx: 1, data: [registration()] }, 'r', query));
    });
    expect(await screen.findByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
  });

  it('asks for the first page when nothing was loaded, and says so when it is not there', async () => {
    const load = jest.spyOn(ApiService, 'getRegistration').mockResolvedValue(listReply as never);
    show([], { page: 0, view: '1' });
    // Read without waiting: the loading sign must be there in the first render, before the mocked
    // reply can settle.
    expect(screen.getByLabelText(t('loadingData'))).toBeTruthy();
    expect(await screen.findByText(t('recordNotFound'))).toBeTruthy();
    // The list's first page, then the search of the server's pages (each ends at an empty one):
    // the view shown, then the other one, where a link opened in a fresh page may belong.
    expect(load.mock.calls.map(([query]) => query)).toEqual([
      { page_idx: 1, page_size: 10, data_type: '1' },
      { page_idx: 1, page_size: 10, data_type: '1' },
      { page_idx: 1, page_size: 10, data_type: '0' },
    ]);
  });

  it('finds a registration older than the loaded pages by reading the further pages', async () => {
    // Ten rows, ids 100 to 109, fill one page of `page_size` 10, and none of them has id 7. The
    // record can therefore only come from a later page.
    const newer = Array.from({ length: 10 }, (_, i) => registration({ id: 100 + i, registration_name: `Mới ${i}` }));
    // Page 1 repeats the rows the store already holds; any other page number returns the wanted
    // record.
    const load = jest.spyOn(ApiService, 'getRegistration').mockImplementation((async (query: { page_idx: number }) => ({
      errCode: 0,
      errMsg: '',
      result: { page_idx: query.page_idx, data: query.page_idx === 1 ? newer : [registration()] },
    })) as never);
    show(newer);
    expect(await screen.findByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
    // The last request is page 2 of the same view: the search ends with the page that holds the
    // record and does not go on to the other view.
    expect(load).toHaveBeenLastCalledWith({ page_idx: 2, page_size: 10, data_type: '1' });
  });

  it('finds a linked registration in the other view and switches to it', async () => {
    // Only the approver view '1' holds the record, while the screen starts in view '0', so the
    // first search has to come back empty.
    const load = jest.spyOn(ApiService, 'getRegistration').mockImplementation((async (query: { data_type: string }) => ({
      errCode: 0,
      errMsg: '',
      result: { page_idx: 1, data: query.data_type === '1' ? [registration()] : [] },
    })) as never);
    const view = show([], { view: '0' });
    expect(await screen.findByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
    // The record may be drawn before the store has switched, hence the separate wait. The refuse
    // button checked next belongs to the approver view, so it shows that the screen follows the
    // switch too.
    await waitFor(() => expect(view.store.getState().registration.data_type).toBe('1'));
    expect(await screen.findByText(caps('notConfirm'))).toBeTruthy();
    expect(load).toHaveBeenCalledWith({ page_idx: 1, page_size: 10, data_type: '0' });
  });

  it('says why when the search gets no answer, and finds the registration on "Thử lại"', async () => {
    // The two one-time rejections are used up first: calls one and two fail, and every later call
    // gets the reply set below. The retry can then succeed without a new spy.
    const load = jest
      .spyOn(ApiService, 'getRegistration')
      .mockRejectedValueOnce(INTERNET as never)
      .mockRejectedValueOnce(INTERNET as never);
    load.mockResolvedValue({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [registration()] } } as never);
    show([]);
    expect(await screen.findByText(t('serverNotReached'))).toBeTruthy();
    // A search that got no answer has not proved the record absent, so the "not found" text must
    // not appear beside the connection error.
    expect(screen.queryByText(t('recordNotFound'))).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    expect(await screen.findByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
  });

  it('opens a document in the viewer, "-" for one without a name', async () => {
    show([registration({ other_attachments: [{ attachment_url: 'http://127.0.0.1/x.pdf' }] })]);
    fireEvent.press(await screen.findByText('-'));
    // The target route writes its parameters as JSON into its text, which is parsed here. The '-'
    // is handed on as the document's name as well, not only displayed.
    const params = JSON.parse((await screen.findByTestId('route-ViewAttachFile')).props.children);
    expect(params).toEqual({ url: 'http://127.0.0.1/x.pdf', name: '-' });
  });
});

describe('RegisterAccountInputDetail: approve and refuse', () => {
  it('refusing with a note of blanks only is stopped and sends nothing', async () => {
    // This spy has no reply of its own, so a call would go through to the real method; the test
    // relies on none being made.
    const action = jest.spyOn(ApiService, 'registrationAction');
    show([registration()]);
    fireEvent.changeText(await screen.findByPlaceholderText(t('noteConfirm')), '   ');
    fireEvent.press(screen.getByText(caps('notConfirm')));
    // The question comes first even with a blank note. The note is checked only after "OK", which
    // is why the test has to answer the alert before it can see the refusal.
    expect(await screen.findByText(t('doYouWantReject'))).toBeTruthy();
    await answerAlert('OK');
    expect(await screen.findByText(t('noteRequired'))).toBeTruthy();
    expect(action).not.toHaveBeenCalled();
  });

  it('"Hủy" only closes the question', async () => {
    const action = jest.spyOn(ApiService, 'registrationAction');
    show([registration()]);
    fireEvent.press(await screen.findByText(caps('confirm')));
    await answerAlert(t('cancel'));
    // Waits until the question is gone, so the check that nothing was sent comes after the cancel
    // press has taken effect.
    await waitFor(() => expect(screen.queryByText(t('doYouWantConfirm'))).toBeNull());
    expect(action).not.toHaveBeenCalled();
  });

  it('approving with an empty note is sent, and the list reloads with the search it shows', async () => {
    const action = jest
      .spyOn(ApiService, 'registrationAction')
      .mockResolvedValue({ errCode: 0, errMsg: '' });
    const load = jest.spyOn(ApiService, 'getRegistration').mockResolvedValue(listReply as never);
    // `show` puts this filter only into the stored query, so the reload below can have it from
    // nowhere else.
    show([registration()], { filter: 'bàn' });
    fireEvent.press(await screen.findByText(caps('confirm')));
    await answerAlert('OK');
    // Approving is action 1 and needs no note: the untouched field is sent as an empty text. The
    // id goes out as the number 7 although the route held '7'.
    await waitFor(() =>
      expect(action).toHaveBeenCalledWith({
        registration_id: 7,
        registration_type: 'registration.asset',
        step_id: 11,
        action: 1,
        action_note: '',
      }),
    );
    await waitFor(() =>
      expect(messages.showBanner).toHaveBeenCalledWith({
        type: 'success',
        message: t('confirmSuccess'),
      }),
    );
    expect(load).toHaveBeenCalledWith({
      page_idx: 1,
      page_size: 10,
      data_type: '1',
      filter: 'bàn',
    });
    expect(messages.hideLoading).toHaveBeenCalled();
  });

  // The replies are functions because the table is built before any test runs: a promise rejected
  // there would have no handler yet. `noNetwork()` likewise has to take effect inside its own
  // test. The same `INTERNET` error thus leads to two texts, depending on whether the phone has a
  // network, and a refusal without `errMsg` falls back to `rejectFalse`.
  it.each([
    [
      'a refusal with a text',
      () => Promise.resolve({ errCode: 4, errMsg: 'Bước xử lý đã thay đổi' }),
      'Bước xử lý đã thay đổi',
    ],
    ['a refusal without a text', () => Promise.resolve({ errCode: 4 }), t('rejectFalse')],
    ['no connection', () => (noNetwork(), Promise.reject(INTERNET)), t('internetError')],
    [
      'no reply while the phone has a network',
      () => Promise.reject(INTERNET),
      t('serverNotReached'),
    ],
    ['a time-out', () => Promise.reject(TIMEOUT), t('timeoutError')],
  ])('refusing, %s: the banner says so and nothing reloads', async (_case, reply, text) => {
    const action = jest.spyOn(ApiService, 'registrationAction').mockImplementation(reply as never);
    const load = jest.spyOn(ApiService, 'getRegistration');
    show([registration()]);
    fireEvent.changeText(await screen.findByPlaceholderText(t('noteConfirm')), ' Thiếu giấy phép ');
    fireEvent.press(screen.getByText(caps('notConfirm')));
    await answerAlert('OK');
    await waitFor(() =>
      expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text }),
    );
    // Refusing is action 0. The note is sent with its outer blanks, so the check for a blank note
    // must not trim what is sent.
    expect(action).toHaveBeenCalledWith(
      expect.objectContaining({ action: 0, action_note: ' Thiếu giấy phép ' }),
    );
    expect(load).not.toHaveBeenCalled();
    expect(messages.hideLoading).toHaveBeenCalled();
    // The typed note survives the failure, so the user can try again without writing it anew.
    expect(screen.getByDisplayValue(' Thiếu giấy phép ')).toBeTruthy();
  });
});

describe('RegisterAccountInputDetail: the approved period', () => {
  // Opens the sheet and waits for its start field. The tests below touch the sheet's fields
  // directly and depend on this having finished.
  async function openEditor() {
    fireEvent.press(await screen.findByText(t('edit')));
    await screen.findByLabelText(t('a11yEditApproveStart'));
  }

  it('a picked start is written "YYYY-MM-DD HH:mm:ss"; the untouched end goes back exactly as received', async () => {
    const update = jest
      .spyOn(ApiService, 'registrationUpdate')
      .mockResolvedValue({ errCode: 0, errMsg: '' });
    jest.spyOn(ApiService, 'getRegistration').mockResolvedValue(listReply as never);
    // The end is given with a 'T' and an offset, unlike the format the app writes. Any parsing and
    // rewriting of the untouched date would therefore show in the request.
    show([registration({ approve_end_date: '2026-12-26T17:00:00+07:00' })], { view: '0' });
    await openEditor();
    fireEvent.press(screen.getByLabelText(t('a11yEditApproveStart')));
    const picker = await screen.findByTestId('date-time-picker');
    expect(picker.props.accessibilityLabel).toBe(t('fromDay'));
    // The latest start allowed is the current end, which keeps the period from being turned round.
    expect(picker.props.maximumDate).toEqual(new Date('2026-12-26T17:00:00+07:00'));
    // Months count from 0, so 11 is December. The picked local time is displayed as "06:45
    // 25/12/2026" and sent as '2026-12-25 06:45:00'.
    act(() => picker.props.onConfirm(new Date(2026, 11, 25, 6, 45)));
    expect(await screen.findByText('06:45 25/12/2026')).toBeTruthy();
    fireEvent.press(screen.getByText(caps('ok')));
    await waitFor(() =>
      expect(update).toHaveBeenCalledWith({
        registration_id: 7,
        registration_type: 'registration.asset',
        approve_start_date: '2026-12-25 06:45:00',
        approve_end_date: '2026-12-26T17:00:00+07:00',
      }),
    );
    await waitFor(() =>
      expect(messages.showBanner).toHaveBeenCalledWith({
        type: 'success',
        message: t('updateApproveTimeSuccess'),
      }),
    );
  });

  it('the end picker may not go before the start; cancelling keeps the date', async () => {
    show([registration()]);
    await openEditor();
    fireEvent.press(screen.getByLabelText(t('a11yEditApproveEnd')));
    const picker = await screen.findByTestId('date-time-picker');
    // The earliest end allowed is the record's start, 07:00 on 26 December 2026, and the picker
    // opens on the current end, 17:00 that day.
    expect(picker.props.minimumDate).toEqual(new Date(2026, 11, 26, 7, 0));
    expect(picker.props.value).toEqual(new Date(2026, 11, 26, 17, 0));
    act(() => picker.props.onCancel());
    await waitFor(() => expect(screen.queryByTestId('date-time-picker')).toBeNull());
    // More than one match is accepted, as the same period can stand both on the screen and in the
    // sheet.
    expect(screen.getAllByText('17:00 26/12/2026').length).toBeGreaterThan(0);
  });

  it('with a date missing, "Đồng ý" does nothing and the sheet stays', async () => {
    const update = jest.spyOn(ApiService, 'registrationUpdate');
    // An empty text counts as a date not set, and one such date is enough to stop the save.
    show([registration({ approve_start_date: '' })]);
    await openEditor();
    fireEvent.press(screen.getByText(caps('ok')));
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByLabelText(t('a11yEditApproveStart'))).toBeTruthy();
  });

  // Needs the sheet to be open already. It returns only once the new start is displayed, so a save
  // pressed afterwards works with the picked date.
  async function pickStart() {
    fireEvent.press(screen.getByLabelText(t('a11yEditApproveStart')));
    const picker = await screen.findByTestId('date-time-picker');
    act(() => picker.props.onConfirm(new Date(2026, 11, 25, 6, 45)));
    await screen.findByText('06:45 25/12/2026');
  }

  // As above, the replies are functions so that each promise is made inside its test. The last
  // case is an error with HTTP status 200: an answer came but could not be read, which gives
  // `serverNoAnswer` and not a connection text.
  it.each([
    [
      'a refusal with a text',
      () => Promise.resolve({ errCode: 3, errMsg: 'Đã hết hạn phê duyệt' }),
      'Đã hết hạn phê duyệt',
    ],
    ['no connection', () => (noNetwork(), Promise.reject(INTERNET)), t('internetError')],
    [
      'no reply while the phone has a network',
      () => Promise.reject(INTERNET),
      t('serverNotReached'),
    ],
    ['a time-out', () => Promise.reject(TIMEOUT), t('timeoutError')],
    [
      'an unreadable reply',
      () => Promise.reject({ errCode: 2, status: 200, message: 'Invalid reply' }),
      t('serverNoAnswer'),
    ],
  ])(
    '%s: the sheet stays open with the dates picked, and saving again sends them',
    async (_case, reply, text) => {
      const closeSheet = jest.spyOn(uiMessages, 'hideBottomSheet');
      // Only the first save gets the failing reply; the second uses the success set later in the
      // test.
      const update = jest
        .spyOn(ApiService, 'registrationUpdate')
        .mockImplementationOnce(reply as never);
      show([registration({ approve_end_date: '2026-12-26T17:00:00+07:00' })], { view: '0' });
      await openEditor();
      await pickStart();
      fireEvent.press(screen.getByText(caps('ok')));
      await waitFor(() =>
        expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text }),
      );
      // Closing the sheet on an error would lose the picked date, so both the sheet and its
      // displayed start are checked before saving again.
      expect(closeSheet).not.toHaveBeenCalled();
      expect(screen.getByText('06:45 25/12/2026')).toBeTruthy();

      update.mockResolvedValue({ errCode: 0, errMsg: '' });
      jest.spyOn(ApiService, 'getRegistration').mockResolvedValue(listReply as never);
      fireEvent.press(screen.getByText(caps('ok')));
      await waitFor(() => expect(closeSheet).toHaveBeenCalled());
      // The date is not picked a second time, so this value can only be the one the sheet kept
      // through the failure.
      expect(update).toHaveBeenLastCalledWith(
        expect.objectContaining({ approve_start_date: '2026-12-25 06:45:00' }),
      );
    },
  );

  it('"Đồng ý" does nothing while the change is on its way; the sheet closes once it is taken', async () => {
    const closeSheet = jest.spyOn(uiMessages, 'hideBottomSheet');
    // The replies are held back: `answers` gets one entry for each call, and calling an entry
    // settles that call. This keeps the first save open while the second press arrives.
    const answers = hold('registrationUpdate');
    jest.spyOn(ApiService, 'getRegistration').mockResolvedValue(listReply as never);
    show([registration()], { view: '0' });
    await openEditor();
    fireEvent.press(screen.getByText(caps('ok')));
    fireEvent.press(screen.getByText(caps('ok')));
    // Two presses but one request: a save on its way blocks the next, and the sheet stays until
    // the answer is in.
    expect(answers).toHaveLength(1);
    expect(closeSheet).not.toHaveBeenCalled();
    // The async form of `act` lets the code waiting for the reply run before the checks that
    // follow.
    await act(async () => answers[0]({ errCode: 0, errMsg: '' }));
    await waitFor(() => expect(screen.queryByLabelText(t('a11yEditApproveStart'))).toBeNull());
    expect(closeSheet).toHaveBeenCalledTimes(1);
  });

  it('a refused change shows the server text and keeps the screen', async () => {
    // With an empty `errMsg` there is no server text to show, so the banner uses
    // `updateApproveTimeError`.
    jest.spyOn(ApiService, 'registrationUpdate').mockResolvedValue({ errCode: 1, errMsg: '' });
    show([registration()]);
    await openEditor();
    fireEvent.press(screen.getByText(caps('ok')));
    await waitFor(() =>
      expect(messages.showBanner).toHaveBeenCalledWith({
        type: 'error',
        message: t('updateApproveTimeError'),
      }),
    );
    expect(screen.getByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
  });
});
