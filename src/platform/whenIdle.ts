/**
 * Runs `task` once the app has nothing more urgent to do (or shortly, where that cannot be told).
 * The returned function cancels it if it has not run yet.
 */
export function runWhenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 50);
  return () => clearTimeout(timer);
}
