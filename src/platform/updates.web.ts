import type * as contract from './updates';

export type { SyncProgress, SyncReports, SyncStatus } from './updates';

// A web page is always served fresh: there is no code update to look for.
export const syncUpdate: typeof contract.syncUpdate = async () => 'upToDate';

export const watchUpdates: typeof contract.watchUpdates = () => () => {};

export const restartApp: typeof contract.restartApp = async () => {};
