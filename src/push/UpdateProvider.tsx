import React, { useEffect, useMemo, useState, type ReactNode } from 'react';

import { watchUpdates, type SyncStatus } from '../platform/updates';
import { progressOf, UpdateStateContext } from '../ui/updateState';

/**
 * Wraps the app: the update service checks for new code when the app comes back to the
 * foreground and installs it at the next start; its reports are offered to the version badge.
 */
export function UpdateProvider({ children }: { children?: ReactNode }) {
  const [status, setStatus] = useState<SyncStatus | undefined>(undefined);
  const [progress, setProgress] = useState<number | undefined>(undefined);

  useEffect(
    () =>
      watchUpdates({
        onStatus: setStatus,
        onProgress: (report) => setProgress(progressOf(report)),
      }),
    [],
  );

  const value = useMemo(() => ({ status, progress }), [status, progress]);
  return <UpdateStateContext.Provider value={value}>{children}</UpdateStateContext.Provider>;
}
