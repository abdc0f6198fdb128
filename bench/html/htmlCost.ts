// `node --import tsx bench/html/htmlCost.ts`: time and peak heap of reading and laying out server
// HTML, per pattern and body size, each in a fresh process. A benchmark, not a test.
//   BENCH_HTML_SRC: another copy of src/ to measure (for a before/after); default this checkout's.
//   BENCH_HTML_SIZES: sizes in KB (default 1,100,1024,10240); BENCH_HTML_LIMIT_S: time limit (180).
//   BENCH_HTML_PHASE: "parsed" (parse and layout, unbounded; default) or "drawn" (as a screen
//   reads a body, within the size bound).
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { PATTERNS } from './patterns';

const SRC = process.env.BENCH_HTML_SRC ?? join(__dirname, '..', '..', 'src');
const SIZES = (process.env.BENCH_HTML_SIZES ?? '1,100,1024,10240').split(',').map(Number);
const LIMIT_S = Number(process.env.BENCH_HTML_LIMIT_S ?? 180);
const PHASE = process.env.BENCH_HTML_PHASE ?? 'parsed';
const HEAP_LIMIT_MB = 4096;

const label = (kb: number) => (kb >= 1024 ? `${kb / 1024} MB` : `${kb} KB`);

function measure(pattern: string, kb: number): string {
  const run = spawnSync(
    process.execPath,
    [
      '--expose-gc',
      '--trace-gc',
      `--max-old-space-size=${HEAP_LIMIT_MB}`,
      '--import',
      'tsx',
      '--require',
      join(__dirname, 'register.cjs'),
      join(__dirname, 'measureOne.ts'),
      pattern,
      String(kb * 1024),
      SRC,
      PHASE,
    ],
    { encoding: 'utf8', timeout: LIMIT_S * 1000, maxBuffer: 256 * 1024 * 1024 },
  );
  if (run.error || run.status !== 0) {
    if (run.signal === 'SIGTERM') return `over ${LIMIT_S} s`;
    return /heap out of memory|Allocation failed/i.test(run.stderr + run.stdout)
      ? `out of memory (${HEAP_LIMIT_MB} MB)`
      : `failed: ${(run.stderr || String(run.error)).split('\n')[0]}`;
  }
  const lines = run.stdout.split('\n');
  const start = lines.findIndex((line) => line.startsWith('@@start'));
  const end = lines.findIndex((line) => line.startsWith('@@end'));
  const base = Number(lines[start].split(' ')[1]);
  const [, after, ms] = lines[end].split(' ').map(Number);
  // Heap in use peaks just before a collection: --trace-gc prints it as "12.3 (14.0) ->".
  let peak = after;
  for (const line of lines.slice(start, end)) {
    const found = /\s(\d+(?:\.\d+)?) \((\d+(?:\.\d+)?)\) ->/.exec(line);
    if (found) peak = Math.max(peak, Number(found[1]) * 1024 * 1024);
  }
  const mb = (peak - base) / (1024 * 1024);
  return `${ms < 10 ? ms.toFixed(2) : Math.round(ms)} ms, ${mb.toFixed(1)} MB`;
}

console.log(`HTML reading and layout (${PHASE}), ${SRC}`);
console.log(`| pattern | ${SIZES.map(label).join(' | ')} |`);
console.log(`| --- | ${SIZES.map(() => '---').join(' | ')} |`);
for (const pattern of Object.keys(PATTERNS)) {
  const cells = SIZES.map((kb: number) => measure(pattern, kb));
  console.log(`| ${pattern} | ${cells.join(' | ')} |`);
}
console.log(
  `load average ${loadavg()
    .map((n) => n.toFixed(2))
    .join(' ')}`,
);
