import { formatLogLine } from './log';

// Sends the console output to the log host in batches. Off while no host is set. It never
// throws, never writes to the console it watches, and drops any line about its own traffic,
// so it cannot feed itself. A console call only queues its arguments: masking and formatting wait
// for the batch to leave (off the path of whatever logged), and lines are masked before they
// leave the phone.

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';
const LEVELS: ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

export interface ForwardedLine {
  level: ConsoleLevel;
  time: string;
  text: string;
}

/** Delivers one batch; the default POSTs JSON with fetch (not the app's HTTP client, which logs). */
export type SendBatch = (host: string, lines: ForwardedLine[]) => Promise<unknown>;

export interface LogForwarderOptions {
  send?: SendBatch;
  /** A batch leaves when it holds this many lines… */
  batchSize?: number;
  /** …or this long after its first line. */
  flushMs?: number;
  /** Oldest lines are dropped beyond this while the host cannot be reached. */
  maxQueued?: number;
}

export interface LogForwarder {
  /** Wraps the console's methods; returns a function that puts them back. */
  attachConsole(target?: Console): () => void;
  /** An empty host turns forwarding off and drops what is queued. */
  setHost(host: string): void;
  /** Queues one console call (what the wrapped console does for every line). */
  write(level: ConsoleLevel, args: readonly unknown[]): void;
  /** Sends what is queued now. */
  flush(): Promise<void>;
}

const postBatch: SendBatch = (host, lines) =>
  fetch(host, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ lines }),
  });

export function createLogForwarder(options: LogForwarderOptions = {}): LogForwarder {
  const send = options.send ?? postBatch;
  const batchSize = options.batchSize ?? 20;
  const flushMs = options.flushMs ?? 2000;
  const maxQueued = options.maxQueued ?? 500;

  let host = '';
  // The arguments are the caller's own values, read once when the batch is formed.
  let queue: { level: ConsoleLevel; time: string; args: readonly unknown[] }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let sending = 0; // > 0 while our own request is being started: lines written meanwhile are ours

  function schedule(): void {
    if (timer === undefined) timer = setTimeout(() => void flush(), flushMs);
  }

  async function flush(): Promise<void> {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    if (!host || queue.length === 0) return;
    const batch = toLines(queue);
    queue = [];
    if (batch.length === 0) return;
    let pending: Promise<unknown> | undefined;
    sending += 1;
    try {
      pending = send(host, batch);
    } catch {
      pending = undefined; // the log host is best effort: a lost batch is not worth a crash
    } finally {
      sending -= 1;
    }
    try {
      await pending;
    } catch {
      // same: nothing to report, and reporting would log
    }
  }

  function toLines(entries: typeof queue): ForwardedLine[] {
    const lines: ForwardedLine[] = [];
    for (const { level, time, args } of entries) {
      try {
        const text = formatLogLine(args);
        if (!text.includes(host)) lines.push({ level, time, text }); // else a line about our own traffic
      } catch {
        // a value that cannot be written is left out, not the batch
      }
    }
    return lines;
  }

  function write(level: ConsoleLevel, args: readonly unknown[]): void {
    try {
      if (!host || sending > 0) return;
      queue.push({ level, time: new Date().toISOString(), args: [...args] });
      if (queue.length > maxQueued) queue.splice(0, queue.length - maxQueued);
      if (queue.length >= batchSize) void flush();
      else schedule();
    } catch {
      // never let logging break the caller
    }
  }

  function attachConsole(target: Console = console): () => void {
    const originals = LEVELS.map((level) => [level, target[level]] as const);
    for (const [level, original] of originals) {
      target[level] = (...args: unknown[]) => {
        original.apply(target, args);
        write(level, args);
      };
    }
    return () => {
      for (const [level, original] of originals) target[level] = original;
    };
  }

  function setHost(next: string): void {
    host = (next ?? '').trim();
    if (!host) {
      queue = [];
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    }
  }

  return { attachConsole, setHost, write, flush };
}

/** The app's forwarder: start-up hands it the console, then sets its host. */
export const logForwarder = createLogForwarder();
