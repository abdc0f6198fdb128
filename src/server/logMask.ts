// Secrets never reach a log line: the values of these fields are written as "***", at any depth.
// "authorization" covers a request header that someone logs by hand.
const SECRET_KEYS = new Set(['password', 'old_pass', 'new_pass', 'token', 'refresh_token', 'authorization']);

export const MASK = '***';
const MAX_DEPTH = 12;

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

function maskAt(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Date) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return '[Blob]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskAt(item, depth + 1, seen));
    const copy: Record<string, unknown> = {};
    if (value instanceof Error) {
      copy.name = value.name;
      copy.message = value.message;
    }
    for (const [key, item] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? MASK : maskAt(item, depth + 1, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/** A copy of `value` with every secret field's value replaced by "***"; the input is left as it was. */
export function maskSecrets<T>(value: T): T {
  return maskAt(value, 0, new WeakSet()) as T;
}

const JSON_PAIR = /("(?:password|old_pass|new_pass|token|refresh_token|authorization)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;
const QUERY_PAIR = /([?&](?:password|old_pass|new_pass|token|refresh_token)=)[^&#\s]*/gi;
const BEARER = /(Bearer\s+)[A-Za-z0-9\-._~+/]+=*/g;

/** Masks secrets written inside a text: JSON pairs, query pairs and bearer values. */
export function maskSecretsInText(text: string): string {
  return text
    .replace(JSON_PAIR, `$1"${MASK}"`)
    .replace(QUERY_PAIR, `$1${MASK}`)
    .replace(BEARER, `$1${MASK}`);
}
