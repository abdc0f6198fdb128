// Secrets never reach a log line: the values of secret fields are written as "***", at any depth,
// and so are secret pairs written inside texts (a JSON body kept as text, a form-encoded body, a
// query, a bearer header). "authorization" covers a request header that someone logs by hand.
//
// A log line is a summary, not a copy: what is copied is capped in depth, list length, text
// length and in the number of values overall, so that logging a large reply costs little next to
// parsing it.

export const MASK = '***';

/** Secret field names, compared without case, "_" or "-" ("refreshToken" is "refresh_token"). */
const SECRET_NAMES = [
  'password',
  'passwd',
  'pass',
  'pwd',
  'old_pass',
  'new_pass',
  'old_password',
  'new_password',
  'confirm_password',
  'token',
  'access_token',
  'refresh_token',
  'id_token',
  'authorization',
  'cookie',
  'set_cookie',
  'secret',
  'client_secret',
  'api_key',
];

const normalise = (key: string) => key.toLowerCase().replace(/[-_]/g, '');
const SECRET_KEYS = new Set(SECRET_NAMES.map(normalise));

// Field names repeat from record to record: each is looked at once.
const keyVerdicts = new Map<string, boolean>();

export function isSecretKey(key: string): boolean {
  let secret = keyVerdicts.get(key);
  if (secret === undefined) {
    secret = SECRET_KEYS.has(normalise(key));
    if (keyVerdicts.size < 2000) keyVerdicts.set(key, secret);
  }
  return secret;
}

export interface CopyLimits {
  /** Objects nested deeper are written as "[…]". */
  depth: number;
  /** List items kept; the rest are counted in a last item. */
  items: number;
  /** Fields kept per object; the rest are counted under "…". */
  keys: number;
  /** Characters kept of a text. */
  chars: number;
  /** Values copied in all; beyond it, objects are written as "[…]". */
  values: number;
}

export const LOG_LIMITS: CopyLimits = { depth: 5, items: 10, keys: 30, chars: 300, values: 100 };

// Spellings of a secret name inside a text: any case, "_" or "-" between the parts or none.
const NAME = SECRET_NAMES.map((name) => name.replace(/_/g, '[-_]?')).join('|');
// A JSON pair: the value is a string (escapes kept whole) or a bare number.
const JSON_PAIR = new RegExp(
  `("(?:${NAME})"\\s*:\\s*)(?:"(?:[^"\\\\]|\\\\[\\s\\S])*"|-?\\d[\\d.eE+-]*)`,
  'gi',
);
// The same pair inside JSON that was itself written as a text (quotes escaped as \" or \\\"): its
// value ends at a quote of the same escaping, not itself escaped, that a comma or a closing
// bracket follows.
const ESCAPED_JSON_PAIR = new RegExp(
  `((\\\\+)"(?:${NAME})\\2"\\s*:\\s*)(?:\\2"[\\s\\S]*?(?<!\\\\)\\2"(?=\\s*(?:[,}\\]]|$))|-?\\d[\\d.eE+-]*)`,
  'gi',
);
// A pair whose text was cut inside its value: everything after the opening quote goes.
const CUT_JSON_PAIR = new RegExp(`((\\\\*)"(?:${NAME})\\2"\\s*:\\s*\\2")(?:[^"]|\\\\")*$`, 'i');
const FORM_PAIR = new RegExp(`((?:^|[?&;\\s])(?:${NAME})=)[^&#\\s]*`, 'gi');
// Header spelling only: "basic" is also a plain word.
const BEARER = /((?:Bearer|Basic)\s+)[A-Za-z0-9\-._~+/]+=*/g;
// Cheap test first: most texts hold no secret name at all.
const HINT = /pass|pwd|token|authori|cookie|secret|api[-_]?key|bearer|basic/i;

/** Masks secrets written inside a text: JSON pairs (escaped or not), form or query pairs, bearer values. */
export function maskSecretsInText(text: string): string {
  if (!HINT.test(text)) return text;
  return text
    .replace(JSON_PAIR, `$1"${MASK}"`)
    .replace(
      ESCAPED_JSON_PAIR,
      (_pair, head: string, quote: string) => `${head}${quote}"${MASK}${quote}"`,
    )
    .replace(FORM_PAIR, `$1${MASK}`)
    .replace(BEARER, `$1${MASK}`);
}

/** A text cut to `chars`, then masked (a pair cut inside its value is masked too). */
function cappedText(text: string, chars: number): string {
  if (text.length <= chars) return maskSecretsInText(text);
  const head = maskSecretsInText(text.slice(0, chars)).replace(CUT_JSON_PAIR, `$1${MASK}`);
  return `${head}… (${text.length} chars)`;
}

interface Walk {
  limits: CopyLimits;
  left: number;
  seen: WeakSet<object>;
}

function copyAt(value: unknown, depth: number, walk: Walk): unknown {
  if (typeof value === 'string') return cappedText(value, walk.limits.chars);
  if (value === null || typeof value !== 'object') return value;
  if (walk.seen.has(value)) return '[Circular]';
  if (depth >= walk.limits.depth || walk.left <= 0) return '[…]';
  if (value instanceof Date) return value;
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '[FormData]';
  if (typeof Blob !== 'undefined' && value instanceof Blob) return '[Blob]';
  if (typeof URLSearchParams !== 'undefined' && value instanceof URLSearchParams)
    return cappedText(value.toString(), walk.limits.chars);
  if (
    typeof ArrayBuffer !== 'undefined' &&
    (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
  )
    return `[${value.constructor.name} ${(value as ArrayBuffer).byteLength} bytes]`;
  walk.seen.add(value);
  try {
    if (Array.isArray(value)) {
      const kept = value.slice(0, walk.limits.items).map((item) => {
        walk.left -= 1;
        return copyAt(item, depth + 1, walk);
      });
      if (value.length > kept.length) kept.push(`… ${value.length - kept.length} more`);
      return kept;
    }
    const copy: Record<string, unknown> = {};
    if (value instanceof Error) {
      copy.name = value.name;
      copy.message = cappedText(value.message, walk.limits.chars);
    }
    const keys = Object.keys(value);
    const kept = Math.min(keys.length, walk.limits.keys);
    for (let index = 0; index < kept; index++) {
      const key = keys[index];
      walk.left -= 1;
      // Read through a getter that throws (a host object) without failing the whole line.
      let item: unknown;
      try {
        item = (value as Record<string, unknown>)[key];
      } catch {
        item = '[unreadable]';
      }
      copy[key] = isSecretKey(key) ? MASK : copyAt(item, depth + 1, walk);
    }
    if (keys.length > kept) copy['…'] = `${keys.length - kept} more fields`;
    return copy;
  } finally {
    walk.seen.delete(value);
  }
}

/**
 * A capped copy of `value` for a log line, with every secret field's value replaced by "***"
 * and secrets inside texts masked; the input is left as it was.
 */
export function maskSecrets<T>(value: T, limits: CopyLimits = LOG_LIMITS): T {
  // A copy made here is already masked and capped: a console line that carries one on to the
  // log host is not copied twice.
  if (value !== null && typeof value === 'object' && maskedCopies.has(value)) return value;
  const copy = copyAt(value, 0, { limits, left: limits.values, seen: new WeakSet() });
  if (copy !== null && typeof copy === 'object') maskedCopies.add(copy);
  return copy as T;
}

const maskedCopies = new WeakSet<object>();
