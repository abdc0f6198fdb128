/*
 * Runs the registration and customer slices against a real store while the server calls are
 * replaced by canned, failing or held replies. The first two groups check what a reply, a refusal
 * or a failure does to the lists, and whether a message appears. The last group holds replies back
 * and releases them in a chosen order, to show that a late answer to an earlier search can't
 * overwrite the current list.
 */
import { ApiService } from '../../server/ApiService';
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
import { getCustomers } from '../../state/customerSlice';
import {
  getRegistration,
  registrationChangeDataType,
  selectRegistrationFilter,
} from '../registrationSlice';

const messages = watchMessagesEachTest();

const rows = [{ id: 1, registration_type: 'asset' }];
/**
 * A store that already has a list on page 1, so a test can tell "kept" from "never loaded".
 */
const withRows = () => storeWith('registration', { entities: rows, page: 1 });

describe('registration', () => {
  it('has its type string', () =>
    expect(getRegistration.typePrefix).toBe('registration/getRegistration'));

  it.each(['1', '0'] as const)(
    'the view switch sets "%s", loads nothing and keeps the list',
    (view) => {
      const store = withRows();
      const call = jest.spyOn(ApiService, 'getRegistration');
      // Setting "1" first makes the "0" case a real change of view, while the "1" case sets the
      // same view twice.
      store.dispatch(registrationChangeDataType('1'));
      store.dispatch(registrationChangeDataType(view));
      expect(store.getState().registration).toMatchObject({
        data_type: view,
        entities: rows,
        page: 1,
      });
      expect(call).not.toHaveBeenCalled();
    },
  );

  it('sends the query it is given', async () => {
    const call = answer('getRegistration', { errCode: 0, result: { page_idx: 1, data: [] } });
    await createAppStore().dispatch(
      getRegistration({ page_idx: 1, page_size: 10, data_type: '1', filter: 'kho' }),
    );
    expect(call).toHaveBeenCalledWith({
      page_idx: 1,
      page_size: 10,
      data_type: '1',
      filter: 'kho',
    });
  });

  // A refusal is a reply that arrives with a non-zero `errCode`; the other two cases are calls
  // that fail. The refusal's banner is its `errMsg`, trailing blank kept, with the 7 right behind
  // it: "Lỗi 7".
  it.each([
    [
      'a refusal',
      () => answer('getRegistration', { errCode: 7, errMsg: 'Lỗi ', result: 7 }),
      'Lỗi 7',
    ],
    [
      'no connection',
      () => fail('getRegistration', INTERNET),
      'Bạn không có kết nối internet vui lòng kiểm tra lại',
    ],
    ['a time-out', () => fail('getRegistration', TIMEOUT), 'Máy chủ không phản hồi kịp. Vui lòng thử lại sau'],
  ])('%s keeps the list and page and shows "%s" once', async (_case, arrange, text) => {
    const store = withRows();
    arrange();
    // Page 2 is asked for while the store holds page 1, so moving the page on before a good reply
    // would show up in the check below.
    await store.dispatch(getRegistration({ page_idx: 2, page_size: 10, data_type: '0' }));
    expect(store.getState().registration).toMatchObject({
      entities: rows,
      page: 1,
      loading: false,
      loadMore: false,
    });
    expect(messages.showBanner).toHaveBeenCalledTimes(1);
    expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text });
  });
});

describe('customer', () => {
  const units = [{ id: 3, name: 'Công ty A' }];
  // Starts with one unit in the list, so an empty list afterwards proves that it was cleared.
  const holding = () => createAppStore({ customer: { entities: units, loading: false } });

  it('has its type string', () => expect(getCustomers.typePrefix).toBe('customer/getCustomers'));

  it('empties the list while it loads', () => {
    const store = holding();
    hold('getCustomers');
    // Not awaited, because the held reply is never released and the promise would not settle; the
    // check looks at the state in between.
    void store.dispatch(getCustomers());
    expect(store.getState().customer).toEqual({ entities: [], loading: true });
  });

  // Since the list is emptied when loading starts, a refusal or failure ends with no units rather
  // than the old ones. Unlike the registration list, none of these cases shows a banner.
  it.each([
    [
      'errCode 0 sets the units',
      () => answer('getCustomers', { errCode: 0, result: [{ id: 4, name: 'B' }] }),
      [{ id: 4, name: 'B' }],
    ],
    ['errCode 0 without result', () => answer('getCustomers', { errCode: 0 }), []],
    [
      'a refusal leaves the list empty',
      () => answer('getCustomers', { errCode: 1, errMsg: 'x' }),
      [],
    ],
    ['a failure leaves the list empty', () => fail('getCustomers', INTERNET), []],
  ])('%s, without any message', async (_case, arrange, entities) => {
    const store = holding();
    arrange();
    await store.dispatch(getCustomers());
    expect(store.getState().customer).toEqual({ entities, loading: false });
    expect(messages.showBanner).not.toHaveBeenCalled();
  });
});

describe('registration replies out of order', () => {
  // Builds a good reply for one page; the ids restart at 1 on each page, so the tests compare
  // names instead.
  const page = (page_idx: number, names: string[]) => ({
    errCode: 0,
    result: {
      page_idx,
      data: names.map((name, i) => ({
        id: i + 1,
        registration_type: 'asset',
        registration_name: name,
      })),
    },
  });
  const names = (store: ReturnType<typeof createAppStore>) =>
    store.getState().registration.entities.map((r) => r.registration_name);
  // The approver's list, as the tile opens it.
  const approverStore = () => {
    // The view is set before any request, so the store's `data_type` agrees with the "1" that
    // `query` sends.
    const store = createAppStore();
    store.dispatch(registrationChangeDataType('1'));
    return store;
  };
  // Without a filter the key is left out altogether, the same shape `registrationQuery` gives.
  const query = (page_idx: number, filter?: string) => ({
    page_idx,
    page_size: 10,
    data_type: '1',
    ...(filter === undefined ? {} : { filter }),
  });

  it('only the newest search changes the list, whatever order the replies come in', async () => {
    const store = approverStore();
    // `replies` is indexed by order of request: `replies[0]` answers the first call and
    // `replies[1]` the second, whichever is released first.
    const replies = hold('getRegistration');
    const older = store.dispatch(getRegistration(query(1, 'k')));
    const newer = store.dispatch(getRegistration(query(1, 'kho')));
    replies[1](page(1, ['Kho tầng 3']));
    await newer;
    expect(names(store)).toEqual(['Kho tầng 3']);
    // The reply for "k" comes last and holds two rows. Had it been taken, the list would read
    // "Kệ", "Kho tầng 3".
    replies[0](page(1, ['Kệ', 'Kho tầng 3']));
    await older;
    expect(names(store)).toEqual(['Kho tầng 3']);
    expect(store.getState().registration).toMatchObject({ loading: false, page: 1 });
  });

  it('an older reply that comes first leaves the spinner on for the newest', async () => {
    const store = approverStore();
    const replies = hold('getRegistration');
    const older = store.dispatch(getRegistration(query(1, 'k')));
    void store.dispatch(getRegistration(query(1, 'kho')));
    // Only the older request is answered. Its row must not appear, and it must not end the loading
    // that belongs to "kho", whose reply stays held.
    replies[0](page(1, ['Kệ']));
    await older;
    expect(names(store)).toEqual([]);
    expect(store.getState().registration.loading).toBe(true);
  });

  it('a later page of an earlier search is dropped; one of the current search is appended', async () => {
    const store = approverStore();
    const replies = hold('getRegistration');
    const first = store.dispatch(getRegistration(query(1, 'kho')));
    replies[0](page(1, ['A']));
    await first;
    // Page 2 of "kho" is still on its way when the search changes to "khoa". Its reply is
    // `replies[1]`, released after `replies[2]` has already put "B" in the list, and "A2" must not
    // be appended to it.
    const stale = store.dispatch(getRegistration(query(2, 'kho')));
    const next = store.dispatch(getRegistration(query(1, 'khoa')));
    replies[2](page(1, ['B']));
    await next;
    replies[1](page(2, ['A2']));
    await stale;
    expect(names(store)).toEqual(['B']);
    // Page 2 of the search now in force is the counterpart: its row goes behind the first page
    // instead of replacing it.
    const more = store.dispatch(getRegistration(query(2, 'khoa')));
    replies[3](page(2, ['B2']));
    await more;
    expect(names(store)).toEqual(['B', 'B2']);
    expect(store.getState().registration).toMatchObject({ page: 2, loadMore: false });
  });

  it('remembers the newest search for reloads', async () => {
    const store = approverStore();
    answer('getRegistration', page(1, []));
    await store.dispatch(getRegistration(query(1, ' kho')));
    expect(selectRegistrationFilter(store.getState())).toBe(' kho');
    // A query without a filter also counts as the newest search, so it clears the remembered "
    // kho" instead of leaving it for the next reload.
    await store.dispatch(getRegistration(query(1)));
    expect(selectRegistrationFilter(store.getState())).toBeUndefined();
  });
});
