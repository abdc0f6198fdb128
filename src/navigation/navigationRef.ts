import { createNavigationContainerRef } from '@react-navigation/native';

// A handle on the root navigator for code that is not a screen (the request pipeline, the
// push handler). `AppNavigation` attaches it when it mounts.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const NAVIGATION_DELAY_MS = 100;

/** Navigates after a short delay when the navigator is attached; otherwise does nothing. */
export function navigate(route: string, params?: object): void {
  setTimeout(() => {
    if (navigationRef.isReady()) navigationRef.navigate(route, params);
  }, NAVIGATION_DELAY_MS);
}
