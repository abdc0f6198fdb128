import { AppState } from 'react-native';
import * as Updates from 'expo-updates';

import { statusOf, type SyncReports, type SyncStatus } from './updatesStatus';
import { logLine } from './logLine';

export type { SyncProgress, SyncReports, SyncStatus } from './updatesStatus';

// Development builds load their code from the bundler: there is nothing to update.
const enabled = Updates.isEnabled && !__DEV__;

let running: Promise<SyncStatus> | null = null;

async function checkDownloadInstall(): Promise<SyncStatus> {
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return 'upToDate';
    const fetched = await Updates.fetchUpdateAsync();
    // A fetched update is launched at the next start of the app.
    return fetched.isNew || fetched.isRollBackToEmbedded ? 'installed' : 'upToDate';
  } catch (error) {
    logLine('updates::sync-error', String(error));
    return 'failed';
  }
}

/** Checks for, downloads and installs an update now; never throws. */
export function syncUpdate(): Promise<SyncStatus> {
  if (!enabled) return Promise.resolve('upToDate');
  if (running) return Promise.resolve('syncInProgress');
  running = checkDownloadInstall().finally(() => {
    running = null;
  });
  return running;
}

/**
 * Reports every state of the update service, and checks again each time the app comes back to
 * the foreground. Returns the function that stops both.
 */
export function watchUpdates(reports: SyncReports): () => void {
  if (!enabled) return () => {};
  const stateSubscription = Updates.addUpdatesStateChangeListener(({ context }) => {
    const status = statusOf(context);
    reports.onStatus(status);
    // The service reports a fraction; it is handed on as a count out of 100.
    if (status === 'downloading') {
      reports.onProgress({ receivedBytes: Math.round(context.downloadProgress * 100), totalBytes: 100 });
    }
  });
  let previous = AppState.currentState;
  const appStateSubscription = AppState.addEventListener('change', (next) => {
    if (next === 'active' && previous !== 'active') void syncUpdate();
    previous = next;
  });
  return () => {
    stateSubscription.remove();
    appStateSubscription.remove();
  };
}

/** Restarts into the newest installed update. */
export async function restartApp(): Promise<void> {
  if (!enabled) return;
  try {
    await Updates.reloadAsync();
  } catch (error) {
    logLine('updates::restart-error', String(error));
  }
}
