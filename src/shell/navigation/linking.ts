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

// Only what a path can carry comes from outside; anything else in a query string is dropped,
// so a hand-made URL cannot pose as a record.
const LINK_PARAMS = new Set(['id', 'registration_type']);

type RouteLike = { params?: object; state?: { routes: RouteLike[] } };

function keepLinkParams<T extends RouteLike>(route: T): T {
  const params = route.params
    ? Object.fromEntries(
        Object.entries(route.params).filter(
          ([key, value]) => LINK_PARAMS.has(key) && value !== undefined,
        ),
      )
    : undefined;
  const nested = route.state
    ? { ...route.state, routes: route.state.routes.map(keepLinkParams) }
    : undefined;
  return {
    ...route,
    params: params && Object.keys(params).length > 0 ? params : undefined,
    ...(nested ? { state: nested } : {}),
  };
}

// Records passed between screens stay out of the address bar.
function withoutRecords<T extends RouteLike>(route: T): T {
  const params = route.params
    ? Object.fromEntries(
        Object.entries(route.params).filter(
          ([, value]) => value === null || typeof value !== 'object',
        ),
      )
    : undefined;
  const nested = route.state
    ? { ...route.state, routes: route.state.routes.map(withoutRecords) }
    : undefined;
  return { ...route, params, ...(nested ? { state: nested } : {}) };
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: linkConfig,
  getStateFromPath(path, options) {
    const state = defaultStateFromPath(path, options);
    return state ? { ...state, routes: state.routes.map(keepLinkParams) } : undefined;
  },
  getPathFromState(state, options) {
    const focused = state.routes[state.index ?? state.routes.length - 1];
    // The sign-in stack has no link of its own: it lives at the root address.
    if (focused?.name === 'AuthenStack') return '/';
    return defaultPathFromState(
      { ...state, routes: state.routes.map(withoutRecords) } as typeof state,
      options,
    );
  },
};
