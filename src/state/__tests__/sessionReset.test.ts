import { getTickets, ticketChangeDataType } from '../../helpdesk/ticketSlice';
import { createAppStore, type RootState } from '../../root/store';
import { answer, hold, watchMessagesEachTest } from '../../testing/loaderTesting';
import { getCountNotificationUnRead } from '../notificationCountSlice';
import { getUserInfo } from '../profileSlice';
import { sessionCleared } from '../sessionReset';

watchMessagesEachTest();

const fresh = () => createAppStore().getState();

/** A store as the first user leaves it: a profile, requests on page 2, counters, the staff view. */
async function usedStore() {
  const store = createAppStore({ config: { language: 'kept' } as unknown as RootState['config'] });
  answer('profile', { errCode: 0, result: { user_email: 'first@zerlith.vn', roles: ['HELPDESK'] } });
  answer('getCountNotificationUnRead', { errCode: 0, result: [{ func: 'HELPDESK', noti_count: 4 }] });
  answer('getTicket', { errCode: 0, result: { page_idx: 1, data: [{ id: 7, description: 'first user' }] } });
  await store.dispatch(getUserInfo());
  await store.dispatch(getCountNotificationUnRead());
  store.dispatch(ticketChangeDataType('1'));
  await store.dispatch(getTickets({ page_idx: 1, data_type: '1' } as never));
  return store;
}

it('puts every section but config back to its start value', async () => {
  const store = await usedStore();
  // Shows that there is something to clear, so the comparison below cannot pass on an unused
  // store.
  expect(store.getState().ticket.entities).toHaveLength(1);
  store.dispatch(sessionCleared());
  expect(store.getState()).toEqual({ ...fresh(), config: { language: 'kept' } });
});

it('drops the reply of a load that was under way, and keeps one started after the clear', async () => {
  const store = createAppStore();
  const replies = hold('profile');
  const before = store.dispatch(getUserInfo());
  store.dispatch(sessionCleared());
  const after = store.dispatch(getUserInfo());
  replies[0]({ errCode: 0, result: { user_email: 'first@zerlith.vn' } });
  await before;
  // The late first reply must neither fill the profile nor lower the flag that belongs to the
  // second load.
  expect(store.getState().profile).toEqual({ entities: null, loading: true });
  replies[1]({ errCode: 0, result: { user_email: 'second@zerlith.vn' } });
  await after;
  expect(store.getState().profile).toEqual({ entities: { user_email: 'second@zerlith.vn' }, loading: false });
});
