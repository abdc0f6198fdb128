import type { PushMessage } from '../platform/push';
import { AppStorage } from '../server/AppStorage';
import { navigationRef } from '../navigation/navigationRef';
import { Routes } from '../navigation/routes';

/**
 * A push opened before anyone is signed in, or while the app is still starting, cannot open its
 * screen yet: the screens would only show refusals, and the sign-in screen's own move to the
 * dashboard would cover it. It waits here (the newest one) until a session is there.
 */
let held: PushMessage | undefined;

export function holdPush(push: PushMessage): void {
  held = push;
}

/** The held push, taken out; undefined when none waits. */
export function takeHeldPush(): PushMessage | undefined {
  const push = held;
  held = undefined;
  return push;
}

export function hasHeldPush(): boolean {
  return held !== undefined;
}

/** The navigator shows the signed-in part of the app and a session token is stored. */
export async function sessionIsOpen(): Promise<boolean> {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  const shown = root?.routes[root.index ?? root.routes.length - 1]?.name;
  if (!shown || shown === Routes.AuthenStack) return false;
  return (await AppStorage.getToken()) !== undefined;
}
