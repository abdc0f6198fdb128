// `npm run bench`: exports the app and the floor apps, measures them and prints one table of the
// app's figures beside the floor's, idle and under the bench's own extra load, with the machine's
// load beside each column. A benchmark, not a test: its figures depend on the machine.
//   BENCH_RUNS (runs of every timing, default 5), BENCH_QUICK=1 (3 runs, a shorter scroll),
//   BENCH_BUILDS (reuse or keep the exports there), BENCH_BURSTS, CHROMIUM_PATH.
import { rmSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';

import { launch, median, serve, CPU_SLOWDOWN, TICKETS } from './browser';
import { buildAll } from './build';
import {
  appSubject,
  coldFirstScreen,
  floorSubject,
  homeTapScroll,
  scrollDistance,
  SCROLL,
  signedInState,
  type Run,
  type Scroll,
} from './flows';
import { LoadLog, startBusyLoops, stopBusyLoops, BUSY_LOOPS, type LoadMode } from './load';
import { measureLogCost } from './logCost';
import { hermesSize, webEntrySize } from './sizes';

const QUICK = process.env.BENCH_QUICK === '1';
// SCROLL is one object shared with the flows module, so it has to be changed here, before a scroll
// runs; the caption printed at the end reads the same object. A BENCH_BURSTS given by hand wins
// over quick mode.
if (QUICK && !process.env.BENCH_BURSTS) SCROLL.bursts = 6;
/**
 * BENCH_RUNS wins over quick mode: with BENCH_QUICK=1 and BENCH_RUNS=7 there are 7 runs, with the
 * shorter scroll.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? (QUICK ? 3 : 5));
/**
 * This order is also the column order of the timing table, whose header in main names idle before
 * loaded.
 */
const MODES: LoadMode[] = ['idle', 'loaded'];

type Runs = Record<LoadMode, { app: Run[]; floor: Run[] }>;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * Above 1 means the app costs more: app 300 against floor 200 gives "1.50×". A floor of zero gives
 * a dash instead of a division by zero.
 */
const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(2)}×` : '—');

/** Every run measures both builds idle and loaded; the build measured first alternates. */
async function browserRuns(builds: string, loads: LoadLog): Promise<Runs> {
  const browser = await launch();
  const appServer = await serve(join(builds, 'app', 'web'));
  const floorServer = await serve(join(builds, 'floor', 'web'));
  try {
    const subjects = {
      app: { subject: appSubject(TICKETS), url: appServer.url },
      floor: { subject: floorSubject(TICKETS), url: floorServer.url },
    };
    // Signed in once, before the loop, so the sign-in is not part of what the runs below time;
    // each app run reuses this session.
    const session = await signedInState(browser, appServer.url);
    const runs: Runs = { idle: { app: [], floor: [] }, loaded: { app: [], floor: [] } };
    for (let i = 0; i < RUNS; i++) {
      for (const mode of MODES) {
        // The loops live for one mode of one run, so the next idle pass starts without them.
        if (mode === 'loaded') startBusyLoops();
        try {
          // Runs 0, 2, 4 take the app first and runs 1, 3 the floor, so a drift of the machine
          // during a pass does not fall on the same build each time.
          const order = i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const);
          for (const build of order) {
            const { subject, url } = subjects[build];
            // One sample per build, so 5 runs leave 10 samples for each mode.
            loads.sample(mode);
            const firstScreen = await coldFirstScreen(browser, url, subject);
            // The cold first screen above is taken without the session. Here the app gets it to
            // reach its dashboard, while the floor goes without one.
            const stored = build === 'app' ? session : undefined;
            const rest = await homeTapScroll(browser, url, subject, stored, true);
            runs[mode][build].push({ firstScreen, ...rest });
          }
        } finally {
          // Runs after a failed measurement too. In idle mode the list of loops is empty and the
          // call does nothing.
          stopBusyLoops();
        }
      }
      console.log(`bench: run ${i + 1} of ${RUNS} done (1-min load ${loadavg()[0].toFixed(1)})`);
    }
    return runs;
  } finally {
    await browser.close();
    await appServer.close();
    await floorServer.close();
  }
}

const med = (runs: Run[], pick: (run: Run) => number) => median(runs.map(pick));
/**
 * Runs that recorded no scroll are dropped before the median, which is also what makes the cast
 * hold.
 */
const medScroll = (runs: Run[], pick: (scroll: Scroll) => number) =>
  median(runs.filter((r) => r.scroll).map((r) => pick(r.scroll as Scroll)));

/** One line of the timing table: the floor, the app and their ratio, idle and loaded. */
function timing(
  runs: Runs,
  figure: string,
  pick: (runs: Run[]) => number,
  show: (value: number) => string,
  withRatio = true,
): string[] {
  // Three cells per mode, floor first, so a line has 1 + 2 × 3 = 7 cells, matching the seven
  // headings in main. Without a ratio the dash still fills its cell, or the loaded columns would
  // shift left.
  const cells = MODES.flatMap((mode) => {
    const floor = pick(runs[mode].floor);
    const app = pick(runs[mode].app);
    return [show(floor), show(app), withRatio ? ratio(app, floor) : '—'];
  });
  return [figure, ...cells];
}

/**
 * The dashes row takes its width from the header, so each line must have as many cells as the
 * header. Cells are joined unescaped: a "|" inside a text would split its column.
 */
function markdown(header: string[], lines: string[][]): string {
  const row = (cells: string[]) => `| ${cells.join(' | ')} |`;
  return [row(header), row(header.map(() => '---')), ...lines.map(row)].join('\n');
}

async function main(): Promise<void> {
  const builds = await buildAll();
  const loads = new LoadLog();

  // Sizes are read before the long browser runs. Both size helpers throw when an export holds no
  // script or no .hbc, so a broken export ends the bench early.
  const sizes: string[][] = [];
  const web = {
    app: webEntrySize(join(builds, 'app', 'web')),
    floor: webEntrySize(join(builds, 'floor', 'web')),
  };
  for (const kind of ['gzip', 'brotli'] as const) {
    const { app, floor } = { app: web.app[kind], floor: web.floor[kind] };
    // The feature floor is measured for the phone platforms alone, hence the two dashes in a web
    // row.
    sizes.push([`web entry, ${kind}`, kb(floor), '—', kb(app), ratio(app, floor), '—']);
  }
  for (const platform of ['android', 'ios'] as const) {
    const floor = hermesSize(join(builds, 'floor', platform), platform);
    const features = hermesSize(join(builds, 'features', platform), platform);
    const app = hermesSize(join(builds, 'app', platform), platform);
    // Two ratios per platform: the app against the bare floor, then against the feature floor.
    sizes.push([
      `${platform === 'ios' ? 'iOS' : 'Android'} Hermes (all .hbc, release: source maps kept apart)`,
      mb(floor),
      mb(features),
      mb(app),
      ratio(app, floor),
      ratio(app, features),
    ]);
  }

  const runs = await browserRuns(builds, loads);
  // Long tasks per hundred frames: 6 long tasks in 300 frames give 2 %. A scroll with no frames
  // counts as 0, not NaN.
  const share = (s: Scroll) => (s.frames ? (100 * s.longTasks) / s.frames : 0);
  // A label that starts with spaces refines the nearest unindented line above it, so moving a line
  // can change what its "same" refers to.
  const lines = [
    timing(
      runs,
      'cold start → sign-in form (floor: home)',
      (r) => med(r, (x) => x.firstScreen),
      ms,
    ),
    timing(
      runs,
      'cold start → dashboard ready, stored session (floor: home)',
      (r) => med(r, (x) => x.ready),
      ms,
    ),
    timing(runs, '  same, net of the API wait', (r) => med(r, (x) => x.readyNet), ms),
    timing(runs, 'tap "Yêu cầu hỗ trợ" → first row painted', (r) => med(r, (x) => x.tapToRow), ms),
    timing(
      runs,
      '  frames painted before it with the list waiting for rows',
      (r) => med(r, (x) => x.waitingFrames),
      String,
      false,
    ),
    timing(
      runs,
      `scroll of the ${TICKETS}-row list: long tasks, % of frames`,
      (r) => medScroll(r, share),
      (v) => `${v.toFixed(1)} %`,
      false,
    ),
    timing(runs, '  same, long tasks', (r) => medScroll(r, (s) => s.longTasks), String, false),
    timing(runs, '  same, frames recorded', (r) => medScroll(r, (s) => s.frames), String, false),
    timing(runs, '  same, p95 frame gap', (r) => medScroll(r, (s) => s.p95Gap), ms),
    timing(
      runs,
      '  same, frames over 25 ms, % of frames',
      (r) => medScroll(r, (s) => s.slowShare),
      (v) => `${v.toFixed(1)} %`,
    ),
    timing(
      runs,
      '  same, mean frame gap',
      (r) => medScroll(r, (s) => s.meanGap),
      (v) => `${v.toFixed(1)} ms`,
    ),
    timing(runs, '  same, px moved', (r) => medScroll(r, (s) => s.moved), String, false),
    timing(runs, '  same, peak DOM elements', (r) => medScroll(r, (s) => s.peakDom), String),
    timing(
      runs,
      '  same, peak rows mounted',
      (r) => medScroll(r, (s) => s.peakRows),
      String,
      false,
    ),
    timing(runs, '  same, rows loaded', (r) => medScroll(r, (s) => s.rowsLoaded), String, false),
  ];

  // Awaited after the browser runs, when the browser is closed and the busy loops are stopped, so
  // these figures carry no extra load. The measurement swaps out console.log while it works and
  // puts it back before the tables are printed.
  const costs = (await measureLogCost()).map((cost) => [
    `logging the ${cost.reply} reply (${kb(cost.bytes)}), vs parsing it: at the call / in all`,
    `${cost.parseUs.toFixed(1)} µs parse`,
    `${cost.callUs.toFixed(1)} / ${cost.totalUs.toFixed(1)} µs`,
    `${cost.ratio.toFixed(2)}× / ${cost.totalRatio.toFixed(2)}×`,
  ]);

  // Exports made for this run only are not kept.
  if (!process.env.BENCH_BUILDS) rmSync(builds, { recursive: true, force: true });

  console.log(`\nZerlith against the floor apps\n`);
  console.log(
    markdown(['bytes', 'floor', 'feature floor', 'app', '× floor', '× feature floor'], sizes),
  );
  console.log(
    `\nChromium 390×844, CPU ${CPU_SLOWDOWN}× slower; medians of ${RUNS} runs, app and floor alternating;` +
      ` the scroll: ${SCROLL.bursts} bursts of ${SCROLL.burstFrames} frames × ${SCROLL.stepPx} px` +
      ` (${scrollDistance()} px), ${SCROLL.pauseMs} ms apart.\n` +
      `idle: ${loads.line('idle')}\nloaded (${BUSY_LOOPS} busy loops): ${loads.line('loaded')}\n`,
  );
  console.log(
    markdown(
      ['timing', 'floor idle', 'app idle', '× idle', 'floor loaded', 'app loaded', '× loaded'],
      lines,
    ),
  );
  console.log('\n' + markdown(['logging', 'parse', 'log', 'ratio'], costs));
}

// browserRuns has already stopped its loops when it fails; a second stop is harmless, since the
// list is emptied by the first.
main().catch((error: unknown) => {
  stopBusyLoops();
  console.error(error);
  process.exit(1);
});
