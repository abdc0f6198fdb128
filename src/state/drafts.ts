import { fastStore } from '../platform/fastStore';
import type { Profile } from '../server/types';
import { currentServer, signInName } from './signedInUser';
import { isRecord } from './wireData';
import { logPlain } from '../server/log';

// Forms being written are kept on the phone, one entry per owner and form, so that an app kill,
// a failed save or an ended session loses nothing. An index lists the entries (the fast store
// cannot list its keys): sign-out clears a user's entries through it, and the oldest entries go
// once there are too many. Storage failures and unreadable entries are never the form's problem.

const INDEX_KEY = 'draft_index';

export const DRAFT_LIMITS = {
  /** Longest entry kept, in characters of its JSON. */
  entryChars: 64_000,
  /** Entries kept across all owners; the oldest written go first. */
  entries: 20,
} as const;

interface IndexRow {
  owner: string;
  form: string;
}

interface StoredDraft {
  owner: string;
  form: string;
  value: unknown;
}

const USER_PREFIX = 'user|';
const APPLICATION_PREFIX = 'application|';

/** The server the phone talks to; drafts of one server are never offered on another. */
export const draftServer = currentServer;

/** Who a signed-in user's drafts belong to; undefined while no profile is loaded. */
export function userDraftOwner(profile: Profile | null | undefined, server: string): string | undefined {
  const name = signInName(profile);
  return name ? `${USER_PREFIX}${server}|${name.value}` : undefined;
}

/** The account application is written before there is a user: it belongs to the server. */
export function applicationDraftOwner(server: string): string {
  return `${APPLICATION_PREFIX}${server}`;
}

/** The signed-in user's draft owner, for `useAppSelector`. */
export function selectDraftOwner(state: { profile: { entities: Profile | null } }): string | undefined {
  return userDraftOwner(state.profile.entities, draftServer());
}

const entryKey = ({ owner, form }: IndexRow) =>
  `draft:${encodeURIComponent(owner)}:${encodeURIComponent(form)}`;

const sameRow = (a: IndexRow) => (b: IndexRow) => a.owner === b.owner && a.form === b.form;

function isRow(value: unknown): value is IndexRow {
  const row = value as IndexRow | null;
  return !!row && typeof row === 'object' && typeof row.owner === 'string' && typeof row.form === 'string';
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function readIndex(): IndexRow[] {
  try {
    const rows = parse(fastStore.getString(INDEX_KEY));
    return Array.isArray(rows) ? rows.filter(isRow) : [];
  } catch {
    return [];
  }
}

function writeIndex(rows: IndexRow[]): void {
  try {
    fastStore.set(INDEX_KEY, JSON.stringify(rows));
  } catch (error) {
    logPlain('drafts::index-error', String(error));
  }
}

function removeEntry(row: IndexRow): void {
  try {
    fastStore.remove(entryKey(row));
  } catch (error) {
    logPlain('drafts::remove-error', String(error));
  }
}

// A picked file's bytes (web builds) cannot be kept: its address and name are, and the upload
// reads the file again from the address.
function withoutBlobs(_key: string, value: unknown): unknown {
  if (typeof Blob !== 'undefined' && value instanceof Blob) return undefined;
  return value;
}

/** The form's contents as they would be kept; undefined when they cannot be written as JSON. */
export function draftText(value: unknown): string | undefined {
  try {
    return JSON.stringify(value, withoutBlobs);
  } catch {
    return undefined;
  }
}

/** The stored draft of `form`, or undefined when there is none or it cannot be read. */
export function readDraft(owner: string, form: string): unknown {
  const row = { owner, form };
  // An entry the index does not list is left over from a sign-out that could not finish.
  if (!readIndex().some(sameRow(row))) return undefined;
  let stored: StoredDraft | undefined;
  try {
    stored = parse(fastStore.getString(entryKey(row))) as StoredDraft | undefined;
  } catch {
    return undefined;
  }
  if (!stored || typeof stored !== 'object' || stored.owner !== owner || stored.form !== form) return undefined;
  return stored.value ?? undefined;
}

/** Keeps `value` as the draft of `form`; false when it was not kept (too large, storage failed). */
export function writeDraft(owner: string, form: string, value: unknown): boolean {
  const row = { owner, form };
  const text = draftText({ owner, form, value } satisfies StoredDraft);
  if (text === undefined) return false;
  if (text.length > DRAFT_LIMITS.entryChars) {
    // An older, shorter draft would come back in place of what was typed since: drop it too.
    clearDraft(owner, form);
    return false;
  }
  try {
    fastStore.set(entryKey(row), text);
  } catch (error) {
    logPlain('drafts::write-error', String(error));
    return false;
  }
  const rows = [...readIndex().filter((other) => !sameRow(row)(other)), row];
  const dropped = rows.splice(0, Math.max(0, rows.length - DRAFT_LIMITS.entries));
  dropped.forEach(removeEntry);
  writeIndex(rows);
  return true;
}

export function clearDraft(owner: string, form: string): void {
  const row = { owner, form };
  removeEntry(row);
  const rows = readIndex();
  if (rows.some(sameRow(row))) writeIndex(rows.filter((other) => !sameRow(row)(other)));
}

/**
 * Sign-out: the drafts of `owner` go; without a known owner, those of every signed-in user (the
 * account applications, which belong to no user, stay).
 */
export function clearUserDrafts(owner: string | undefined): void {
  const rows = readIndex();
  const leaving = (row: IndexRow) => (owner ? row.owner === owner : row.owner.startsWith(USER_PREFIX));
  rows.filter(leaving).forEach(removeEntry);
  writeIndex(rows.filter((row) => !leaving(row)));
}

/** Every draft on the phone goes, whoever it belongs to. */
export function clearAllDrafts(): void {
  readIndex().forEach(removeEntry);
  writeIndex([]);
}

const kindOf = (value: unknown) => (Array.isArray(value) ? 'array' : typeof value);

/**
 * Whether a stored draft can stand in for a form shaped like `template`: an object whose fields,
 * where the template has a value and the draft has one too, are of the same kind (records within
 * records checked alike).
 */
export function matchesTemplate<T>(stored: unknown, template: T): stored is T {
  if (!isRecord(stored) || !isRecord(template)) return false;
  return Object.entries(template).every(([field, expected]) => {
    const actual = stored[field];
    if (expected === undefined || expected === null || actual === undefined || actual === null) return true;
    if (isRecord(expected)) return matchesTemplate(actual, expected);
    return kindOf(actual) === kindOf(expected);
  });
}
