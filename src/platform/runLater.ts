/** Runs `task` once `delayMs` have passed, unless the returned cancel is called first. */
export function runLater(task: () => void, delayMs: number): () => void {
  const timer = setTimeout(task, delayMs);
  return () => clearTimeout(timer);
}
