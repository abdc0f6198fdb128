// The bench's fixed extra load: busy loops on half the machine's cores, started and stopped by the
// bench itself, so that every timing is also taken on a machine that has other work to do (as a
// low-end phone always has). And the machine's own load, printed beside every figure.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpus, loadavg } from 'node:os';

export type LoadMode = 'idle' | 'loaded';

export const BUSY_LOOPS = Math.max(1, Math.floor(cpus().length / 2));

let loops: ChildProcess[] = [];

/** Starts the busy loops (one process per loop, each spinning one core). */
export function startBusyLoops(): void {
  if (loops.length > 0) return;
  loops = Array.from({ length: BUSY_LOOPS }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
}

/** Stops the loops this bench started, by their own ids. */
export function stopBusyLoops(): void {
  for (const loop of loops) loop.kill('SIGKILL');
  loops = [];
}

// A bench stopped half-way leaves no loop behind.
process.on('exit', stopBusyLoops);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    stopBusyLoops();
    process.exit(130);
  });
}

/** One-minute load averages seen while measuring, per mode. */
export class LoadLog {
  private readonly seen: Record<LoadMode, number[]> = { idle: [], loaded: [] };

  sample(mode: LoadMode): void {
    this.seen[mode].push(loadavg()[0]);
  }

  /** "load 3.1 (2.4–4.0) on 15 cores": median and range of the samples. */
  line(mode: LoadMode): string {
    const values = [...this.seen[mode]].sort((a, b) => a - b);
    if (values.length === 0) return 'not measured';
    const mid = values[Math.floor(values.length / 2)];
    const extra = mode === 'loaded' ? `, ${BUSY_LOOPS} of them busy loops of the bench` : '';
    return `1-min load ${mid.toFixed(1)} (${values[0].toFixed(1)}–${values[values.length - 1].toFixed(1)}) on ${cpus().length} cores${extra}`;
  }
}
