// `npm run bench`: exports the app and the floor app, measures both and prints one table of the
// app's figures as ratios to the floor's. A benchmark, not a test: its figures depend on the machine.
//   BENCH_RUNS (cold starts and taps, default 5), BENCH_SCROLL_RUNS (default 3),
//   BENCH_BUILDS (reuse or keep the exports there), CHROMIUM_PATH.
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { launch, median, serve, CPU_SLOWDOWN, TICKETS } from './browser';
import { buildAll } from './build';
import {
  appSubject,
  coldFirstScreen,
  floorSubject,
  homeTapScroll,
  signedInState,
  type Run,
  type Scroll,
} from './flows';
import { measureLogCost } from './logCost';
import { hermesSize, webEntrySize } from './sizes';

/**
 * Must be at least 1: with no runs the medians are NaN.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
/**
 * Scrolling is done within the first of the ordinary runs, so it can't exceed their number: with
 * BENCH_RUNS=2 the default of 3 becomes 2.
 */
const SCROLL_RUNS = Math.min(RUNS, Number(process.env.BENCH_SCROLL_RUNS ?? 3));

interface Row {
  figure: string;
  floor: string;
  app: string;
  ratio: string;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
/**
 * App over floor, so above 1 the app is slower or bigger: 300 against 120 gives 2.50×. A zero or
 * NaN floor gives a dash instead of a meaningless quotient.
 */
const ratio = (app: number, floor: number) => (floor > 0 ? `${(app / floor).toFixed(2)}×` : '—');

/**
 * Takes the floor's value before the app's, while ratio() takes the app's first; swapped arguments
 * would still compile, as both are numbers.
 */
function row(
  figure: string,
  floor: number,
  app: number,
  show: (v: number) => string,
  withRatio = true,
): Row {
  return { figure, floor: show(floor), app: show(app), ratio: withRatio ? ratio(app, floor) : '—' };
}

/**
 * Both servers stay up for the whole measurement and share one browser. Each run takes four
 * measurements in a fixed order, app then floor, and they are awaited one by one so that they
 * never compete for the CPU.
 */
async function browserRuns(builds: string): Promise<{ app: Run[]; floor: Run[] }> {
  const browser = await launch();
  const appServer = await serve(join(builds, 'app', 'web'));
  const floorServer = await serve(join(builds, 'floor', 'web'));
  try {
    const app = appSubject(TICKETS);
    const floor = floorSubject(TICKETS);
    // One sign-in serves every later app run. Only cookies and storage carry over, so each run
    // still loads the app with an empty cache.
    const session = await signedInState(browser, appServer.url);
    const runs = { app: [] as Run[], floor: [] as Run[] };
    for (let i = 0; i < RUNS; i++) {
      // Only the first SCROLL_RUNS runs scroll; the others leave `scroll` undefined and medScroll
      // leaves them out.
      const scroll = i < SCROLL_RUNS;
      // Alternating, so that a busy spell of the machine falls on both.
      const appFirst = await coldFirstScreen(browser, appServer.url, app);
      const floorFirst = await coldFirstScreen(browser, floorServer.url, floor);
      const appRest = await homeTapScroll(browser, appServer.url, app, session, scroll);
      // The floor app has no sign-in, hence no stored session.
      const floorRest = await homeTapScroll(browser, floorServer.url, floor, undefined, scroll);
      // homeTapScroll returns all of a Run but firstScreen, which was measured in a separate
      // context without a session.
      runs.app.push({ firstScreen: appFirst, ...appRest });
      runs.floor.push({ firstScreen: floorFirst, ...floorRest });
      console.log(`bench: run ${i + 1} of ${RUNS} done`);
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
 * The filter must come before the map: a run without a scroll has nothing to pick from, and
 * counting it as zero would pull the median down.
 */
const medScroll = (runs: Run[], pick: (scroll: Scroll) => number) =>
  median(runs.filter((r) => r.scroll).map((r) => pick(r.scroll as Scroll)));

/**
 * Goes from the exports to their sizes, then the browser runs and the logging cost, collecting
 * rows on the way. The table is printed last, so the progress lines don't break it up.
 */
async function main(): Promise<void> {
  const builds = await buildAll();
  const rows: Row[] = [];
  const web = {
    app: webEntrySize(join(builds, 'app', 'web')),
    floor: webEntrySize(join(builds, 'floor', 'web')),
  };
  rows.push(row('web entry, gzip', web.floor.gzip, web.app.gzip, kb));
  rows.push(row('web entry, brotli', web.floor.brotli, web.app.brotli, kb));
  // Hermes bundles exist only in the native exports; the web build was measured above by its entry
  // size.
  for (const platform of ['android', 'ios'] as const) {
    const floor = hermesSize(join(builds, 'floor', platform), platform);
    const app = hermesSize(join(builds, 'app', platform), platform);
    rows.push(row(`${platform === 'ios' ? 'iOS' : 'Android'} Hermes bundle`, floor, app, mb));
  }

  const runs = await browserRuns(builds);
  rows.push(
    row(
      'cold start → sign-in form (floor: home)',
      med(runs.floor, (r) => r.firstScreen),
      med(runs.app, (r) => r.firstScreen),
      ms,
    ),
  );
  // The two sides wait for different marks: the app's is set when its dashboard is ready, the
  // floor's when its home has mounted.
  rows.push(
    row(
      'cold start → dashboard ready, stored session (floor: home)',
      med(runs.floor, (r) => r.ready),
      med(runs.app, (r) => r.ready),
      ms,
    ),
  );
  // Uses readyNet, which is the ready time less the time spent waiting for API replies, with
  // overlapping requests counted once.
  rows.push(
    row(
      '  same, net of the API wait',
      med(runs.floor, (r) => r.readyNet),
      med(runs.app, (r) => r.readyNet),
      ms,
    ),
  );
  rows.push(
    row(
      'tap "Yêu cầu hỗ trợ" → first row painted',
      med(runs.floor, (r) => r.tapToRow),
      med(runs.app, (r) => r.tapToRow),
      ms,
    ),
  );
  // Long tasks per hundred frames in one run: 12 in 480 frames gives 2.5. A run without frames
  // counts as 0 instead of dividing by zero.
  const share = (s: Scroll) => (s.frames ? (100 * s.longTasks) / s.frames : 0);
  // Built by hand because row() shows one number per cell. The percentage is the median of each
  // run's share, so it need not equal the quotient of the two medians beside it.
  rows.push({
    figure: `${TICKETS}-row list scrolled to the end: long tasks / frames`,
    floor: `${medScroll(runs.floor, (s) => s.longTasks)} / ${medScroll(runs.floor, (s) => s.frames)} (${medScroll(runs.floor, share).toFixed(1)} %)`,
    app: `${medScroll(runs.app, (s) => s.longTasks)} / ${medScroll(runs.app, (s) => s.frames)} (${medScroll(runs.app, share).toFixed(1)} %)`,
    ratio: '—',
  });
  // Counts from the first gesture to the end of the recording. The floor's rows are all there from
  // the start, so its scroll stops at the bottom without such pauses.
  rows.push(
    row(
      '  same, long tasks incl. the pauses between gestures',
      medScroll(runs.floor, (s) => s.longTasksAll),
      medScroll(runs.app, (s) => s.longTasksAll),
      String,
      false,
    ),
  );
  // The percentile is taken within each run first; this is the median of those per-run values.
  rows.push(
    row(
      '  same, p95 frame gap',
      medScroll(runs.floor, (s) => s.p95Gap),
      medScroll(runs.app, (s) => s.p95Gap),
      ms,
    ),
  );
  rows.push(
    row(
      '  same, peak DOM elements',
      medScroll(runs.floor, (s) => s.peakDom),
      medScroll(runs.app, (s) => s.peakDom),
      String,
    ),
  );
  rows.push(
    row(
      '  same, peak rows mounted',
      medScroll(runs.floor, (s) => s.peakRows),
      medScroll(runs.app, (s) => s.peakRows),
      String,
    ),
  );
  // A check on the scroll more than a result: the floor's figure is fixed at TICKETS, while the
  // app's is summed from the list replies. A lower app figure means the scroll ended before all
  // rows had arrived.
  rows.push(
    row(
      '  same, rows loaded',
      medScroll(runs.floor, (s) => s.rowsLoaded),
      medScroll(runs.app, (s) => s.rowsLoaded),
      String,
      false,
    ),
  );

  // Here the floor column holds the time to parse the same reply, not a figure of the floor app.
  // measureLogCost replaces console.log while it measures and restores it before returning, so the
  // table below still prints.
  for (const cost of await measureLogCost()) {
    rows.push({
      figure: `logging the ${cost.reply} reply (${kb(cost.bytes)}), vs parsing it: at the call / in all`,
      floor: `${cost.parseUs.toFixed(1)} µs parse`,
      app: `${cost.callUs.toFixed(1)} / ${cost.totalUs.toFixed(1)} µs`,
      ratio: `${cost.ratio.toFixed(2)}× / ${cost.totalRatio.toFixed(2)}×`,
    });
  }

  // Exports made for this run only are not kept.
  if (!process.env.BENCH_BUILDS) rmSync(builds, { recursive: true, force: true });

  console.log(
    `\nZerlith against the floor app (Chromium 390×844, CPU ${CPU_SLOWDOWN}× slower, medians of ${RUNS} runs, ${SCROLL_RUNS} for the scroll)\n`,
  );
  console.table(rows);
}

// The non-zero exit code lets a calling script see that the benchmark failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
