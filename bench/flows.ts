// What a user does, timed: open the app cold, reach the dashboard with a stored session, tap the
// requests tile, scroll the whole list. The floor app does the same with its home and its list.
import type { Browser, Page } from 'playwright-core';

import { tenant } from '../e2e/support/accounts';
import { t } from '../e2e/support/texts';
import { signIn } from '../e2e/support/ui';
import { phonePage, percentile, type StorageState, type Target } from './browser';

export interface Scroll {
  frames: number;
  /** Pixels the list really moved (less than the script's distance when it hit its end). */
  moved: number;
  longTasks: number;
  longTasksAll: number;
  p95Gap: number;
  /** Share of frames that took longer than one and a half vsyncs (25 ms), in %. */
  slowShare: number;
  meanGap: number;
  peakDom: number;
  peakRows: number;
  rowsLoaded: number;
}

export interface Run {
  firstScreen: number;
  ready: number;
  readyNet: number;
  tapToRow: number;
  /** Frames painted after the tap that showed the list without rows, waiting for them. */
  waitingFrames: number;
  scroll?: Scroll;
}

interface Subject {
  /** What the user first sees. */
  firstScreen: Target;
  /** The label of the button that opens the list. */
  listButton: string;
  /** Text that every list row holds. */
  rowMarker: string;
  /** The performance mark of a usable home. */
  readyMark: string;
  /** Rows the list holds once fully loaded. */
  rows: number;
}

export const appSubject = (rows: number): Subject => ({
  firstScreen: { selector: `input[placeholder="${t('password')}"]` },
  listButton: t('support'),
  rowMarker: t('requiredPerson'),
  readyMark: 'dashboard-ready',
  rows,
});

export const floorSubject = (rows: number): Subject => ({
  firstScreen: { selector: '[data-testid="floor-home"]' },
  listButton: 'Yêu cầu hỗ trợ',
  rowMarker: 'Yêu cầu số',
  readyMark: 'floor-home',
  rows,
});

/** The app's stored session: signs in once in a context of its own. */
export async function signedInState(browser: Browser, url: string): Promise<StorageState> {
  const { page, context } = await phonePage(browser);
  try {
    await signIn(page, url, tenant());
    await waitForMark(page, 'dashboard-ready');
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function waitForMark(page: Page, name: string): Promise<number> {
  const handle = await page.waitForFunction(
    (mark) => performance.getEntriesByName(mark)[0]?.startTime,
    name,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Time the page spent waiting for API replies before `until` (overlapping waits count once). */
function apiWait(page: Page, until: number): Promise<number> {
  return page.evaluate((end) => {
    const spans = performance
      .getEntriesByType('resource')
      .filter(
        (e) =>
          (e as PerformanceResourceTiming).initiatorType.match(/fetch|xmlhttprequest/) &&
          e.startTime < end,
      )
      .map((e) => [e.startTime, Math.min(end, e.startTime + e.duration)])
      .sort((a, b) => a[0] - b[0]);
    let total = 0;
    let reach = -Infinity;
    for (const [a, b] of spans) {
      if (b <= reach) continue;
      total += b - Math.max(a, reach);
      reach = b;
    }
    return total;
  }, until);
}

/** The first screen's paint in a fresh context (the app's sign-in form, the floor's home). */
export async function coldFirstScreen(
  browser: Browser,
  url: string,
  subject: Subject,
): Promise<number> {
  const { page, context } = await phonePage(browser, { watch: { first: subject.firstScreen } });
  try {
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as any).__paints.first, undefined, {
      timeout: 60_000,
      polling: 50,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Cold start to a usable home (stored session), then the tap to the list's first row, then the scroll. */
export async function homeTapScroll(
  browser: Browser,
  url: string,
  subject: Subject,
  storageState: StorageState | undefined,
  withScroll: boolean,
): Promise<Omit<Run, 'firstScreen'>> {
  const { page, context } = await phonePage(browser, { storageState });
  try {
    const loads = watchListLoads(page);
    await page.goto(url);
    const ready = await waitForMark(page, subject.readyMark);
    const readyNet = ready - (await apiWait(page, ready));
    await page.waitForTimeout(300); // let the home settle as a user would look at it
    const tapped = page.evaluate(
      (marker) =>
        (window as any).__afterClick({ marker }) as Promise<{ ms: number; waitingFrames: number }>,
      subject.rowMarker,
    );
    await page.getByText(subject.listButton, { exact: true }).last().click();
    const tap = await tapped;
    let scroll: Scroll | undefined;
    if (withScroll) {
      await page.waitForTimeout(1000); // the list's own work after opening is not the scroll's
      scroll = await scriptedScroll(page, subject, loads);
    }
    return { ready, readyNet, tapToRow: tap.ms, waitingFrames: tap.waitingFrames, scroll };
  } finally {
    await context.close();
  }
}

/** Rows the app's list was sent so far. */
interface ListLoads {
  rows: number;
}

function watchListLoads(page: Page): ListLoads {
  const loads: ListLoads = { rows: 0 };
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('/helpdesk/tickets')) return;
    void response
      .json()
      .then((body: { result?: { data?: unknown[]; page_idx?: number } }) => {
        const count = body?.result?.data?.length ?? 0;
        // A first page replaces the list (the prefetch and the list's own reload).
        loads.rows = Number(body?.result?.page_idx) === 1 ? count : loads.rows + count;
      })
      .catch(() => undefined);
  });
  return loads;
}

/**
 * The scripted scroll, the same for every build: BURSTS bursts of BURST_FRAMES frames, each frame
 * moving the list STEP_PX px (so the same distance, at the same speed per frame, over the same
 * number of frames), with a pause between bursts long enough to start a new gesture (each may load
 * one page in the app). Only the bursts are recorded.
 */
export const SCROLL = {
  bursts: Number(process.env.BENCH_BURSTS ?? 12),
  burstFrames: 50,
  stepPx: Number(process.env.BENCH_STEP ?? 64),
  pauseMs: 900,
};
export const scrollDistance = () => SCROLL.bursts * SCROLL.burstFrames * SCROLL.stepPx;

async function scriptedScroll(page: Page, subject: Subject, loads: ListLoads): Promise<Scroll> {
  await page.evaluate(
    (marker) => (window as any).__scrollRecorder.start(marker),
    subject.rowMarker,
  );
  let moved = 0;
  for (let burst = 0; burst < SCROLL.bursts; burst++) {
    moved += await page.evaluate(
      ([frames, step]) => (window as any).__burst(frames, step) as Promise<number>,
      [SCROLL.burstFrames, SCROLL.stepPx] as const,
    );
    await page.waitForTimeout(SCROLL.pauseMs);
  }
  const raw = await page.evaluate(
    () =>
      (window as any).__scrollRecorder.stop() as {
        gaps: number[];
        longTasks: number;
        longTasksAll: number;
        peakDom: number;
        peakRows: number;
      },
  );
  const local = subject.readyMark !== 'dashboard-ready'; // the floor's rows are all there at once
  return {
    frames: raw.gaps.length,
    moved: Math.round(moved),
    longTasks: raw.longTasks,
    longTasksAll: raw.longTasksAll,
    p95Gap: percentile(raw.gaps, 0.95),
    slowShare: raw.gaps.length
      ? (100 * raw.gaps.filter((gap) => gap > 25).length) / raw.gaps.length
      : 0,
    meanGap: raw.gaps.length ? raw.gaps.reduce((sum, gap) => sum + gap, 0) / raw.gaps.length : 0,
    peakDom: raw.peakDom,
    peakRows: raw.peakRows,
    rowsLoaded: local ? subject.rows : loads.rows,
  };
}
