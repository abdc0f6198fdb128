import { useEffect } from 'react';

import { onConnectionChange, onForegroundConnection } from '../platform/netInfo';
import { AppStorage } from '../server/AppStorage';
import { useAppDispatch } from '../state/hooks';
import type { AppDispatch } from '../state/hooks';
import { getUserInfo } from '../state/profileSlice';
import { showBanner } from '../ui/messages';
import { logPlain } from '../server/log';

/** The system's own English text, kept as it is rather than taken from the text table. */
export const NETWORK_DISCONNECTED = 'Network is disconnected';

/** Reloads the profile when a session is stored; signed out, nothing is asked. */
async function refreshProfile(dispatch: AppDispatch): Promise<void> {
  if (await AppStorage.getToken()) void dispatch(getUserInfo());
}

/**
 * Warns with a banner each time the device loses its connection and reloads the profile each
 * time it comes back. The listener's first report is the state at start, not a return: start-up
 * loads the profile itself, and a later "still connected" report (another interface) is no
 * return either. Draws nothing.
 */
export function NetworkInfo() {
  const dispatch = useAppDispatch();

  useEffect(() => {
    let wasConnected: boolean | undefined;
    const stopReports = onConnectionChange((connected) => {
      logPlain('Is connected?', connected);
      const returned = connected && wasConnected === false;
      wasConnected = connected;
      if (returned) void refreshProfile(dispatch);
      else if (!connected) showBanner({ type: 'error', message: NETWORK_DISCONNECTED });
    });
    const stopForeground = onForegroundConnection((connected) => {
      logPlain('NetworkInfo::getCurrentState-->', connected);
      wasConnected = connected;
      if (connected) void refreshProfile(dispatch);
    });
    return () => {
      stopReports();
      stopForeground();
    };
  }, [dispatch]);

  return null;
}
