/*
 * Runs one set of checks over three catalogue loaders of the help desk store. Each row of
 * `catalogues` ties a state key to its action type, server operation and loader, so a new
 * catalogue needs only a new row.
 */
import { createAppStore } from '../../root/store';
import {
  TIMEOUT,
  answer,
  fail,
  hold,
  storeWith,
  watchMessagesEachTest,
} from '../../testing/loaderTesting';
import { getQuickReply, getTeams, getTickerType } from '../helpDeskSlice';

const messages = watchMessagesEachTest();

/**
 * Starting with a filled list makes "kept" and "emptied" tell apart; with an empty one both would
 * look alike.
 */
const held = [{ old: true }];
const catalogues = [
  ['tickerType', 'helpDesk/getServices', 'getTicketType', getTickerType],
  ['quickReply', 'helpDesk/getQuickReply', 'getHelpDeskQuickReply', getQuickReply],
  ['teams', 'helpDesk/getTeams', 'getHelpDeskTeams', getTeams],
] as const;

describe.each(catalogues)('%s (%s)', (key, type, operation, loader) => {
  const storeHolding = () => storeWith('helpDesk', { [key]: { entities: held, loading: false } });
  const list = (store: ReturnType<typeof createAppStore>) => store.getState().helpDesk[key];

  it('has its type string', () => expect(loader.typePrefix).toBe(type));

  it('loads with the list kept meanwhile', () => {
    const store = storeHolding();
    hold(operation);
    // The cast gives the three loaders one call signature, since the table yields a union of them.
    void store.dispatch((loader as typeof getTeams)());
    expect(list(store)).toEqual({ entities: held, loading: true });
  });

  it.each([
    [
      'errCode 0 sets the catalogue',
      () => answer(operation, { errCode: 0, result: [{ name: 'x' }] }),
      [{ name: 'x' }],
    ],
    ['errCode 0 without result empties it', () => answer(operation, { errCode: 0 }), []],
    ['a refusal silently empties it', () => answer(operation, { errCode: 1, errMsg: 'Lỗi' }), []],
    ['a failure keeps it', () => fail(operation, TIMEOUT), held],
  ])('%s, without a banner', async (_case, arrange, entities) => {
    const store = storeHolding();
    arrange();
    await store.dispatch((loader as typeof getTeams)());
    // A refusal is an answer and replaces the list with `[]`, whereas a time-out brings no answer
    // and leaves `held` in place. Loading ends in both cases.
    expect(list(store)).toEqual({ entities, loading: false });
    expect(messages.showBanner).not.toHaveBeenCalled();
  });
});
