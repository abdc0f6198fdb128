/*
 * Runs the service slice's thunks and view switch through a real app store, with the API answered,
 * failed or held by the loader helpers. Most cases start from `holding`, a store that already has
 * rows, because the two lists differ in what a load does to them. The catalogue is emptied as soon
 * as it reloads and stays empty after a failure, while the registrations and their page number
 * survive one. `messages` records the banners each outcome shows.
 */
import { ApiService } from '../../server/ApiService';
import { createAppStore, type RootState } from '../../root/store';
import {
  INTERNET,
  TIMEOUT,
  answer,
  fail,
  hold,
  watchMessagesEachTest,
} from '../../testing/loaderTesting';
import { changeDataType, getServiceRegister, getServices } from '../serviceSlice';

const messages = watchMessagesEachTest();

const catalogue = [{ id: 1, name: 'Gửi xe', price: 100000 }];
const registrations = [{ id: 5, code: 'DV5' }];
/**
 * Reads the slice's initial state from a throwaway store, so that the fields of `serviceRegister`
 * not named here keep their defaults when the state is preloaded.
 */
const holding = () => {
  const base = createAppStore().getState().service;
  return createAppStore({
    service: {
      services: { entities: catalogue, loading: false },
      serviceRegister: { ...base.serviceRegister, entities: registrations, page: 1 },
    },
  } as Partial<RootState>);
};
const internetText = 'Bạn không có kết nối internet vui lòng kiểm tra lại';

it('has its type strings', () => {
  expect([getServices.typePrefix, getServiceRegister.typePrefix]).toEqual([
    'service/getServices',
    'service/getServiceRegister',
  ]);
});

it.each(['1', '0'] as const)(
  'the view switch sets "%s", loads nothing and keeps the list',
  (view) => {
    const store = holding();
    const call = jest.spyOn(ApiService, 'getServicesRegister');
    // Going to '1' first makes the '0' case a switch back from '1', not a value the store may have
    // started with.
    store.dispatch(changeDataType('1'));
    store.dispatch(changeDataType(view));
    expect(store.getState().service.serviceRegister).toMatchObject({
      data_type: view,
      entities: registrations,
    });
    expect(call).not.toHaveBeenCalled();
  },
);

describe('catalogue', () => {
  it('is empty while it reloads', () => {
    const store = holding();
    hold('getServices');
    // Deliberately not awaited: the state under test is the one between the request and its reply.
    void store.dispatch(getServices());
    expect(store.getState().service.services).toEqual({ entities: [], loading: true });
  });

  // The held catalogue must not show through in any row: a success replaces it and a failure
  // leaves an empty list, even when the refusal's `result` is a string.
  it.each([
    [
      'errCode 0',
      () => answer('getServices', { errCode: 0, result: [{ id: 2 }] }),
      [{ id: 2 }],
      null,
    ],
    [
      'a refusal',
      () => answer('getServices', { errCode: 4, errMsg: 'Tạm dừng', result: '' }),
      [],
      'Tạm dừng',
    ],
    ['no connection', () => fail('getServices', INTERNET), [], internetText],
    ['a time-out', () => fail('getServices', TIMEOUT), [], 'Máy chủ không phản hồi kịp. Vui lòng thử lại sau'],
  ])('%s leaves %j', async (_case, arrange, entities, banner) => {
    const store = holding();
    arrange();
    await store.dispatch(getServices());
    expect(store.getState().service.services).toEqual({ entities, loading: false });
    if (banner)
      expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: banner });
    else expect(messages.showBanner).not.toHaveBeenCalled();
  });
});

describe('registration list', () => {
  it('sends the query it is given', async () => {
    const call = answer('getServicesRegister', { errCode: 0, result: { page_idx: 1, data: [] } });
    await createAppStore().dispatch(
      getServiceRegister({ page_idx: 1, page_size: 20, data_type: '1' }),
    );
    expect(call).toHaveBeenCalledWith({ page_idx: 1, page_size: 20, data_type: '1' });
  });

  // For a refusal the banner is expected to carry `errMsg` followed by the string in `result`: 'Từ
  // chối' and '.' give 'Từ chối.'.
  it.each([
    [
      'a refusal fails the load',
      () => answer('getServicesRegister', { errCode: 4, errMsg: 'Từ chối', result: '.' }),
      'Từ chối.',
    ],
    [
      'no connection',
      () => fail('getServicesRegister', INTERNET),
      'Bạn không có kết nối internet vui lòng kiểm tra lại',
    ],
    ['a time-out', () => fail('getServicesRegister', TIMEOUT), 'Máy chủ không phản hồi kịp. Vui lòng thử lại sau'],
  ])('%s: list kept, footer spinner off, banner "%s"', async (_case, arrange, text) => {
    const store = holding();
    // The table holds functions, so each mock is set up inside its own test and not while the
    // table is built.
    arrange();
    // Asks for page 2 while page 1 is held, as scrolling to the end would. The failure must leave
    // page 1 in place, so that the same page can be asked for again.
    const outcome = await store.dispatch(
      getServiceRegister({ page_idx: 2, page_size: 20, data_type: '0' }),
    );
    // Dispatching an async thunk resolves even when the thunk fails, so the failure is read from
    // the action's type and not caught.
    expect(outcome.type).toBe('service/getServiceRegister/rejected');
    expect(store.getState().service.serviceRegister).toMatchObject({
      entities: registrations,
      page: 1,
      loading: false,
      loadMore: false,
    });
    expect(messages.showBanner).toHaveBeenCalledTimes(1);
    expect(messages.showBanner).toHaveBeenCalledWith({ type: 'error', message: text });
  });
});
