import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const LINK_PREFIX = 'zerlith://';

// Paths after "zerlith://" (and, on the web, URL paths). A detail inside a tab gets the tab's
// first route beneath it, so that going back shows the list.
export const linkConfig = {
  screens: {
    Dashboard: 'dashboard',
    Survey: 'survey',
    SurveyDetail: 'surveyDetail/:id',
    RegisterAccountInputScreen: 'registerAccountInputScreen',
    RegisterAccountInputDetail: 'registerAccountInputDetail/:id/:registration_type',
    BottomBar: {
      path: 'bottomBar',
      screens: {
        Tab1: {
          path: 'tab1',
          initialRouteName: 'News',
          screens: { News: 'news', NewsDetail: 'newsDetail/:id' },
        },
        Tab2: {
          path: 'tab2',
          initialRouteName: 'Notification',
          screens: { Notification: 'notification', NotificationDetail: 'notificationDetail/:id' },
        },
        Tab4: {
          path: 'tab4',
          initialRouteName: 'Support',
          screens: {
            Support: 'support',
            AddOrEditSupport: 'supportDetail/:id?', // no id: a new request
            StaffProcessSupport: 'supportProcess/:id',
          },
        },
        Tab5: {
          path: 'tab5',
          initialRouteName: 'Service',
          screens: { Service: 'service', AddOrDetailRegisterService: 'serviceDetail/:id?' },
        },
      },
    },
  },
} satisfies LinkingOptions<RootStackParamList>['config'];

type RouteLike = { params?: object; state?: { routes: RouteLike[] } };

/** The route tree with only the params `keep` accepts; a route left with none has none. */
function filterParams<T extends RouteLike>(route: T, keep: (key: string, value: unknown) => boolean): T {
  const params = route.params
    ? Object.fromEntries(Object.entries(route.params).filter(([key, value]) => keep(key, value)))
    : undefined;
  const nested = route.state
    ? { ...route.state, routes: route.state.routes.map((child) => filterParams(child, keep)) }
    : undefined;
  return {
    ...route,
    params: params && Object.keys(params).length > 0 ? params : undefined,
    ...(nested ? { state: nested } : {}),
  };
}

// Only what a path can carry comes from outside; anything else in a query string is dropped,
// so a hand-made URL cannot pose as a record.
const LINK_PARAMS = new Set(['id', 'registration_type']);
const isLinkParam = (key: string, value: unknown) => LINK_PARAMS.has(key) && value !== undefined;

// Records passed between screens stay out of the address bar.
const isNotRecord = (_key: string, value: unknown) => value === null || typeof value !== 'object';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: linkConfig,
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    return state ? { ...state, routes: state.routes.map((route) => filterParams(route, isLinkParam)) } : undefined;
  },
  getPathFromState(state, options) {
    const focused = state.routes[state.index ?? state.routes.length - 1];
    // The sign-in stack has no link of its own: it lives at the root address.
    if (focused?.name === 'AuthenStack') return '/';
    return defaultPathFromState(
      { ...state, routes: state.routes.map((route) => filterParams(route, isNotRecord)) } as typeof state,
      options,
    );
  },
};
