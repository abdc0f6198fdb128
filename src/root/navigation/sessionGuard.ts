import type { NavigationAction, NavigationState, PartialState, Router } from '@react-navigation/native';

import { showInAddressBar } from '../../platform/addressBar';
import { linking } from '../../navigation/linking';
import { navigationRef } from '../../navigation/navigationRef';
import { sessionPhase, type SessionPhase } from '../../navigation/sessionNavigation';
import { Routes } from '../../navigation/routes';

type RootRoutes = (NavigationState | PartialState<NavigationState>)['routes'];

/** Whether the root stack may hold these routes in this phase of the session. */
export function rootRoutesAllowed(routes: RootRoutes, phase: SessionPhase): boolean {
  const signIn = (route: RootRoutes[number]) => route.name === Routes.AuthenStack;
  if (phase === 'signedOut') return routes.every(signIn);
  if (phase === 'signedIn') return !routes.some(signIn);
  return true;
}

// A refused history entry (Back, Forward) has already put its address in the browser's bar:
// once the refusal is done, the bar shows the address of the screen that stayed.
function showAddressOfShownScreen(): void {
  queueMicrotask(() => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    const path = root && linking.getPathFromState?.(root, linking.config);
    if (path) showInAddressBar(path.split('?')[0]);
  });
}

/**
 * The root stack shows the sign-in stack alone while nobody is signed in, and never the sign-in
 * stack beside a session. Browser history entries of an earlier session (Back, Forward) and links
 * opened while signed out restore their screens through ordinary actions: those are refused here,
 * and the screen stays as it is.
 */
export function sessionGuard<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const next = original.getStateForAction(state, action, options);
      if (!next || next === state) return next;
      if (rootRoutesAllowed(next.routes, sessionPhase())) return next;
      showAddressOfShownScreen();
      return state;
    },
  };
}
