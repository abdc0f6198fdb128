import { Routes } from './routes';
import { navigationRef } from './navigationRef';

/**
 * Whether someone is signed in, as far as navigation is concerned. Until the start-up has read the
 * stored session it is not known ("starting"): a link may have opened a screen already.
 */
export type SessionPhase = 'starting' | 'signedIn' | 'signedOut';

let phase: SessionPhase = 'starting';

export function sessionPhase(): SessionPhase {
  return phase;
}

/** A new run of the app: the stored session is not read yet (each test is one run). */
export function startRun(): void {
  phase = 'starting';
}

function resetRootTo(route: typeof Routes.Dashboard | typeof Routes.AuthenStack): void {
  if (navigationRef.isReady()) navigationRef.resetRoot({ index: 0, routes: [{ name: route }] });
}

/**
 * Someone signed in, or a stored session was resumed: the dashboard takes the sign-in stack's
 * place, so that Back from it never shows the sign-in form again.
 */
export function showSignedInApp(): void {
  phase = 'signedIn';
  resetRootTo(Routes.Dashboard);
}

/** A session is in place on a screen opened by a link: it stays where it is. */
export function markSignedIn(): void {
  phase = 'signedIn';
}

/** Nobody is signed in and the sign-in form shows (the start without a stored session). */
export function markSignedOut(): void {
  phase = 'signedOut';
}

/**
 * Sign-out or an ended session: navigation starts again from the sign-in stack alone, so every
 * signed-in screen (and what its fields held) is unmounted and none is left to go back to.
 */
export function showSignInOnly(): void {
  phase = 'signedOut';
  resetRootTo(Routes.AuthenStack);
}
