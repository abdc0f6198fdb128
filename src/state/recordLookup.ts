import { failureText } from '../server/failures';
import type { Paged, ServerReply } from '../server/types';
import { t } from '../texts/texts';
import { refusalText } from './banners';
import { idText, isRecord, recordsOf } from './wireData';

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

/** What a search of the server's pages for one record came to. */
export type SearchOutcome<T> =
  | { status: 'found'; record: T }
  | { status: 'missing' }
  /** No usable answer (a refusal or a failed call): the text says why. */
  | { status: 'failed'; message: string };

export interface PageSearch<T> {
  /** One page of the list the record belongs to, from 1. */
  fetchPage: (page: number) => Promise<ServerReply<Paged<T>>>;
  id: unknown;
  idOf: (row: T) => unknown;
  /** Besides its id, what the record must be (e.g. of the linked kind). */
  accepts?: (row: T) => boolean;
  /** The rows a full page holds: a shorter page is the last one. */
  pageSize: number;
  /** How many pages are read at most before the record counts as missing. */
  maxPages: number;
}

/**
 * Reads the server's pages one after the other until the record with `id` turns up, a page comes
 * back short or holds nothing new (a server that ignores the page number), or `maxPages` have
 * been read. A refusal or a failed call ends the search as failed, with the text to show.
 */
export async function searchPages<T>(search: PageSearch<T>): Promise<SearchOutcome<T>> {
  const wanted = idText(search.id);
  if (wanted === undefined) return { status: 'missing' };
  const seen = new Set<string>();
  for (let page = 1; page <= search.maxPages; page += 1) {
    let reply: ServerReply<Paged<T>>;
    try {
      reply = await search.fetchPage(page);
    } catch (error) {
      return { status: 'failed', message: failureText(error) };
    }
    if (!isRecord(reply) || reply.errCode !== 0) {
      return { status: 'failed', message: isRecord(reply) ? refusalText(reply) || t('serverNoAnswer') : t('serverNoAnswer') };
    }
    const rows = recordsOf<T>(isRecord(reply.result) ? reply.result.data : undefined);
    const record = rows.find((row) => idText(search.idOf(row)) === wanted && (search.accepts?.(row) ?? true));
    if (record) return { status: 'found', record };
    const fresh = rows.filter((row) => {
      const key = idText(search.idOf(row));
      if (key === undefined || seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    if (rows.length < search.pageSize || fresh.length === 0) break;
  }
  return { status: 'missing' };
}

/**
 * Runs `searchIn` for each view in turn (the view shown first) until one finds the record; the
 * outcome says in which. A link opened in a fresh page starts in the own view, while the record
 * may be one the user approves. Not found in any: missing when some view answered, else the
 * first failure.
 */
export async function searchEachView<T, V>(
  views: readonly V[],
  searchIn: (view: V) => Promise<SearchOutcome<T>>,
): Promise<SearchOutcome<T> & { view?: V }> {
  let failure: SearchOutcome<T> | undefined;
  let answered = false;
  for (const view of views) {
    const outcome = await searchIn(view);
    if (outcome.status === 'found') return { ...outcome, view };
    if (outcome.status === 'missing') answered = true;
    else failure ??= outcome;
  }
  return answered || !failure ? { status: 'missing' } : failure;
}
