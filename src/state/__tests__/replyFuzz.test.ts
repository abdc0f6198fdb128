
/*
 * Throws random server replies at the store's loaders and checks that the state stays usable after
 * each. LOADERS pairs a loader with the service call behind it and a builder for its argument. A
 * run generates a reply, a choice between resolving and rejecting, and an argument, then
 * dispatches the loader and walks the whole state with problemsOf. One store lives through all
 * runs of a loader, so damage from an earlier reply can surface in a later one.
 */
import * as fc from 'fast-check';

import { getNews } from '../../content/newsSlice';
import { getNotifications, readNotification } from '../../content/notificationSlice';
import { getSurveys } from '../../content/surveySlice';
import { getQuickReply, getTeams, getTickerType } from '../../helpdesk/helpDeskSlice';
import { deleteTicket, getTickets, ratingTicket, updateTicket } from '../../helpdesk/ticketSlice';
import { getCustomers } from '../customerSlice';
import { getRegistration } from '../../registrations/registrationSlice';
import { ApiService } from '../../server/ApiService';
import { getServiceRegister, getServices } from '../../services/serviceSlice';
import { createAppStore } from '../../root/store';
import { watchMessagesEachTest } from '../../testing/loaderTesting';
import { anyReply, anyWireValue, overTheWire } from '../../testing/wireArbitraries';
import { getCountNotificationUnRead } from '../notificationCountSlice';
import { getUserInfo, updateAvatar } from '../profileSlice';

// Every loader meets at least 1,000 random replies (and rejections with random values) through
// the catalogue, the loader and the reducers; after each one the whole store must still make sense.

type Operation = keyof typeof ApiService;
/**
 * A parameter of type never lets loaders with different argument types share one table; in return,
 * the call has to cast its argument.
 */
type AnyLoader = (arg: never) => unknown;
const asLoader = (loader: unknown): AnyLoader => loader as AnyLoader;

/**
 * The columns are title, service method to stub, loader and argument builder. The builder turns a
 * generated value into a page number or an id, or ignores it. Loader and method names can differ:
 * getSurveys calls getSurvey.
 */
const LOADERS: [string, Operation, AnyLoader, (value: unknown) => unknown][] = [
  ['getUserInfo', 'profile', asLoader(getUserInfo), () => undefined],
  ['updateAvatar', 'updateAvatar', asLoader(updateAvatar), () => ({ uri: 'file:///a.jpg' })],
  [
    'getCountNotificationUnRead',
    'getCountNotificationUnRead',
    asLoader(getCountNotificationUnRead),
    () => undefined,
  ],
  ['getNews', 'getNews', asLoader(getNews), (page) => ({ page_idx: page })],
  [
    'getNotifications',
    'getNotifications',
    asLoader(getNotifications),
    (page) => ({ page_idx: page }),
  ],
  [
    'readNotification',
    'readNotification',
    asLoader(readNotification),
    (id) => ({ id, readed: true }),
  ],
  ['getSurveys', 'getSurvey', asLoader(getSurveys), (page) => ({ page_idx: page })],
  ['getTickerType', 'getTicketType', asLoader(getTickerType), () => undefined],
  ['getQuickReply', 'getHelpDeskQuickReply', asLoader(getQuickReply), () => undefined],
  ['getTeams', 'getHelpDeskTeams', asLoader(getTeams), () => undefined],
  ['getTickets', 'getTicket', asLoader(getTickets), (page) => ({ page_idx: page, data_type: '0' })],
  ['deleteTicket', 'deleteTicket', asLoader(deleteTicket), (id) => id],
  ['updateTicket', 'updateTicket', asLoader(updateTicket), (id) => ({ id })],
  [
    'ratingTicket',
    'ratingTicket',
    asLoader(ratingTicket),
    (id) => ({ id, rating_note: '', rating_last_value: '5' }),
  ],
  ['getCustomers', 'getCustomers', asLoader(getCustomers), () => undefined],
  ['getRegistration', 'getRegistration', asLoader(getRegistration), (page) => ({ page_idx: page })],
  ['getServices', 'getServices', asLoader(getServices), () => undefined],
  [
    'getServiceRegister',
    'getServicesRegister',
    asLoader(getServiceRegister),
    (page) => ({ page_idx: page }),
  ],
];

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Every place where the store would not make sense to a screen. */
function problemsOf(value: unknown, path = 'state', found: string[] = []): string[] {
  // All levels of the walk push into the same found array, so the caller gets every problem at
  // once, each with a path such as state.news.entities[2].
  if (Array.isArray(value)) {
    value.forEach((item, i) => problemsOf(item, `${path}[${i}]`, found));
    return found;
  }
  if (!isRecord(value)) return found;
  // JSON.parse can create an own key called __proto__, and copying such a key by assignment
  // changes the prototype instead, which the next check catches. hasOwnProperty is borrowed from
  // Object.prototype because a random record may carry a key of that name.
  if (Object.prototype.hasOwnProperty.call(value, '__proto__'))
    found.push(`${path} holds a __proto__ key`);
  if (Object.getPrototypeOf(value) !== Object.prototype)
    found.push(`${path} is not a plain record`);
  // Nothing is in flight when the state is inspected, so a flag must be exactly false; undefined
  // or 0 counts as a problem too.
  for (const flag of ['loading', 'loadMore']) {
    if (flag in value && value[flag] !== false)
      found.push(`${path}.${flag} is ${String(value[flag])}`);
  }
  // entities can also be null or a single record, as in the profile section, so only arrays are
  // checked row by row.
  if ('entities' in value && Array.isArray(value.entities)) {
    value.entities.forEach((row, i) => {
      if (!isRecord(row)) found.push(`${path}.entities[${i}] is not a record`);
    });
  }
  // A page must be a whole number from 0 up. JSON.stringify keeps the quotes in the message, which
  // tells a stored '2' from 2.
  if ('page' in value && !(Number.isSafeInteger(value.page) && (value.page as number) >= 0)) {
    found.push(`${path}.page is ${JSON.stringify(value.page)}`);
  }
  for (const [key, item] of Object.entries(value)) problemsOf(item, `${path}.${key}`, found);
  return found;
}

const messages = watchMessagesEachTest();

describe.each(LOADERS)('%s', (_name, operation, loader, argOf) => {
  it('leaves every section consistent, its flags down and nothing thrown, whatever comes back', async () => {
    const store = createAppStore();
    const spy = jest.spyOn(ApiService, operation);
    // Pages come from the caller (the section's own count); ids from rows the server sent.
    const argValue =
      operation === 'deleteTicket' ||
      operation === 'readNotification' ||
      operation === 'updateTicket' ||
      operation === 'ratingTicket'
        ? anyWireValue
        : fc.constantFrom<unknown>(1, 2, 3, '1', '2', undefined);

    await fc.assert(
      fc.asyncProperty(anyReply, fc.boolean(), argValue, async (raw, rejects, argValue) => {
        const reply = overTheWire(raw);
        // The same random value serves as the rejection reason, so reasons that are not Error
        // objects are covered. The Once variants queue one outcome per run.
        if (rejects) spy.mockRejectedValueOnce(reply as never);
        else spy.mockResolvedValueOnce(reply as never);

        // Inside this callback argValue is the generated value and hides the generator of the same
        // name outside.
        const action = (await store.dispatch(loader(argOf(overTheWire(argValue)) as never) as never)) as {
          type: string;
          payload?: unknown;
        };

        // Dispatching a thunk resolves even when its load was rejected, so the outcome is read
        // from the action type.
        expect(action.type).toMatch(/\/(fulfilled|rejected)$/);
        if (action.type.endsWith('/rejected')) {
          // Whatever was thrown, the payload must have been turned into a numeric errCode and a
          // message text.
          expect(action.payload).toEqual({
            errCode: expect.any(Number),
            message: expect.any(String),
          });
        }
        expect(problemsOf(store.getState())).toEqual([]);
        // JSON.stringify throws on cycles and on BigInt values, so this keeps the state
        // serialisable.
        expect(() => JSON.stringify(store.getState())).not.toThrow();
        for (const [banner] of messages.showBanner.mock.calls) {
          expect(typeof (banner as { message?: unknown }).message).toBe('string');
        }
        // Cleared so that the next run inspects only its own banners. The overlay mocks are not
        // cleared, so the check below compares totals over the runs so far.
        messages.showBanner.mockClear();
        // An overlay the loader put up has come down again.
        expect(messages.hideLoading.mock.calls.length).toBeGreaterThanOrEqual(messages.showLoading.mock.calls.length);
      }),
      { numRuns: 1000 },
    );
    // Whatever came before, a plain good reply still loads.
    spy.mockResolvedValueOnce({
      errCode: 0,
      errMsg: '',
      result: { page_idx: 1, data: [{ id: 1 }] },
    } as never);
    // The 1 serves as a page number or as an id, depending on the builder. One reply shape goes to
    // all loaders, so only the fulfilled type and a consistent state are checked, not the rows.
    const last = (await store.dispatch(loader(argOf(1) as never) as never)) as { type: string };
    expect(last.type).toMatch(/\/fulfilled$/);
    expect(problemsOf(store.getState())).toEqual([]);
  });
});
