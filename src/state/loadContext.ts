// What every loader of one store shares: the session it runs in, and the calls under way, so
// that a load identical to one in flight takes its request and its reply instead of sending
// another. The store hands it to its loaders as the thunk's extra argument.

/** How long a reply asked for ahead (the dashboard's first page of a list) waits to be taken. */
export const AHEAD_KEPT_MS = 30_000;

interface SharedCall {
  promise: Promise<unknown>;
  /** Asked ahead: once in, the reply waits for the first identical load (until `keptUntil`). */
  ahead: boolean;
  keptUntil?: number;
}

export interface LoadContext {
  /** Counts up each time a session ends (sign-out, or the server ended it). */
  session: number;
  /** Calls under way (and replies asked ahead), by operation, arguments and session. */
  inFlight: Map<string, SharedCall>;
  now: () => number;
}

export function createLoadContext(now: () => number = () => Date.now()): LoadContext {
  return { session: 0, inFlight: new Map(), now };
}
// A store made without one (a test's own) still shares within itself through this one.
const fallback = createLoadContext();

export function loadContextOf(extra: unknown): LoadContext {
  const candidate = extra as Partial<LoadContext> | undefined;
  return candidate && typeof candidate.session === 'number' && candidate.inFlight instanceof Map
    ? (candidate as LoadContext)
    : fallback;
}

/** The same text for equal arguments, whatever the order of their fields. */
export function argumentKey(value: unknown): string {
  return (
    JSON.stringify(value, (_key, item: unknown) =>
      item && typeof item === 'object' && !Array.isArray(item)
        ? Object.fromEntries(
            Object.entries(item as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
          )
        : item,
    ) ?? ''
  );
}

export interface ShareOptions<T> {
  /**
   * The call is asked ahead of the load that needs it: a reply that `keep` accepts waits (up to
   * `AHEAD_KEPT_MS`) for the first identical load, which takes it instead of asking again.
   */
  ahead?: boolean;
  keep?: (value: T) => boolean;
}

/**
 * Runs `call`, or joins the identical call of this session still under way (or a reply asked
 * ahead that waits to be taken). Otherwise the entry goes as soon as the call settles: a later
 * load asks the server afresh.
 */
export function sharedCall<T>(
  context: LoadContext,
  name: string,
  arg: unknown,
  call: () => Promise<T>,
  { ahead = false, keep = () => true }: ShareOptions<T> = {},
): Promise<T> {
  const key = `${context.session}|${name}|${argumentKey(arg)}`;
  const found = context.inFlight.get(key);
  if (found && (found.keptUntil === undefined || context.now() <= found.keptUntil)) {
    // Taken by the load it was asked for: the next one asks the server again.
    if (found.keptUntil !== undefined) context.inFlight.delete(key);
    found.ahead = false;
    return found.promise as Promise<T>;
  }
  const entry: SharedCall = { promise: call(), ahead };
  context.inFlight.set(key, entry);
  const settled = (kept: boolean) => {
    if (context.inFlight.get(key) !== entry) return;
    if (kept && entry.ahead) entry.keptUntil = context.now() + AHEAD_KEPT_MS;
    else context.inFlight.delete(key);
  };
  entry.promise.then(
    (value) => settled(keep(value as T)),
    () => settled(false),
  );
  return entry.promise as Promise<T>;
}
