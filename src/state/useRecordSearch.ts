import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../texts/texts';
import type { SearchOutcome } from './recordLookup';

export type RecordSearch<T> = SearchOutcome<T> | { status: 'searching' };

/**
 * Runs `search` for a record the loaded pages do not hold, once for each `key` (undefined: no
 * search is wanted), and reports where it stands. `retry` runs it again after a failure. An
 * answer that comes after the key changed, or after the screen went, is dropped.
 */
export function useRecordSearch<T>(
  key: string | undefined,
  search: () => Promise<SearchOutcome<T>>,
): { search: RecordSearch<T> | undefined; retry: () => void } {
  const latest = useRef(search);
  useEffect(() => {
    latest.current = search;
  });
  const [round, setRound] = useState(0);
  const [state, setState] = useState<
    { key: string; round: number; search: RecordSearch<T> } | undefined
  >();

  useEffect(() => {
    if (key === undefined) return undefined;
    let current = true;
    void latest
      .current()
      .catch((): SearchOutcome<T> => ({ status: 'failed', message: t('serverNoAnswer') }))
      .then((outcome) => {
        if (current) setState({ key, round, search: outcome });
      });
    return () => {
      current = false;
    };
  }, [key, round]);

  const retry = useCallback(() => setRound((n) => n + 1), []);
  if (key === undefined) return { search: undefined, retry };
  // Until this key's (and this round's) answer is in, the search is under way.
  const shown =
    state && state.key === key && state.round === round
      ? state.search
      : { status: 'searching' as const };
  return { search: shown, retry };
}
