import type { FastStore } from '../platform/fastStore';
import { isSecretKey } from '../server/logMask';
import { signInName } from './signedInUser';
import { isRecord, recordsOf, type WireRecord } from './wireData';
import { logPlain } from '../server/log';

// The last first page of a few lists, kept on the phone so that they can be read without a
// network. One entry per list, tagged with the user it belongs to; entries of anyone else are
// never shown. The fast store is small and shared, so each entry is capped.

/** The lists whose first page is kept. */
export type OfflineList = 'news' | 'notification' | 'ticket' | 'registration' | 'service';

export const OFFLINE_LISTS: readonly OfflineList[] = [
  'news',
  'notification',
  'ticket',
  'registration',
  'service',
];

export interface SavedPage {
  rows: WireRecord[];
  /** When the page arrived, in milliseconds since the epoch. */
  savedAt: number;
}

export interface PageLimits {
  /** Rows kept of one page. */
  rows: number;
  /** Characters of the stored text of one list. */
  chars: number;
}

export const PAGE_LIMITS: PageLimits = { rows: 50, chars: 100_000 };

const entryKey = (list: OfflineList) => `offline_page_${list}`;
/** Whose pages the phone holds: the user of the current session. */
const OWNER_KEY = 'offline_page_owner';

interface StoredEntry {
  user: string;
  saved_at: number;
  rows: WireRecord[];
}

/** A copy without the fields that may carry a secret (tokens, passwords), at any depth. */
function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isRecord(value)) return value;
  const copy: WireRecord = {};
  for (const [key, item] of Object.entries(value)) {
    if (!isSecretKey(key)) copy[key] = withoutSecrets(item);
  }
  return copy;
}

/** The texts of the first rows that fit, one comma apart, in `chars`. */
function rowsWithin(rows: WireRecord[], chars: number): string[] {
  const kept: string[] = [];
  let used = 0;
  for (const row of rows) {
    const text = JSON.stringify(row);
    used += text.length + (kept.length > 0 ? 1 : 0);
    if (used > chars) break;
    kept.push(text);
  }
  return kept;
}

function parseEntry(text: string | undefined): StoredEntry | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(value)) return undefined;
  const { user, saved_at: savedAt, rows } = value;
  if (typeof user !== 'string' || user === '') return undefined;
  if (typeof savedAt !== 'number' || !Number.isFinite(savedAt) || savedAt <= 0) return undefined;
  if (!Array.isArray(rows)) return undefined;
  return { user, saved_at: savedAt, rows: recordsOf(rows) };
}

/**
 * The user a profile names, as the cache tags pages: the sign-in name (e-mail or phone) on the
 * server the phone talks to (one name on two servers is two users).
 */
export function userKeyOf(profile: unknown, server: string): string | undefined {
  const name = signInName(profile);
  return name ? `${server}|${name.field}:${name.value}` : undefined;
}

export interface PageCache {
  save(list: OfflineList, user: string, rows: readonly unknown[], savedAt: number): void;
  /** The page kept for `user`; nothing when there is none, it is someone else's or unreadable. */
  load(list: OfflineList, user: string): SavedPage | undefined;
  owner(): string | undefined;
  /** Names the session's user; pages of a different user are dropped first. */
  setOwner(user: string): void;
  /** Drops every page and the owner. */
  clear(): void;
}

/**
 * The cache over the fast store. The store's failures (full, unavailable) never reach the
 * caller: a page that cannot be kept is simply not there later.
 */
export function createPageCache(store: FastStore, limits: PageLimits = PAGE_LIMITS): PageCache {
  const attempt = <T>(what: string, work: () => T): T | undefined => {
    try {
      return work();
    } catch (error) {
      logPlain('offlinePages::store-error', what, String(error));
      return undefined;
    }
  };
  const dropPages = () => {
    for (const list of OFFLINE_LISTS) attempt('remove', () => store.remove(entryKey(list)));
  };
  const owner = () => attempt('owner', () => store.getString(OWNER_KEY)) || undefined;

  return {
    save(list, user, rows, savedAt) {
      attempt('save', () => {
        const clean = withoutSecrets(recordsOf(rows).slice(0, limits.rows)) as WireRecord[];
        const head = `{"user":${JSON.stringify(user)},"saved_at":${savedAt},"rows":[`;
        const tail = ']}';
        const kept = rowsWithin(clean, limits.chars - head.length - tail.length);
        store.set(entryKey(list), `${head}${kept.join(',')}${tail}`);
      });
    },
    load(list, user) {
      const entry = parseEntry(attempt('load', () => store.getString(entryKey(list))));
      if (!entry || entry.user !== user) return undefined;
      return { rows: entry.rows, savedAt: entry.saved_at };
    },
    owner,
    setOwner(user) {
      if (owner() === user) return;
      dropPages();
      attempt('owner', () => store.set(OWNER_KEY, user));
    },
    clear() {
      dropPages();
      attempt('owner', () => store.remove(OWNER_KEY));
    },
  };
}
