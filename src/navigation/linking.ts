import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { isWellFormedLinkParam } from './linkParams';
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

// Only what a path can carry comes from outside: the query string and a "#fragment" are no
// part of it, so a hand-made URL cannot pose as a record.
const LINK_PARAMS = new Set(['id', 'registration_type']);
const isLinkParam = (key: string, value: unknown) => LINK_PARAMS.has(key) && value !== undefined;

function hasWellFormedParams(route: RouteLike): boolean {
  const params = Object.entries(route.params ?? {}).filter(([key]) => LINK_PARAMS.has(key));
  return (
    params.every(([, value]) => isWellFormedLinkParam(value)) &&
    (route.state?.routes ?? []).every(hasWellFormedParams)
  );
}

type ScreenConfig = string | { path?: string; screens?: Record<string, ScreenConfig> };

/** "BottomBar>Tab1>News" and the like: every screen of the table with the routes above it. */
function linkedScreens(screens: Record<string, ScreenConfig>, above: string[] = []): string[] {
  return Object.entries(screens).flatMap(([name, config]) =>
    typeof config === 'object' && config.screens
      ? linkedScreens(config.screens, [...above, name])
      : [[...above, name].join('>')],
  );
}

const LINKED_SCREENS = new Set(linkedScreens(linkConfig.screens));

function focusedChain(route: RouteLike & { name: string }): string {
  const routes = route.state?.routes as (RouteLike & { name: string })[] | undefined;
  const index = (route.state as { index?: number } | undefined)?.index;
  const child = routes?.[index ?? routes.length - 1];
  return child ? `${route.name}>${focusedChain(child)}` : route.name;
}

/** The route tree a link path opens, or undefined when the path table does not hold it. */
function stateFromLinkPath(path: string, options: Parameters<typeof defaultStateFromPath>[1]) {
  const bare = path.split(/[?#]/)[0];
  let state: ReturnType<typeof defaultStateFromPath>;
  try {
    state = defaultStateFromPath(bare, options);
  } catch {
    return undefined; // e.g. a broken percent escape
  }
  if (!state) return undefined;
  const routes = state.routes.map((route) => filterParams(route, isLinkParam));
  const focused = routes[state.index ?? routes.length - 1];
  // A part of a path (e.g. "bottomBar" alone) is not in the table either.
  if (!focused || !LINKED_SCREENS.has(focusedChain(focused))) return undefined;
  return routes.every(hasWellFormedParams) ? { ...state, routes } : undefined;
}

// Records passed between screens stay out of the address bar.
const isNotRecord = (_key: string, value: unknown) => value === null || typeof value !== 'object';

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [LINK_PREFIX],
  config: linkConfig,
  getStateFromPath: stateFromLinkPath,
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
