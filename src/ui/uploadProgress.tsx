import React, { createContext, useCallback, useContext, useMemo, useState } from 'react';

// How far each file of a save has got, keyed by the very object the form holds for that file
// (a picked file or an attachment entry), so that a tile finds its own share whatever its list.

export type UploadShares = ReadonlyMap<object, number>;

const EMPTY: UploadShares = new Map();
const SharesContext = createContext<UploadShares>(EMPTY);

/** The shares of the uploads under way, for the tiles and file rows inside. */
export function UploadProgressScope({ shares, children }: { shares: UploadShares; children: React.ReactNode }) {
  return <SharesContext.Provider value={shares}>{children}</SharesContext.Provider>;
}

export function useUploadShares(): UploadShares {
  return useContext(SharesContext);
}

/** A form's table of shares: `report` as the uploads go, `clear` once the run has ended. */
export function useUploadProgress(): {
  shares: UploadShares;
  report: (item: object, share: number) => void;
  clear: () => void;
} {
  const [shares, setShares] = useState<UploadShares>(EMPTY);
  const report = useCallback(
    (item: object, share: number) =>
      setShares((current) => (current.get(item) === share ? current : new Map(current).set(item, share))),
    [],
  );
  const clear = useCallback(() => setShares(EMPTY), []);
  return useMemo(() => ({ shares, report, clear }), [shares, report, clear]);
}
