import { ApiService } from '../../server/ApiService';
import { createAppStore } from '../../shell/store';
import {
  INTERNET,
  TIMEOUT,
  answer,
  fail,
  hold,
  storeWith,
  watchMessagesEachTest,
} from '../../testing/loaderTesting';
import { getCustomers } from '../customerSlice';
import { getRegistration, registrationChangeDataType } from '../registrationSlice';

const messages = watchMessagesEachTest();

const rows = [{ id: 1, registration_type: 'asset' }];
const withRows = () => storeWith('registration', { entities: rows, page: 1 });

describe('registration', () => {
  it('has its type string', () =>
    expect(getRegistration.typePrefix).toBe('registration/getRegistration'));

  it.each(['1', '0'] as const)(
    'the view switch sets "%s", loads nothing and keeps the list',
    (view) => {
      const store = withRows();
      const call = jest.spyOn(ApiService, 'getRegistration');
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
    ['a time-out', () => fail('getRegistration', TIMEOUT), 'Timeout'],
  ])('%s keeps the list and page and shows "%s" once', async (_case, arrange, text) => {
    const store = withRows();
    arrange();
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
  const holding = () => createAppStore({ customer: { entities: units, loading: false } });

  it('has its type string', () => expect(getCustomers.typePrefix).toBe('customer/getCustomers'));

  it('empties the list while it loads', () => {
    const store = holding();
    hold('getCustomers');
    void store.dispatch(getCustomers());
    expect(store.getState().customer).toEqual({ entities: [], loading: true });
  });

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
