import type * as contract from './netInfo';

export type { ConnectionListener } from './netInfo';

// The browser tells of a lost and a regained connection itself ("offline" / "online").
export const onConnectionChange: typeof contract.onConnectionChange = (listener) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  let stopped = false;
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  // Like the phone's listener: the current state comes once, just after subscribing.
  queueMicrotask(() => {
    if (!stopped) listener(navigator.onLine !== false);
  });
  return () => {
    stopped = true;
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};

// The browser knows at any moment whether the device has a network at all.
export const deviceReportsOffline: typeof contract.deviceReportsOffline = () =>
  typeof navigator !== 'undefined' && navigator.onLine === false;

// A page that comes back into view has been told of every change while hidden.
export const onForegroundConnection: typeof contract.onForegroundConnection = () => () => {};
