/** Runs `task` once the work in progress is done: in a task of its own, after the current one. */
export function runSoon(task: () => void): void {
  setTimeout(task, 0);
}
