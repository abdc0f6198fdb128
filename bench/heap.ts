// `npm run bench:heap`: opens and leaves every dashboard tile ROUNDS times in a row (the account
// with every function, against the demo server) and prints the JS heap after a collection, round
// by round. A benchmark, not a test. HEAP_ROUNDS (default 50), BENCH_BUILDS (reuse the exports).
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';

import { demoAccount } from '../e2e/support/accounts';
import { t } from '../e2e/support/texts';
import { signIn, waitForPath } from '../e2e/support/ui';
import { FUNCTION_CODE_LIST, FUNCTION_CODES } from '../src/state/functionCodes';
import type { BrowserContext } from 'playwright-core';

import { launch, phonePage, serve } from './browser';
import { repoRoot } from './build';

const ROUNDS = Number(process.env.HEAP_ROUNDS ?? 50);

/** The app's web export: the one BENCH_BUILDS holds, or one made now. */
function webExport(): { dir: string; made: boolean } {
  const kept = process.env.BENCH_BUILDS && join(process.env.BENCH_BUILDS, 'app', 'web');
  if (kept && existsSync(kept)) return { dir: kept, made: false };
  const dir = mkdtempSync(join(tmpdir(), 'zerlith-heap-'));
  const done = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: repoRoot,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', BASE_URL_FROM_ORIGIN: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (done.status !== 0) throw new Error('web export failed');
  return { dir, made: true };
}

type Cdp = Awaited<ReturnType<BrowserContext['newCDPSession']>>;

/** The heap after a collection: all of it, and its parts by what holds them. */
interface Heap {
  used: number;
  /** The program's own values: objects, arrays, strings, closures and the like. */
  values: number;
  /** Compiled code, which grows as the engine optimises what runs often. */
  code: number;
  /** The browser's objects kept for the page (DOM, network records for the inspector, timings). */
  native: number;
}

async function measureHeap(cdp: Cdp): Promise<Heap> {
  // The browser's console keeps what the app logged (a phone's log does not hold on to it).
  await cdp.send('Runtime.discardConsoleEntries');
  // Twice: what one collection frees can let the next free more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const used = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, sizeAt] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const heap: Heap = { used, values: 0, code: 0, native: 0 };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') heap.code += size;
    else if (type === 'native') heap.native += size;
    else heap.values += size;
  }
  return heap;
}

async function main(): Promise<void> {
  const build = webExport();
  const server = await serve(build.dir);
  const browser = await launch();
  try {
    const { page, context } = await phonePage(browser);
    const cdp = await context.newCDPSession(page);
    await signIn(page, server.url, demoAccount([...FUNCTION_CODE_LIST]));
    const tiles = FUNCTION_CODE_LIST.map((code) => t(FUNCTION_CODES[code].tileKey));
    const back = page.getByLabel(t('back'), { exact: true });

    const round = async () => {
      for (const tile of tiles) {
        await page.getByText(tile, { exact: true }).last().click();
        await back.last().waitFor();
        await back.last().click();
        await waitForPath(page, '/dashboard');
        await page.getByText(tiles[0], { exact: true }).last().waitFor();
      }
    };

    const curve: { round: number; heap: Heap }[] = [{ round: 0, heap: await measureHeap(cdp) }];
    const started = Date.now();
    for (let i = 1; i <= ROUNDS; i++) {
      await round();
      if (i === 1 || i % 5 === 0 || i === ROUNDS)
        curve.push({ round: i, heap: await measureHeap(cdp) });
      if (i % 10 === 0) console.log(`bench:heap: round ${i} of ${ROUNDS}`);
    }
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    console.log(
      `\nJS heap after a collection, ${tiles.length} tiles opened and left per round` +
        ` (Chromium 390×844; ${((Date.now() - started) / 1000).toFixed(0)} s; 1-min load ${loadavg()[0].toFixed(1)})\n`,
    );
    console.log('| round | heap used | program values | compiled code | browser objects |');
    console.log('| --- | --- | --- | --- | --- |');
    for (const { round: at, heap } of curve) {
      console.log(
        `| ${at} | ${mb(heap.used)} MB | ${mb(heap.values)} MB | ${mb(heap.code)} MB | ${mb(heap.native)} MB |`,
      );
    }
    const [start, first, last] = [curve[0].heap, curve[1].heap, curve[curve.length - 1].heap];
    const growth = (from: Heap) =>
      `heap used ${mb(last.used - from.used)} MB, program values ${mb(last.values - from.values)} MB`;
    console.log(
      `\ngrowth over ${ROUNDS} rounds: ${growth(start)} from before the first round;` +
        ` ${growth(first)} from after it (the first round loads every screen's code and first pages)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await server.close();
    if (build.made) rmSync(build.dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
