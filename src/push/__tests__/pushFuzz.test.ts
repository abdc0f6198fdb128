import type { NavigationState, PartialState } from '@react-navigation/native';
import * as fc from 'fast-check';

import { openURL } from '../../platform/urlOpener';
import { ApiService } from '../../server/ApiService';
import { LINK_PREFIX, linking } from '../../navigation/linking';
import { createAppStore } from '../../root/store';
import { watchMessagesEachTest } from '../../testing/loaderTesting';
import { routePush, UPDATE_APP } from '../logic/pushRoute';
import { refreshForPush } from '../../root/pushRefresh';
import { DETAIL_LINK_DELAY_MS, openPush } from '../openPush';

// Fuzzed push data records, as any sender could put them together: opening one never throws,
// always opens a route the path table holds (a detail whose id the table would refuse opens the
// list instead), and never carries an id the push did not send as a plain record id.

watchMessagesEachTest();

type AnyState = PartialState<NavigationState> | NavigationState;

const TYPES = [
  'NEWS',
  'INFORM',
  'SURVEY',
  'SERVICES',
  'APPROVE_SERVICE',
  'HELPDESK',
  'APPROVE_HELPDESK',
  'REGISTRATION',
  'APPROVE_REGISTRATION',
  UPDATE_APP,
];

// Sent as it was (decoded), never empty, padded, cut by a fragment or query, or holding a control character.
const WELL_FORMED = /^[^\s#?\u0000-\u001f\u007f]([^#?\u0000-\u001f\u007f]{0,62}[^\s#?\u0000-\u001f\u007f])?$/;

const oddValue = fc.oneof(
  fc.constantFrom<unknown>(
    '42',
    '7',
    'registration.asset',
    '',
    ' ',
    ' 1',
    '1 ',
    '#x',
    '%23x',
    '?id=9',
    '../x',
    '/',
    'a/b',
    '%E0%A4%A',
    '\u0000',
    'x'.repeat(65),
    'a\ud800',
    '__proto__',
    'constructor',
    0,
    -1,
    1.5,
    Number.NaN,
    Number.POSITIVE_INFINITY,
    null,
    true,
    [],
    ['1'],
    {},
    { toString: 1 },
  ),
  fc.integer(),
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
  fc.string({ unit: 'grapheme', maxLength: 8 }),
);

const dataRecord = fc.record(
  {
    type: fc.oneof(fc.constantFrom<unknown>(...TYPES), oddValue),
    id: oddValue,
    registration_type: oddValue,
    res_model: oddValue,
    noti_id: oddValue,
  },
  { requiredKeys: [] },
);

// Some records also carry unknown keys, including ones that mean something to an object.
const pushData = fc.oneof(
  dataRecord,
  fc.tuple(dataRecord, fc.dictionary(fc.constantFrom('__proto__', 'constructor', 'toString', 'link', 'url', 'extra'), oddValue)).map(
    ([record, extra]) => Object.assign(Object.create(null) as object, extra, record) as Record<string, unknown>,
  ),
);

/** The focused chain and every params object in the route tree. */
function opened(state: AnyState) {
  const chain: string[] = [];
  const allParams: Record<string, unknown>[] = [];
  let params: Record<string, unknown> = {};
  let current: AnyState | undefined = state;
  while (current) {
    for (const route of current.routes) if (route.params) allParams.push(route.params as Record<string, unknown>);
    const route: AnyState['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    params = (route.params ?? {}) as Record<string, unknown>;
    current = route.state as AnyState | undefined;
  }
  return { chain: chain.join('>'), params, allParams };
}

/** The route tree `link` opens; a link the table refuses (one that would open nothing) fails the test. */
function stateOf(link: string) {
  expect(link.startsWith(LINK_PREFIX)).toBe(true);
  const state = linking.getStateFromPath!(link.slice(LINK_PREFIX.length), linking.config);
  expect([link, state]).not.toEqual([link, undefined]);
  return state!;
}

describe('routePush over 10,000 fuzzed data records', () => {
  it('always leads to the store page or a link the path table opens, with the ids as sent', () => {
    const counts = { storePage: 0, list: 0, detail: 0 };
    fc.assert(
      fc.property(pushData, (data) => {
        const route = routePush(data);
        if (route.kind === 'storePage') {
          expect(data.type).toBe(UPDATE_APP);
          counts.storePage += 1;
          return;
        }
        const state = stateOf(route.link);
        if (!route.detail) {
          // A list or the dashboard: never with an id.
          expect(opened(state).allParams.some((params) => 'id' in params)).toBe(false);
          counts.list += 1;
          return;
        }
        counts.detail += 1;
        const { params, allParams } = opened(state);
        expect(String(data.id)).toBe(params.id);
        for (const routeParams of allParams) {
          for (const value of Object.values(routeParams)) expect(String(value)).toMatch(WELL_FORMED);
        }
        if (route.notiId !== undefined) {
          expect(['string', 'number']).toContain(typeof route.notiId);
          if (typeof route.notiId === 'number') expect(Number.isFinite(route.notiId)).toBe(true);
        }
      }),
      { numRuns: 10_000 },
    );
    // The fuzz reaches every kind of opening, not only refusals.
    expect(counts.detail).toBeGreaterThan(500);
    expect(counts.list).toBeGreaterThan(500);
    expect(counts.storePage).toBeGreaterThan(50);
  });
});

describe('routePush with an id the path table refuses', () => {
  it.each(['#x', '?id=9', ' 1', '1 ', '\u0000', 'a\u007fb', 'a\ud800', '\udc00', 'x'.repeat(65)])('%j opens the list (as record id or as type)', (id) => {
    expect(routePush({ type: 'HELPDESK', id })).toEqual({
      kind: 'link',
      link: `${LINK_PREFIX}bottomBar/tab4/support`,
      type: 'HELPDESK',
      detail: false,
    });
    expect(routePush({ type: 'REGISTRATION', id: '7', registration_type: id })).toMatchObject({
      link: `${LINK_PREFIX}registerAccountInputScreen`,
      detail: false,
    });
  });

  it('an id of the longest length the table takes still opens the detail', () => {
    const id = 'x'.repeat(64);
    const route = routePush({ type: 'NEWS', id });
    expect(route).toMatchObject({ detail: true, link: `${LINK_PREFIX}bottomBar/tab1/newsDetail/${id}` });
    stateOf((route as { link: string }).link);
  });
});

describe('openPush over 10,000 fuzzed pushes', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(ApiService, 'readOneNotification').mockResolvedValue({ errCode: 0, errMsg: '' } as never);
    // Every list reload and counter read fails: opening must not depend on them.
    for (const op of ['getNews', 'getNotifications', 'getSurvey', 'getServices', 'getServicesRegister', 'getTicket', 'getRegistration', 'getCountNotificationUnRead'] as const) {
      jest.spyOn(ApiService, op).mockRejectedValue({ errCode: 9999, message: 'Internet' } as never);
    }
  });
  afterEach(() => jest.useRealTimers());

  it('never throws, and opens only links the table holds or the store page', async () => {
    const store = createAppStore();
    await fc.assert(
      fc.asyncProperty(fc.option(pushData, { nil: undefined }), async (data) => {
        jest.mocked(openURL).mockClear();
        expect(() => openPush({ data } as never, store.dispatch, refreshForPush)).not.toThrow();
        jest.advanceTimersByTime(DETAIL_LINK_DELAY_MS);
        await Promise.resolve();
        for (const [url] of jest.mocked(openURL).mock.calls) {
          if (url.startsWith(LINK_PREFIX)) {
            for (const params of opened(stateOf(url)).allParams) for (const v of Object.values(params)) expect(String(v)).toMatch(WELL_FORMED);
          } else {
            expect(data?.type).toBe(UPDATE_APP);
          }
        }
      }),
      { numRuns: 10_000 },
    );
    // Nothing left half-done in the store: every reload settled with its loading flag down.
    await jest.runAllTimersAsync();
    const state = store.getState() as unknown as Record<string, { loading?: boolean }>;
    for (const [name, section] of Object.entries(state)) {
      if (section && typeof section === 'object' && 'loading' in section) expect([name, section.loading]).toEqual([name, false]);
    }
  }, 120_000);
});
