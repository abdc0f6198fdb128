import { AppStorage } from '../server/AppStorage';
import { getUserInfo } from '../state/profileSlice';
import type { AppDispatch } from '../state/hooks';

// The dashboard waits for the profile. With a stored session it is asked for as the program
// loads, before any screen is drawn, and the screen that continues the session waits for that
// same request rather than sending a second one.
let early: Promise<boolean> | undefined;

/** At load: reads the stored session and, with one, asks for the profile at once. */
export function resumeStoredSessionEarly(dispatch: AppDispatch): void {
  early = resume(dispatch);
}

/**
 * Whether a session is stored; with one, its profile is under way. The first caller after the
 * load takes the early request; later callers (after a sign-out, in tests) read afresh.
 */
export async function resumeStoredSession(dispatch: AppDispatch): Promise<boolean> {
  const pending = early;
  early = undefined;
  // The token may have been removed since the early read (a refused first request).
  if (pending) return (await pending) && (await AppStorage.getToken()) !== undefined;
  return resume(dispatch);
}

async function resume(dispatch: AppDispatch): Promise<boolean> {
  const token = await AppStorage.getToken();
  if (token === undefined) return false;
  void dispatch(getUserInfo());
  return true;
}
