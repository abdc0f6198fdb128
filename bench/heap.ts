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

async function main(): Promise<void> {
  const build = webExport();
  const server = await serve(build.dir);
  const browser = await launch();
  try {
    const { page, context } = await phonePage(browser);
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // Twice: what one collection frees can let the next free more.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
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

    const start = await heap();
    const curve: { round: number; bytes: number }[] = [{ round: 0, bytes: start }];
    const started = Date.now();
    for (let i = 1; i <= ROUNDS; i++) {
      await round();
      curve.push({ round: i, bytes: await heap() });
      if (i % 10 === 0) console.log(`bench:heap: round ${i} of ${ROUNDS}`);
    }
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
    const first = curve[1].bytes;
    const last = curve[curve.length - 1].bytes;
    console.log(
      `\nJS heap after a collection, ${tiles.length} tiles opened and left per round` +
        ` (Chromium 390×844; ${((Date.now() - started) / 1000).toFixed(0)} s; 1-min load ${loadavg()[0].toFixed(1)})\n`,
    );
    console.log('| round | heap (MB) | since round 0 (MB) | since round 1 (MB) |');
    console.log('| --- | --- | --- | --- |');
    for (const point of curve) {
      if (point.round > 1 && point.round % 5 !== 0 && point.round !== ROUNDS) continue;
      const sinceFirst = point.round >= 1 ? mb(point.bytes - first) : '—';
      console.log(
        `| ${point.round} | ${mb(point.bytes)} | ${mb(point.bytes - start)} | ${sinceFirst} |`,
      );
    }
    console.log(
      `\ngrowth over ${ROUNDS} rounds: ${mb(last - start)} MB from before the first round,` +
        ` ${mb(last - first)} MB from after it (the first round loads every screen's code and first pages)`,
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
