import type { UpdatesNativeStateMachineContext } from 'expo-updates';

import type { SyncStatus } from './updates';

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
