import { idText } from './wireData';

/**
 * A detail screen opened by id (a link, a push, a page reload) may arrive before its list has
 * answered. What it may show: the record, a wait for the load in flight, or "not found" once the
 * list has answered without it. A blank record is never offered, so no action can run on id 0.
 */
export type RecordLookup<T> =
  | { status: 'found'; record: T }
  | { status: 'loading' }
  | { status: 'missing' };

/**
 * `given` is a record handed over in the route (wins when present); otherwise `id` is looked up in
 * `rows` with `idOf`. While `loading` is true an unknown id waits; afterwards it is missing.
 */
export function lookUpRecord<T>(options: {
  given?: T | null;
  id?: unknown;
  rows: readonly T[];
  loading: boolean;
  idOf: (row: T) => unknown;
}): RecordLookup<T> {
  const { given, id, rows, loading, idOf } = options;
  if (given && typeof given === 'object') return { status: 'found', record: given };
  const wanted = idText(id);
  if (wanted !== undefined) {
    const record = Array.isArray(rows) ? rows.find((row) => row && idText(idOf(row)) === wanted) : undefined;
    if (record) return { status: 'found', record };
  }
  return loading ? { status: 'loading' } : { status: 'missing' };
}
