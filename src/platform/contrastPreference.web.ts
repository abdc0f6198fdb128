/*
 * Asks a media query whether more contrast is wanted, once or on each later change; where
 * `matchMedia` is missing, the answer is false and the listener never runs.
 */
import type { ContrastPreference } from './contrastPreference';

export type { ContrastPreference } from './contrastPreference';

// The browser's "prefers-contrast: more", which follows the system's setting.
const query = (): MediaQueryList | undefined =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-contrast: more)')
    : undefined;

export const contrastPreference = {
  current: async () => query()?.matches ?? false,
  subscribe: (listener) => {
    const list = query();
    if (!list) return () => {};
    const changed = (event: MediaQueryListEvent) => listener(event.matches);
    list.addEventListener('change', changed);
    // Removal needs the very function that was added, hence the named `changed`.
    return () => list.removeEventListener('change', changed);
  },
} satisfies ContrastPreference;
