// What the server sends is read defensively: a field may hold any JSON value, whatever the
// operation promises. These helpers turn a reply's values into what the sections hold.

export type WireRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is WireRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function copyAt(value: unknown, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return undefined;
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => copyAt(item, seen));
    const copy: WireRecord = {};
    for (const [key, item] of Object.entries(value)) {
      // A parsed "__proto__" key is an own field; assigned anywhere later it would change a
      // record's prototype instead, so it never enters the store.
      if (key !== '__proto__') copy[key] = copyAt(item, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** A copy of a reply's value without "__proto__" keys (and without cycles), at any depth. */
export function wireCopy<T>(value: T): T {
  return copyAt(value, new WeakSet()) as T;
}

/** The records of a list; anything else in it (null, a number, a list) is left out. */
export function recordsOf<T = WireRecord>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** An id as a text: only numbers and non-empty texts are ids; records, lists and nothing are not. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? undefined : text;
  }
  return undefined;
}

/** Two wire ids that name the same record (42 and "42" do). */
export function sameId(a: unknown, b: unknown): boolean {
  const text = idText(a);
  return text !== undefined && text === idText(b);
}

/** A page number: a whole number from 1, sent as a number or a text of digits; else undefined. */
export function pageNumber(value: unknown): number | undefined {
  const page = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : value;
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1 ? page : undefined;
}
