import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState, Platform } from 'react-native';
import { logLine } from './logLine';

export type ConnectionListener = (connected: boolean) => void;

// The device's last report; undefined until the listener has said anything.
let lastConnected: boolean | undefined;

/**
 * Whether the device itself said it has no connection. A call that gets no reply while this is
 * false went out over a network: the server, not the phone, is out of reach.
 */
export function deviceReportsOffline(): boolean {
  return lastConnected === false;
}

// The listener says "unknown" (null) until its first probe has answered: that is no report yet.
function connectedOf(state: NetInfoState): boolean | undefined {
  return typeof state.isConnected === 'boolean' ? state.isConnected : undefined;
}

/**
 * Reports whether the device is connected: once soon after subscribing, then on every change.
 * Returns the function that stops the reports.
 */
export function onConnectionChange(listener: ConnectionListener): () => void {
  try {
    return NetInfo.addEventListener((state) => {
      const connected = connectedOf(state);
      if (connected === undefined) return;
      lastConnected = connected;
      listener(connected);
    });
  } catch (error) {
    logLine('netInfo::listen-error', String(error));
    return () => {};
  }
}

/**
 * iOS may hold back change reports while the app is in the background, so each return to the
 * foreground asks for the current state (any interface, not only Wi-Fi) and reports it. Android
 * keeps reporting in the background: nothing to do there.
 */
export function onForegroundConnection(listener: ConnectionListener): () => void {
  if (Platform.OS !== 'ios') return () => {};
  const subscription = AppState.addEventListener('change', (next) => {
    if (next !== 'active') return;
    NetInfo.fetch().then(
      (state) => {
        const connected = connectedOf(state);
        if (connected === undefined) return;
        lastConnected = connected;
        listener(connected);
      },
      (error: unknown) => logLine('netInfo::fetch-error', String(error)),
    );
  });
  return () => subscription.remove();
}
