/*
 * Drives the ticket loaders and the view switch through the store, without a screen, and checks
 * the resulting state, the request bodies and the messages. `answer` and `fail` settle a server
 * operation at once, while `hold` keeps it open so that a test can change the state in between. A
 * prefetched first page is handed to the next matching load once; saves, ratings and deletions
 * then work on the rows already listed.
 */
import { createAppStore } from '../../root/store';
import {
  INTERNET,
  TIMEOUT,
  answer,
  fail,
  hold,
  storeWith,
  watchMessagesEachTest,
} from '../../testing/loaderTesting';
import { INITIAL_FILTER, ticketQuery } from '../logic/ticketFilter';
import {
  deleteTicket,
  getTickets,
  prefetchOwnRequests,
  ratingTicket,
  ticketChangeDataType,
  updateTicket,
} from '../ticketSlice';

/**
 * Two rows are enough to show that a change hits the right one and leaves its neighbour alone.
 */
const listed = [
  { id: 1, description: 'a', location: 'Tầng 1', is_closed: false },
  { id: 2, description: 'b', location: 'Tầng 2', is_closed: false },
];
const withTickets = () => storeWith('ticket', { entities: listed, page: 1 });
const internetText = 'Bạn không có kết nối internet vui lòng kiểm tra lại';

const messages = watchMessagesEachTest();

it('has its type strings', () => {
  expect(
    [getTickets, deleteTicket, updateTicket, ratingTicket].map((loader) => loader.typePrefix),
  ).toEqual([
    'ticket/getTickets',
    'ticket/deleteTicket',
    'ticket/updateTicket',
    'ticket/ratingTicket',
  ]);
});

it("the view switch sets data_type; the other view's rows go, the same view keeps its own", () => {
  const store = withTickets();
  // Choosing the view already shown must not clear the list, or the rows would vanish until the
  // next load.
  store.dispatch(ticketChangeDataType('0'));
  expect(store.getState().ticket).toMatchObject({ data_type: '0', entities: listed });
  store.dispatch(ticketChangeDataType('1'));
  expect(store.getState().ticket).toMatchObject({ data_type: '1', entities: [], page: 1 });
});

it('a page asked for in one view changes nothing once the other view shows', async () => {
  const store = withTickets();
  const replies = hold('getTicket');
  const load = store.dispatch(
    getTickets({ page_idx: 1, page_size: 20, type_id: 0, last_days: '0', data_type: '0' }),
  );
  // The switch happens between the request and its reply, so the late row 99 belongs to a view no
  // longer shown and has to be dropped.
  store.dispatch(ticketChangeDataType('1'));
  replies[0]({ errCode: 0, result: { page_idx: 1, data: [{ id: 99 }] } });
  await load;
  expect(store.getState().ticket.entities).toEqual([]);
});

it('the prefetch loads the own first page quietly, once, and only when nothing is listed', async () => {
  const store = createAppStore();
  // The refusal is deliberate: it shows that the prefetch stays silent even when the server says
  // no.
  const call = answer('getTicket', { errCode: 3, errMsg: 'refused' });
  await store.dispatch(prefetchOwnRequests());
  expect(call).toHaveBeenCalledWith({
    page_idx: 1,
    page_size: 20,
    type_id: 0,
    last_days: '0',
    data_type: '0',
  });
  expect(messages.showBanner).not.toHaveBeenCalled();

  // Forgets the calls counted so far but keeps the prepared answer.
  call.mockClear();
  const listedStore = withTickets();
  await listedStore.dispatch(prefetchOwnRequests());
  // The switch empties the list, so the next prefetch finds no rows and yet must send nothing,
  // because the processing view is showing.
  listedStore.dispatch(ticketChangeDataType('1'));
  await listedStore.dispatch(prefetchOwnRequests());
  expect(call).not.toHaveBeenCalled();
});

// Covers both timings: the list may open before the reply arrives or just after it, and neither
// may cost a second request.
it.each([
  ['still under way', false],
  ['just answered', true],
])(
  'the list opening on a page asked ahead %s takes its reply: page 1 is asked once',
  async (_case, answeredFirst) => {
    const store = createAppStore();
    const replies = hold('getTicket');
    const ahead = store.dispatch(prefetchOwnRequests());
    const reply = { errCode: 0, result: { page_idx: 1, data: [{ id: 5 }] } };
    if (answeredFirst) {
      replies[0](reply);
      await ahead;
    }
    // Built with `ticketQuery` from the initial filter, because the load has to ask for the same
    // page as the prefetch to take its reply.
    const opening = store.dispatch(getTickets(ticketQuery(1, INITIAL_FILTER, '0')));
    if (!answeredFirst) replies[0](reply);
    await opening;
    expect(replies).toHaveLength(1);
    expect(store.getState().ticket).toMatchObject({ entities: [{ id: 5 }], loading: false });
    // Taken once: the next return to the list asks the server again.
    void store.dispatch(getTickets(ticketQuery(1, INITIAL_FILTER, '0')));
    // Not awaited, as the second reply stays held. The rise from 1 to 2 shows that the kept reply
    // was used up by the first load.
    expect(replies).toHaveLength(2);
  },
);

it('a refused page asked ahead is not kept: the list asks again', async () => {
  const store = createAppStore();
  const replies = hold('getTicket');
  const ahead = store.dispatch(prefetchOwnRequests());
  replies[0]({ errCode: 3, errMsg: 'refused' });
  await ahead;
  void store.dispatch(getTickets(ticketQuery(1, INITIAL_FILTER, '0')));
  // The prefetch had ended before this load began, so the second request shows that a refusal is
  // not handed on.
  expect(replies).toHaveLength(2);
});

it('sends the list query unchanged', async () => {
  const call = answer('getTicket', { errCode: 0, result: { page_idx: 1, data: [] } });
  const query = { page_idx: 1, page_size: 20, type_id: 0, last_days: '0', data_type: '1' };
  await createAppStore().dispatch(getTickets(query));
  expect(call).toHaveBeenCalledWith(query);
});

// A refusal shows the server's `errMsg` joined with its `result`, here 'Không có quyền' + '!'. The
// other two cases have no reply and use fixed texts.
it.each([
  [
    'refused',
    () => answer('getTicket', { errCode: 3, errMsg: 'Không có quyền', result: '!' }),
    'Không có quyền!',
  ],
  ['no connection', () => fail('getTicket', INTERNET), internetText],
  [
    'a time-out',
    () => fail('getTicket', TIMEOUT),
    'Máy chủ không phản hồi kịp. Vui lòng thử lại sau',
  ],
])('a first page %s keeps the list and shows "%s"', async (_case, arrange, text) => {
  const store = withTickets();
  arrange();
  await store.dispatch(
    getTickets({ page_idx: 1, page_size: 20, type_id: 0, last_days: '0', data_type: '0' }),
  );
  expect(store.getState().ticket.entities).toEqual(listed);
  // One failure gives one banner; the check guards against the same error being reported twice.
  expect(messages.showBanner).toHaveBeenCalledTimes(1);
  expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text });
});

describe('deleteTicket', () => {
  // Ids are matched across types: the text '1' removes the row with the number 1 and leaves
  // `listed[1]`. For the unknown id 9 the server still reports success, so the banner appears
  // although no row goes.
  it.each([
    ['a listed request is removed', 2, [listed[0]]],
    ['an id sent as text matches', '1', [listed[1]]],
    ['an id not in the list changes nothing', 9, listed],
  ])('%s, with the success banner', async (_case, id, left) => {
    const store = withTickets();
    const call = answer('deleteTicket', { errCode: 0, result: null });
    await store.dispatch(deleteTicket(id));
    expect(call).toHaveBeenCalledWith(id);
    expect(store.getState().ticket.entities).toEqual(left);
    expect(messages.showBanner).toHaveBeenCalledWith({
      type: 'success',
      message: 'Xóa yêu cầu thành công',
    });
  });

  // Here a refusal shows a fixed text and the server's 'Đã xử lý' is not used, unlike the other
  // operations tested here.
  it.each([
    [
      'refused',
      () => answer('deleteTicket', { errCode: 1, errMsg: 'Đã xử lý' }),
      'Xóa yêu cầu thất bại',
    ],
    ['no connection', () => fail('deleteTicket', INTERNET), internetText],
    [
      'a time-out',
      () => fail('deleteTicket', TIMEOUT),
      'Máy chủ không phản hồi kịp. Vui lòng thử lại sau',
    ],
  ])('%s: nothing is removed and the banner says "%s"', async (_case, arrange, text) => {
    const store = withTickets();
    arrange();
    await store.dispatch(deleteTicket(1));
    expect(store.getState().ticket.entities).toEqual(listed);
    expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text });
  });
});

// Saving and rating share these checks. They differ in the success text and in the last column,
// which tells whether the loader itself raises the loading overlay.
describe.each([
  [
    'updateTicket',
    'updateTicket',
    (body: object) => updateTicket({ id: 2, ...body }),
    'Cập nhật yêu cầu thành công',
    false,
  ],
  [
    'ratingTicket',
    'ratingTicket',
    (body: object) => ratingTicket({ id: 2, rating_note: '', rating_last_value: '2', ...body }),
    'Đánh giá yêu cầu thành công',
    true,
  ],
] as const)('%s', (_name, operation, save, successText, showsOverlay) => {
  it('merges the saved fields over the listed request; fields the reply lacks stay', async () => {
    const store = withTickets();
    answer(operation, { errCode: 0, result: { id: 2, is_closed: true, close_note: 'Xong' } });
    await store.dispatch(save({}) as never);
    // `is_closed` is overwritten and `close_note` added, while `description` and `location`
    // survive because the reply does not mention them. Row 1 is untouched.
    expect(store.getState().ticket.entities).toEqual([
      listed[0],
      { id: 2, description: 'b', location: 'Tầng 2', is_closed: true, close_note: 'Xong' },
    ]);
    expect(messages.showBanner).toHaveBeenCalledWith({ type: 'success', message: successText });
  });

  it('a request not in the list leaves the list unchanged, with the success banner', async () => {
    const store = withTickets();
    answer(operation, { errCode: 0, result: { id: 77, description: 'mới' } });
    // Neither the sent id 0 nor the replied id 77 is listed. The reply must not be appended as a
    // new row either; it shows up when the list is loaded again.
    await store.dispatch(save({ id: 0 }) as never);
    expect(store.getState().ticket.entities).toEqual(listed);
    expect(messages.showBanner).toHaveBeenCalledWith({ type: 'success', message: successText });
  });

  it('sends the body unchanged', async () => {
    const call = answer(operation, { errCode: 0, result: {} });
    await createAppStore().dispatch(save({ close_note: 'n' }) as never);
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ id: 2, close_note: 'n' }));
  });

  it.each([
    ['refused', () => answer(operation, { errCode: 2, errMsg: 'Sai dữ liệu' }), 'Sai dữ liệu'],
    ['no connection', () => fail(operation, INTERNET), internetText],
    [
      'a time-out',
      () => fail(operation, TIMEOUT),
      'Máy chủ không phản hồi kịp. Vui lòng thử lại sau',
    ],
  ])('%s: list unchanged, overlay down before the banner "%s"', async (_case, arrange, text) => {
    const store = withTickets();
    arrange();
    const order: string[] = [];
    // The three mocks write to one array, since separate call counts could not show which came
    // first.
    messages.showLoading.mockImplementation(() => void order.push('show'));
    messages.hideLoading.mockImplementation(() => void order.push('hide'));
    messages.showBanner.mockImplementation(() => void order.push('banner'));
    await store.dispatch(save({}) as never);
    expect(store.getState().ticket.entities).toEqual(listed);
    // The overlay is taken down in both cases, also when the caller and not the loader put it up.
    expect(order).toEqual(showsOverlay ? ['show', 'hide', 'banner'] : ['hide', 'banner']);
    expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text });
  });
});

// Both operations are held, so the checks see the state while the requests run and before an
// overlay could be hidden.
it('a save leaves the overlay to its caller; the rating shows it itself', () => {
  hold('updateTicket');
  hold('ratingTicket');
  const store = createAppStore();
  void store.dispatch(updateTicket({ id: 1 }));
  expect(messages.showLoading).not.toHaveBeenCalled();
  void store.dispatch(ratingTicket({ id: 1, rating_note: '', rating_last_value: '5' }));
  expect(messages.showLoading).toHaveBeenCalledTimes(1);
  expect(messages.hideLoading).not.toHaveBeenCalled();
});
