/** Runs `task` once the app has nothing more urgent to do (or shortly, where that cannot be told). */
export function runWhenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 50);
}
