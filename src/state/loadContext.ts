// What every loader of one store shares: the session it runs in, and the calls under way, so
// that a load identical to one in flight takes its request and its reply instead of sending
// another. The store hands it to its loaders as the thunk's extra argument.

export interface LoadContext {
  /** Counts up each time a session ends (sign-out, or the server ended it). */
  session: number;
  /** Calls under way, by operation, arguments and session. */
  inFlight: Map<string, Promise<unknown>>;
}

export function createLoadContext(): LoadContext {
  return { session: 0, inFlight: new Map() };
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

/**
 * Runs `call`, or joins the identical call of this session still under way. The entry goes as
 * soon as the call settles: a later load asks the server afresh.
 */
export function sharedCall<T>(
  context: LoadContext,
  name: string,
  arg: unknown,
  call: () => Promise<T>,
): Promise<T> {
  const key = `${context.session}|${name}|${argumentKey(arg)}`;
  const running = context.inFlight.get(key) as Promise<T> | undefined;
  if (running) return running;
  const started = call();
  context.inFlight.set(key, started);
  const forget = () => {
    if (context.inFlight.get(key) === started) context.inFlight.delete(key);
  };
  started.then(forget, forget);
  return started;
}
