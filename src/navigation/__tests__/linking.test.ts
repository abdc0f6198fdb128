/*
 * Checks the link table in both directions: a path is turned into a navigation state by
 * `getStateFromPath`, and a state is turned back into an address by `getPathFromState`. For paths,
 * `open` hands the resulting state to `summary`, which walks down the focused routes so that a
 * case can be compared with a short list of names. Rejected paths are checked on the raw result
 * instead. The address cases build their states by hand, and the new-record case joins both
 * directions by opening the address it has just produced.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking } from '../linking';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The chain of focused route names, the deepest stack's routes and the deepest route's params. */
function summary(state: AnyState | undefined) {
  // With no state the loop never runs, so a path that opens nothing gives an empty chain and stack
  // rather than an error.
  const chain: string[] = [];
  let stack: string[] = [];
  let params: object | undefined;
  let current = state;
  while (current) {
    // A partial state may come without an index; the last route, the top of a stack, then counts
    // as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    chain.push(route.name);
    // Overwritten at each level, so the deepest one wins. For "bottomBar/tab1/newsDetail/3" the
    // chain grows to BottomBar, Tab1, NewsDetail, while the stack ends as News, NewsDetail and the
    // params as { id: '3' }.
    stack = current.routes.map((r) => r.name);
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { chain, stack, params };
}

const open = (path: string) => summary(linking.getStateFromPath!(path, linking.config));

describe('links', () => {
  // Ids are expected as texts ('7', not 7), because the path table gives no parse function for
  // them. A path without parameters must give undefined, not an empty object.
  it.each([
    ['dashboard', ['Dashboard'], undefined],
    ['survey', ['Survey'], undefined],
    ['surveyDetail/7', ['SurveyDetail'], { id: '7' }],
    ['registerAccountInputScreen', ['RegisterAccountInputScreen'], undefined],
    [
      'registerAccountInputDetail/12/asset',
      ['RegisterAccountInputDetail'],
      { id: '12', registration_type: 'asset' },
    ],
    ['bottomBar/tab1/news', ['BottomBar', 'Tab1', 'News'], undefined],
    ['bottomBar/tab1/newsDetail/3', ['BottomBar', 'Tab1', 'NewsDetail'], { id: '3' }],
    ['bottomBar/tab2/notification', ['BottomBar', 'Tab2', 'Notification'], undefined],
    [
      'bottomBar/tab2/notificationDetail/4',
      ['BottomBar', 'Tab2', 'NotificationDetail'],
      { id: '4' },
    ],
    ['bottomBar/tab4/support', ['BottomBar', 'Tab4', 'Support'], undefined],
    ['bottomBar/tab4/supportDetail/5', ['BottomBar', 'Tab4', 'AddOrEditSupport'], { id: '5' }],
    [
      'bottomBar/tab4/supportProcess/42',
      ['BottomBar', 'Tab4', 'StaffProcessSupport'],
      { id: '42' },
    ],
    ['bottomBar/tab5/service', ['BottomBar', 'Tab5', 'Service'], undefined],
    [
      'bottomBar/tab5/serviceDetail/6',
      ['BottomBar', 'Tab5', 'AddOrDetailRegisterService'],
      { id: '6' },
    ],
    // the same paths as web addresses
    [
      '/bottomBar/tab4/supportProcess/42',
      ['BottomBar', 'Tab4', 'StaffProcessSupport'],
      { id: '42' },
    ],
  ])('%s opens %j with %j', (path, chain, params) => {
    const opened = open(path);
    expect(opened.chain).toEqual(chain);
    expect(opened.params).toEqual(params);
  });

  // Each detail path names only the detail; the list under it comes from the tab's
  // `initialRouteName`. Without that setting the stack would hold the detail alone and going back
  // could not show the list.
  it.each([
    ['bottomBar/tab1/newsDetail/3', ['News', 'NewsDetail']],
    ['bottomBar/tab2/notificationDetail/4', ['Notification', 'NotificationDetail']],
    ['bottomBar/tab4/supportDetail/5', ['Support', 'AddOrEditSupport']],
    ['bottomBar/tab4/supportProcess/42', ['Support', 'StaffProcessSupport']],
    ['bottomBar/tab5/serviceDetail/6', ['Service', 'AddOrDetailRegisterService']],
  ])('%s puts the tab list beneath the detail', (path, stack) => {
    expect(open(path).stack).toEqual(stack);
  });

  // None of these has an entry in the path table, although most are real routes of the app.
  // "bottomBar/tab3/home" fails because Tab3 is left out of it, even though BottomBar itself is
  // listed.
  it.each([
    'profile',
    'changePassword',
    'login',
    'bottomBar/tab3/home',
    'viewAttachFile',
    'nowhere/1',
  ])('%s is not a link', (path) => {
    // Asked of `linking` directly: `open` would return an object with an empty chain even for
    // undefined.
    expect(linking.getStateFromPath!(path, linking.config)).toBeUndefined();
  });

  it('takes only path parameters from a query string', () => {
    // The path is cut at the first "?" or "#" before it is parsed, so "surveyDetail/7" is all the
    // parser gets, and neither `item` nor `x` can become a param.
    expect(open('surveyDetail/7?item=%7B%22id%22%3A1%7D&x=1').params).toEqual({ id: '7' });
    expect(open('dashboard?item=1').params).toBeUndefined();
  });
});

describe('addresses of screens (web)', () => {
  // The cast lets the cases pass bare object literals without the keys and types of a full
  // navigation state.
  const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);

  // `item` is an object and is filtered out before the library builds the path; left in, it would
  // be appended as a query string, since the pattern has no place for it. The number 42 stays and
  // fills `:id`.
  it('keeps records passed between screens out of the address', () => {
    const state = {
      index: 0,
      routes: [
        {
          name: 'BottomBar',
          state: {
            index: 0,
            routes: [
              {
                name: 'Tab4',
                state: {
                  index: 1,
                  routes: [
                    { name: 'Support' },
                    { name: 'StaffProcessSupport', params: { id: 42, item: { id: 42 } } },
                  ],
                },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(state)).toBe('/bottomBar/tab4/supportProcess/42');
  });

  // Both patterns end in `:id?`, so a form opened without params gets an address that simply stops
  // before the id.
  it.each([
    ['Tab4', 'Support', 'AddOrEditSupport', '/bottomBar/tab4/supportDetail'],
    ['Tab5', 'Service', 'AddOrDetailRegisterService', '/bottomBar/tab5/serviceDetail'],
  ])(
    'gives a new record on %s an address that opens a new one again',
    (tab, list, form, address) => {
      // Index 1 focuses the form lying on top of the list, as when a new record is started from
      // that list.
      const tabState = (routes: object[]) => ({
        index: 0,
        routes: [
          {
            name: 'BottomBar',
            state: { index: 0, routes: [{ name: tab, state: { index: 1, routes } }] },
          },
        ],
      });
      expect(pathOf(tabState([{ name: list }, { name: form }]))).toBe(address);
      // The way back must rebuild the list beneath the form and leave params undefined: a missing
      // id is dropped, not judged as a malformed one.
      expect(open(address)).toEqual({
        chain: ['BottomBar', tab, form],
        stack: [list, form],
        params: undefined,
      });
    },
  );

  // Only the root's focused route is looked at, so the screen inside the sign-in stack makes no
  // difference. Without this shortcut the library would build an address from the route names.
  it('puts the sign-in stack at the root address', () => {
    expect(
      pathOf({
        index: 0,
        routes: [{ name: 'AuthenStack', state: { routes: [{ name: 'ForgotPassword' }] } }],
      }),
    ).toBe('/');
  });
});
