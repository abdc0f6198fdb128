
/*
 * Throws generated and hand-picked link paths at `linking.getStateFromPath` and checks which
 * screens open and with what parameters. The generators mix real table paths, awkward ids and
 * plain noise; `opened` walks the resulting state down its focused routes, and the fuzz test
 * compares that with the table. The table is written out apart from the linking configuration, so
 * a route added there fails here once a link reaches it, until it has a row.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import * as fc from 'fast-check';

import { LINK_PREFIX, linking } from '../linking';

// Fuzzed "zerlith://" paths: none may crash the link matching, open a route outside the path
// table, or carry an id that is not a plain record id.

type AnyState = PartialState<NavigationState> | NavigationState;

/** Each path of the table: the routes it opens (outermost first) and the parameters they take. */
const TABLE: [string, string[], string[]][] = [
  ['dashboard', ['Dashboard'], []],
  ['survey', ['Survey'], []],
  ['surveyDetail/:id', ['SurveyDetail'], ['id']],
  ['registerAccountInputScreen', ['RegisterAccountInputScreen'], []],
  ['registerAccountInputDetail/:id/:registration_type', ['RegisterAccountInputDetail'], ['id', 'registration_type']],
  ['bottomBar/tab1/news', ['BottomBar', 'Tab1', 'News'], []],
  ['bottomBar/tab1/newsDetail/:id', ['BottomBar', 'Tab1', 'NewsDetail'], ['id']],
  ['bottomBar/tab2/notification', ['BottomBar', 'Tab2', 'Notification'], []],
  ['bottomBar/tab2/notificationDetail/:id', ['BottomBar', 'Tab2', 'NotificationDetail'], ['id']],
  ['bottomBar/tab4/support', ['BottomBar', 'Tab4', 'Support'], []],
  ['bottomBar/tab4/supportDetail', ['BottomBar', 'Tab4', 'AddOrEditSupport'], []],
  ['bottomBar/tab4/supportDetail/:id', ['BottomBar', 'Tab4', 'AddOrEditSupport'], ['id']],
  ['bottomBar/tab4/supportProcess/:id', ['BottomBar', 'Tab4', 'StaffProcessSupport'], ['id']],
  ['bottomBar/tab5/service', ['BottomBar', 'Tab5', 'Service'], []],
  ['bottomBar/tab5/serviceDetail', ['BottomBar', 'Tab5', 'AddOrDetailRegisterService'], []],
  ['bottomBar/tab5/serviceDetail/:id', ['BottomBar', 'Tab5', 'AddOrDetailRegisterService'], ['id']],
];
/**
 * One text per opening, such as `BottomBar>Tab1>NewsDetail id`; a route without parameters ends in
 * a space. The table names parameters in alphabetical order because the test sorts the keys it
 * finds.
 */
const OPENINGS = new Set(TABLE.map(([, chain, params]) => `${chain.join('>')} ${params.join(',')}`));
// Sent as it was (decoded), never empty, padded, cut by a fragment or query, or holding a control character.
const WELL_FORMED = /^[^\s#?\u0000-\u001f\u007f]([^#?\u0000-\u001f\u007f]{0,62}[^\s#?\u0000-\u001f\u007f])?$/;

/** The focused chain with the focused route's params, and every params object in the tree. */
function opened(state: AnyState) {
  const chain: string[] = [];
  const allParams: object[] = [];
  let params: Record<string, unknown> = {};
  let current: AnyState | undefined = state;
  while (current) {
    for (const route of current.routes) if (route.params) allParams.push(route.params);
    // A partial state may lack `index`; its last route then counts as the focused one.
    const route: AnyState['routes'][number] = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    // Overwritten at each level, so the innermost route's parameters remain, or an empty object
    // when it has none.
    params = (route.params ?? {}) as Record<string, unknown>;
    current = route.state as AnyState | undefined;
  }
  return { chain, params, allParams };
}

/**
 * `%E0%A4%A` is a cut-off escape that `decodeURIComponent` throws on, while `%23x`, `%2F` and
 * `%20` turn into reserved or blank characters only after decoding.
 */
const idPiece = fc.oneof(
  fc.constantFrom('42', '7', 'registration.asset', 'a-b_c', '', '.', '..', '#x', '%23x', '%E0%A4%A', '%2F', ' 1', '1 ', '%20'),
  fc.string({ maxLength: 6 }),
  fc.string({ unit: 'binary', maxLength: 4 }),
);

/**
 * A path without a placeholder passes through unchanged. With `12` and `a-b_c` the two-parameter
 * path becomes `registerAccountInputDetail/12/a-b_c`.
 */
const fromTable = fc
  .tuple(fc.constantFrom(...TABLE.map(([path]) => path)), idPiece, idPiece)
  .map(([path, id, type]) => path.replace(':id', id).replace(':registration_type', type));

const noise = fc.oneof(
  fc.constant(''),
  fc.constantFrom('#', '#frag', '?id=9', '?item=%7B%7D', '/', '//', '/extra', '%', '?', '#/x/1', '\u0000'),
  fc.string({ maxLength: 4 }),
);

/**
 * The last kind joins real segment names with `tab3` and `home`, which the table lacks, to get
 * near misses.
 */
const fuzzedPath = fc.oneof(
  fc.tuple(fc.constantFrom('', '/', '//'), fromTable, noise).map(([head, body, tail]) => head + body + tail),
  fc.string({ maxLength: 40 }),
  fc.array(fc.oneof(fc.constantFrom('bottomBar', 'tab1', 'tab3', 'tab4', 'news', 'newsDetail', 'supportDetail', 'home'), idPiece), {
    maxLength: 5,
  }).map((parts) => parts.join('/')),
);

it('opens only what the path table holds, with well-formed ids, for 10,000 fuzzed links', () => {
  let opens = 0;
  fc.assert(
    fc.property(fuzzedPath, (path) => {
      const url = LINK_PREFIX + path;
      const state = linking.getStateFromPath!(url.slice(LINK_PREFIX.length), linking.config);
      if (!state) return;
      opens += 1;
      const { chain, params, allParams } = opened(state);
      expect(OPENINGS).toContain(`${chain.join('>')} ${Object.keys(params).sort().join(',')}`);
      for (const routeParams of allParams) {
        // At most 64 characters fit the pattern: one first, up to 62 between, one last. A lone
        // character passes because the rest is optional.
        for (const value of Object.values(routeParams)) expect(value).toMatch(WELL_FORMED);
      }
    }),
    { numRuns: 10_000 },
  );
  // The fuzz reaches real screens, not only refusals.
  expect(opens).toBeGreaterThan(1000);
});

// Undefined as the second entry means that no id may come through. `A%207%2F2` shows that segments
// are split before decoding: the escaped slash stays inside the id as `A 7/2`.
it.each([
  ['bottomBar/tab1/newsDetail/7#x', { id: '7' }],
  ['bottomBar/tab1/newsDetail/#x', undefined],
  ['surveyDetail/7?id=8', { id: '7' }],
  ['registerAccountInputDetail/12/registration.asset#top', { id: '12', registration_type: 'registration.asset' }],
  ['bottomBar/tab4/supportProcess/A%207%2F2', { id: 'A 7/2' }],
  ['bottomBar/tab1/newsDetail/%23x', undefined],
  ['bottomBar/tab1/newsDetail/%201', undefined],
])('%s opens with %j (a fragment or a query is no part of an id)', (path, params) => {
  const state = linking.getStateFromPath!(path, linking.config);
  if (params === undefined) {
    expect(state === undefined || opened(state).params.id === undefined).toBe(true);
  } else {
    // Compares the whole object, so the query in `surveyDetail/7?id=8` may neither replace the 7
    // nor add a key.
    expect(opened(state!).params).toEqual(params);
  }
});
