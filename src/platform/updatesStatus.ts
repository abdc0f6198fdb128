import type { UpdatesNativeStateMachineContext } from 'expo-updates';

/** The states of one update check as the version badge tells them apart. */
export type SyncStatus =
  | 'checking'
  | 'downloading'
  | 'installing'
  | 'upToDate'
  | 'installed'
  | 'syncInProgress'
  | 'failed';

export interface SyncProgress {
  receivedBytes?: number;
  totalBytes?: number;
}

export interface SyncReports {
  onStatus(status: SyncStatus): void;
  onProgress(progress: SyncProgress): void;
}

type StateContext = Pick<
  UpdatesNativeStateMachineContext,
  'isChecking' | 'isDownloading' | 'isRestarting' | 'isUpdatePending' | 'downloadProgress' | 'checkError' | 'downloadError'
>;

/**
 * The badge's state for one report of the update service. Once every byte is in, the service is
 * still saving and checking the new bundle: that, and the restart into it, is "installing".
 */
export function statusOf(context: StateContext): SyncStatus {
  if (context.isRestarting) return 'installing';
  if (context.isChecking) return 'checking';
  if (context.isDownloading) return context.downloadProgress >= 1 ? 'installing' : 'downloading';
  if (context.isUpdatePending) return 'installed';
  if (context.checkError || context.downloadError) return 'failed';
  return 'upToDate';
}
