// Requests per second and latency of the list operations on loopback: `npm run bench:server`.
// Not a test. Starts its own demo server in a child process (or uses BENCH_URL), so the load
// generator and the server do not share one event loop.
import { spawn, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { join } from 'node:path';

import { demoLogins } from './src/state/loadSeed';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 3);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);

/**
 * One kept-open socket per worker, so the latencies do not pay for a new connection on each
 * request.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });

/**
 * Resolves with any HTTP status once the whole body has arrived and rejects only on a request
 * error, so callers must look at the status themselves.
 */
function request(
  url: string,
  method = 'GET',
  token?: string,
  body?: unknown,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    // Without a body neither content header is sent. The length is counted in bytes, because
    // characters outside ASCII take more than one byte in UTF-8.
    const data = body === undefined ? undefined : JSON.stringify(body);
    const req = http.request(
      url,
      {
        method,
        agent,
        headers: {
          ...(token ? { authorization: `Bearer ${token}` } : {}),
          ...(data
            ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) }
            : {}),
        },
      },
      (res) => {
        // Chunks are joined before decoding, since a multi-byte character may be split across two
        // of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * With BENCH_URL set no child is returned, so main has nothing to kill and leaves that server
 * running.
 */
async function startServer(): Promise<{ url: string; child?: ChildProcess }> {
  if (process.env.BENCH_URL) return { url: process.env.BENCH_URL };
  // Port 0 lets the system pick a free port, which is why the address has to be read from the
  // child's output. The settings after `...process.env` override inherited ones, so delays,
  // simulated failures and logging cannot distort the figures.
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, 'src', 'main.ts')], {
    env: {
      ...process.env,
      DEMO_PORT: '0',
      DEMO_LOG: '0',
      DEMO_DELAY_MS: '0',
      DEMO_FAIL_SHARE: '0',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (c: Buffer) => {
      out += c.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    // Ends the wait if the child dies before it announces an address. Once the promise has
    // resolved, this rejection has no effect, so the later kill is harmless.
    child.on('exit', (code) => reject(new Error(`demo server exited with ${code}`)));
  });
  child.stdout!.resume();
  return { url, child };
}

async function login(url: string, email: string): Promise<string> {
  const account = demoLogins().find((a) => a.email === email);
  if (!account) throw new Error(`no demo account ${email}`);
  const res = await request(`${url}/api/v1/login`, 'POST', undefined, {
    username: account.email,
    password: account.password,
  });
  return JSON.parse(res.text).result.token;
}

/**
 * Nearest-rank percentile of an ascending list. For 200 values, p99 takes index ceil(198) - 1 =
 * 197; for 5 values, p50 takes index ceil(2.5) - 1 = 2, the middle one. An empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  return sorted.length
    ? sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)]
    : NaN;
}

/**
 * Closed-loop load: each worker sends its next request only after the previous one has finished,
 * so at most CONCURRENCY requests are open at once.
 */
async function measure(url: string, token: string) {
  const latencies: number[] = [];
  let errors = 0;
  const end = Date.now() + SECONDS * 1000;
  const worker = async () => {
    // The deadline is tested only between requests. One already under way is completed and
    // counted, so the rate is worked out from the measured elapsed time and not from SECONDS.
    while (Date.now() < end) {
      const start = process.hrtime.bigint();
      try {
        const res = await request(url, 'GET', token);
        // Refusals also arrive with status 200, so errCode has to be checked too. A body that is
        // not JSON throws and is counted in the catch.
        if (res.status !== 200 || JSON.parse(res.text).errCode !== 0) errors += 1;
      } catch {
        errors += 1;
      }
      // Failed requests are timed as well, which makes the length of this array the total request
      // count. Nanoseconds become milliseconds: 2500000 gives 2.5.
      latencies.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  };
  const started = Date.now();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const elapsed = (Date.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    rps: latencies.length / elapsed,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    errors,
  };
}

async function main(): Promise<void> {
  const { url, child } = await startServer();
  try {
    const tenant = await login(url, 'tenant@zerlith.vn');
    const staff = await login(url, 'staff@zerlith.vn');
    const api = `${url}/api/v1`;
    const operations: [string, string, string][] = [
      ['news', `${api}/news?page_idx=1&page_size=20`, tenant],
      ['notices', `${api}/informs?page_idx=1&page_size=20`, tenant],
      ['surveys', `${api}/surveys?page_idx=1&page_size=20`, tenant],
      [
        'own helpdesk requests',
        `${api}/helpdesk/tickets?page_idx=1&page_size=20&type_id=0&last_days=1&data_type=0`,
        tenant,
      ],
      [
        'requests to process',
        `${api}/helpdesk/tickets?page_idx=1&page_size=20&type_id=0&last_days=1&data_type=1`,
        staff,
      ],
      [
        'registrations to approve',
        `${api}/registration/list?page_idx=1&page_size=10&data_type=1`,
        staff,
      ],
      [
        'service registrations',
        `${api}/utility_service/register/list?page_idx=1&page_size=20&data_type=0`,
        tenant,
      ],
      ['unread counters', `${api}/notification/count`, tenant],
    ];
    console.log(
      `Demo server ${url}: ${SECONDS} s per operation, ${CONCURRENCY} concurrent keep-alive connections\n`,
    );
    console.log(
      `${'operation'.padEnd(26)} ${'requests'.padStart(9)} ${'req/s'.padStart(9)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'errors'.padStart(7)}`,
    );
    // Operations run one after another, so that the load of one does not colour the figures of the
    // next.
    for (const [name, target, token] of operations) {
      const r = await measure(target, token);
      console.log(
        `${name.padEnd(26)} ${String(r.requests).padStart(9)} ${r.rps.toFixed(0).padStart(9)} ${r.p50.toFixed(1).padStart(8)} ${r.p99.toFixed(1).padStart(8)} ${String(r.errors).padStart(7)}`,
      );
    }
  } finally {
    // Runs after a failed login or measurement too, so the child server does not outlive the
    // benchmark.
    agent.destroy();
    child?.kill('SIGTERM');
  }
}

main().catch((err: unknown) => {
  console.error('bench failed:', err instanceof Error ? err.message : err);
  process.exit(1);
});
