import { createContext, useContext } from 'react';

import type { SyncProgress, SyncStatus } from '../platform/updates';

export interface UpdateState {
  /** The last state the update service reported; none until it reports. */
  status?: SyncStatus;
  /** Download progress of the current update, in whole percent. */
  progress?: number;
}

export const UpdateStateContext = createContext<UpdateState>({});

/** The update state published by `UpdateProvider`. */
export function useUpdateState(): UpdateState {
  return useContext(UpdateStateContext);
}

/** Whole percent of a download; 0 when either count is missing or the total is 0. */
export function progressOf({ receivedBytes, totalBytes }: SyncProgress): number {
  if (receivedBytes == null || totalBytes == null || totalBytes === 0) return 0;
  return Math.floor((receivedBytes * 100) / totalBytes);
}
