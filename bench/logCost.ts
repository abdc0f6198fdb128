// What logging one reply costs next to parsing it: the reply line as the HTTP client writes it,
// plus the forwarder formatting that line for the log host, against JSON.parse of the same text.
// Replies come from the demo server (sign-in, profile, a page of the request list).
// BENCH_LOG_MODULES=<folder> measures another copy of log.ts / logForwarder.ts (for a before/after).
import { join } from 'node:path';

import { tenant } from '../e2e/support/accounts';
import { startDemoServer } from '../demo-server/src/start';
import { median } from './browser';

interface LogModules {
  writeLine: (style: 'ok', tag: string, ...data: unknown[]) => void;
  formatLogLine: (args: readonly unknown[]) => string;
  /** Absent where lines are written at the call. */
  flushLogLines?: () => void;
}

export interface LogCost {
  reply: string;
  bytes: number;
  parseUs: number;
  /** What the caller pays when it logs the reply. */
  callUs: number;
  /** All of it: the call, the masked copy written to the console and the forwarder's text. */
  totalUs: number;
  /** callUs / parseUs */
  ratio: number;
  totalRatio: number;
}

async function replies(): Promise<[string, string][]> {
  const server = await startDemoServer({ port: 0, host: '127.0.0.1', ticketCount: 1000 });
  try {
    const api = `${server.url}/api/v1`;
    const account = tenant();
    const login = await (
      await fetch(`${api}/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: account.username, password: account.password }),
      })
    ).text();
    const token = (JSON.parse(login) as { result: { token: string } }).result.token;
    const get = async (path: string) =>
      (await fetch(`${api}${path}`, { headers: { authorization: `Bearer ${token}` } })).text();
    return [
      ['sign-in', login],
      ['profile', await get('/profile')],
      ['request list, one page', await get('/helpdesk/tickets?page_idx=1')],
    ];
  } finally {
    await server.close();
  }
}

/** Median µs of one call of `work`, timed over batches long enough for the clock. */
function timeUs(work: () => void): number {
  const samples: number[] = [];
  let batch = 1;
  for (;;) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) work();
    if (Number(process.hrtime.bigint() - started) > 2e6) break;
    batch *= 2;
  }
  for (let round = 0; round < 15; round++) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) work();
    samples.push(Number(process.hrtime.bigint() - started) / 1000 / batch);
  }
  return median(samples);
}

export async function measureLogCost(): Promise<LogCost[]> {
  const dir = process.env.BENCH_LOG_MODULES;
  const mod = (name: string) =>
    dir ? join(dir, name) : join(__dirname, '..', 'src', 'server', name);
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module to measure is chosen at run time
  const { writeLine, formatLogLine, flushLogLines } = require(mod('log')) as LogModules;
  const tag = 'CallAPI::/helpdesk/tickets::response::';
  const results: LogCost[] = [];
  const realLog = console.log;
  let written: unknown[] = [];
  console.log = (...args: unknown[]) => {
    written = args; // the console's own drawing is not the app's cost
  };
  try {
    for (const [reply, text] of await replies()) {
      const parseUs = timeUs(() => JSON.parse(text));
      const body: unknown = JSON.parse(text);
      const total = () => {
        writeLine('ok', tag, body);
        flushLogLines?.();
        formatLogLine(written);
      };
      const totalUs = timeUs(total);
      const callUs = flushLogLines ? timeUs(() => writeLine('ok', tag, body)) : totalUs;
      flushLogLines?.();
      results.push({
        reply,
        bytes: text.length,
        parseUs,
        callUs,
        totalUs,
        ratio: callUs / parseUs,
        totalRatio: totalUs / parseUs,
      });
    }
  } finally {
    console.log = realLog;
  }
  return results;
}

if (require.main === module) {
  measureLogCost().then(
    (rows) => console.table(rows),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
