import { useEffect, useState } from 'react';

import type { PagedState } from '../../state/pagedSection';
import { lookUpRecord, type RecordLookup } from '../../state/recordLookup';

export interface LinkedRecordOptions<T> {
  /** The record handed over by the list; it wins when present. */
  given?: T | null;
  /** The id from a link or a push (or beside `given`, for the web address). */
  id?: unknown;
  section: PagedState<T>;
  /** Loads page 1 of the section; called once when a linked id finds a list never loaded. */
  loadFirstPage: () => PromiseLike<unknown> | void;
}

/** True when a detail was opened by a link or a push: an id and no record handed over. */
export function openedByLink(given: unknown, id: unknown): boolean {
  return !given && id !== undefined && id !== null && String(id).trim() !== '';
}

/**
 * The record a detail screen shows: the one handed over, or the one with the linked id once the
 * list holds it. A list never loaded is loaded first, so a link opened at start waits for it and
 * then shows the record or says it was not found.
 */
export function useLinkedRecord<T extends { id?: unknown }>({
  given,
  id,
  section,
  loadFirstPage,
}: LinkedRecordOptions<T>): RecordLookup<T> {
  const linked = openedByLink(given, id);
  const lookup = lookUpRecord<T>({
    given,
    id,
    rows: section.entities,
    loading: section.loading,
    idOf: (row) => row.id,
  });
  // Decided once, as the screen opens: a later empty list is an answer, not a reason to load.
  const [awaiting, setAwaiting] = useState(
    () => linked && lookup.status === 'missing' && section.page === 0,
  );
  useEffect(() => {
    if (!awaiting) return;
    void Promise.resolve(loadFirstPage()).finally(() => setAwaiting(false));
    // Only as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return awaiting && lookup.status === 'missing' ? { status: 'loading' } : lookup;
}
