import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * "navigate" goes back to a route that is already in the stack and pushes it only when it is
 * not; "push" is the way to stack a second copy. Every stack of the app uses this router.
 */
export function navigateGoesBack<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type === 'NAVIGATE' && payload && payload.pop === undefined) {
        return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
