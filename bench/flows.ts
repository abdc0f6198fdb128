// What a user does, timed: open the app cold, reach the dashboard with a stored session, tap the
// requests tile, scroll the whole list. The floor app does the same with its home and its list.
import type { Browser, Page } from 'playwright-core';

import { tenant } from '../e2e/support/accounts';
import { t } from '../e2e/support/texts';
import { signIn } from '../e2e/support/ui';
import { phonePage, percentile, type StorageState, type Target } from './browser';

export interface Scroll {
  frames: number;
  longTasks: number;
  longTasksAll: number;
  p95Gap: number;
  peakDom: number;
  peakRows: number;
  rowsLoaded: number;
}

export interface Run {
  firstScreen: number;
  ready: number;
  readyNet: number;
  tapToRow: number;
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
      (marker) => (window as any).__afterClick({ marker }) as Promise<number>,
      subject.rowMarker,
    );
    await page.getByText(subject.listButton, { exact: true }).last().click();
    const tapToRow = await tapped;
    const scroll = withScroll ? await scrollToEnd(page, subject, loads) : undefined;
    return { ready, readyNet, tapToRow, scroll };
  } finally {
    await context.close();
  }
}

interface ListLoads {
  pending: number;
  rows: number;
  lastEmpty: boolean;
}

function watchListLoads(page: Page): ListLoads {
  const loads: ListLoads = { pending: 0, rows: 0, lastEmpty: false };
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/helpdesk/tickets')) loads.pending += 1;
  });
  page.on('requestfailed', (request) => {
    if (new URL(request.url()).pathname.endsWith('/helpdesk/tickets')) loads.pending -= 1;
  });
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.endsWith('/helpdesk/tickets')) return;
    void response
      .json()
      .then((body: { result?: { data?: unknown[] } }) => {
        const count = body?.result?.data?.length ?? 0;
        loads.rows += count;
        loads.lastEmpty = count === 0;
      })
      .catch(() => undefined)
      .finally(() => (loads.pending -= 1));
  });
  return loads;
}

const WHEEL_PX = 400;
const MAX_WHEELS = 6000;
// The app starts a new scroll gesture after this much quiet; each gesture may load one page.
const GESTURE_GAP_MS = 700;

/** Wheels the list from top to bottom, as bursts of turns, until every row was loaded. */
async function scrollToEnd(page: Page, subject: Subject, loads: ListLoads): Promise<Scroll> {
  const local = subject.readyMark !== 'dashboard-ready'; // the floor's rows are all there at once
  await page.evaluate(
    (marker) => (window as any).__scrollRecorder.start(marker),
    subject.rowMarker,
  );
  await page.mouse.move(195, 500);
  await page.evaluate(() => (window as any).__scrollRecorder.setActive(true));
  for (let wheel = 0; wheel < MAX_WHEELS; wheel++) {
    await page.mouse.wheel(0, WHEEL_PX);
    await page.waitForTimeout(16);
    if (wheel % 4 !== 3) continue;
    const atBottom = await page.evaluate(() => (window as any).__atBottom() as boolean);
    if (!atBottom) continue;
    const complete =
      local || (loads.pending === 0 && (loads.rows >= subject.rows || loads.lastEmpty));
    if (complete) break;
    await page.evaluate(() => (window as any).__scrollRecorder.setActive(false));
    await page.waitForTimeout(GESTURE_GAP_MS);
    await page.evaluate(() => (window as any).__scrollRecorder.setActive(true));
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
  return {
    frames: raw.gaps.length,
    longTasks: raw.longTasks,
    longTasksAll: raw.longTasksAll,
    p95Gap: percentile(raw.gaps, 0.95),
    peakDom: raw.peakDom,
    peakRows: raw.peakRows,
    rowsLoaded: local ? subject.rows : loads.rows,
  };
}
