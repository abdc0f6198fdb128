import type { showInAddressBar as contract } from './addressBar';

// The entry itself (and what the navigation library keeps with it) stays; only its address changes.
export const showInAddressBar: typeof contract = (path) => {
  if (typeof window === 'undefined' || !window.history) return;
  if (window.location.pathname !== path) window.history.replaceState(window.history.state, '', path);
};
