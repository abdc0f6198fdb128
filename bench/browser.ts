// Headless Chromium as a low-end phone: 390 × 844, the CPU slowed 4×, and a demo server of its own
// per build (the floor app is served the same way, so both pay the same for the network).
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../demo-server/src/start';

/**
 * The rate phonePage hands to the DevTools protocol, where 1 means no slowing. Timings taken at
 * different rates cannot be compared.
 */
export const CPU_SLOWDOWN = 4;
/**
 * Every server started by serve gets this many tickets, so the builds compared scroll through
 * lists of the same length.
 */
export const TICKETS = 1000;

/**
 * Tries CHROMIUM_PATH first, then each PATH folder in order, `chromium` before `chromium-browser`;
 * the first executable file wins. With PATH=/usr/bin:/bin the search runs /usr/bin/chromium,
 * /usr/bin/chromium-browser, /bin/chromium, /bin/chromium-browser. A CHROMIUM_PATH that cannot be
 * executed is no error: the search moves on to PATH.
 */
function findChromium(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(delimiter)
      .filter(Boolean)
      .flatMap((dir: string) => [join(dir, 'chromium'), join(dir, 'chromium-browser')]),
  ];
  for (const file of candidates) {
    // CHROMIUM_PATH is undefined when unset, and may be set but empty.
    if (!file) continue;
    try {
      // accessSync returns nothing and throws when the file is missing or not executable, so the
      // catch is the "no" answer and reaching the next line is the "yes".
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next one
    }
  }
  // playwright-core brings no browser of its own, so there is nothing to fall back to.
  throw new Error('bench: no Chromium found (set CHROMIUM_PATH)');
}

/**
 * The search runs before any promise exists, so a missing browser throws straight from the call
 * instead of rejecting. The caller owns the browser and has to close it.
 */
export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
}

/**
 * Port 0 asks the system for a free port, so servers for several builds can run side by side;
 * callers take the address from the returned server's `url` and close the server when done.
 */
export function serve(webRoot: string): Promise<DemoServer> {
  return startDemoServer({
    port: 0,
    host: '127.0.0.1',
    webRoot,
    ticketCount: TICKETS,
    logRequests: false,
  });
}

/**
 * Cookies and local storage in the form Playwright saves them: signedInState produces one and
 * phonePage takes it back, so that a fresh context starts signed in.
 */
export type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

/** A fresh context (empty cache) and one page whose CPU runs `CPU_SLOWDOWN` times slower. */
export type Target = { selector: string } | { marker: string };

/**
 * Each key of `watch` becomes a key of `window.__paints`: coldFirstScreen passes `first` and later
 * polls `__paints.first`. The caller closes the returned context, which closes the page too.
 */
export async function phonePage(
  browser: Browser,
  options: { storageState?: StorageState; watch?: Record<string, Target> } = {},
): Promise<{ page: Page; context: BrowserContext }> {
  const { storageState, watch = {} } = options;
  // The viewport counts CSS pixels; at scale factor 2 the page paints 780 × 1688 device pixels.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    storageState,
  });
  // Added before the page exists, so that it runs ahead of the app's scripts in every document the
  // page loads; a reload therefore starts with empty probes. The watch list is assigned first
  // because the probes read it as soon as they run.
  await context.addInitScript({
    content: `window.__benchWatch = ${JSON.stringify(watch)};\n${PROBES}`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so loading and starting the app are slowed as well. It slows
  // the page, not the demo server.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { page, context };
}

// In-page probes, installed before any app code runs. A "target" is either a CSS selector or a
// row marker (a button whose text holds the marker is a list row):
// - __paints[name]: performance time of the first frame after a watched target appeared;
// - __afterClick(target): ms from the next click to the first frame showing `target`, and the
//   frames before it that showed a list waiting for rows;
// - __burst(frames, step): one burst of the scripted scroll;
// - __scrollRecorder: frame gaps, long tasks, DOM size and rows mounted while `active`.
const PROBES = `
(() => {
  const frameAfter = (resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  const rows = (marker) => {
    let n = 0;
    for (const b of document.querySelectorAll('[role="button"]')) if ((b.textContent || '').includes(marker)) n++;
    return n;
  };
  window.__rows = rows;
  const present = (target) => (target.selector ? !!document.querySelector(target.selector) : rows(target.marker) > 0);
  window.__paintOf = (target) => new Promise((resolve) => {
    let observer;
    const check = () => {
      if (!present(target)) return false;
      if (observer) observer.disconnect();
      frameAfter(resolve);
      return true;
    };
    if (check()) return;
    observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  window.__paints = {};
  for (const [name, target] of Object.entries(window.__benchWatch || {})) {
    window.__paintOf(target).then((at) => { window.__paints[name] = at; });
  }
  // Also counts the frames painted after the click that showed a list still waiting for its
  // rows (its loading state) before the first row came.
  window.__afterClick = (target) => new Promise((resolve) => {
    window.addEventListener('click', (event) => {
      const start = event.timeStamp;
      let waitingFrames = 0;
      let done = false;
      const frame = () => {
        if (done) return;
        if (document.querySelector('[data-testid="list-loading"]')) waitingFrames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      window.__paintOf(target).then((at) => {
        done = true;
        resolve({ ms: at - start, waitingFrames });
      });
    }, { capture: true, once: true });
  });
  const longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
  window.__scrollRecorder = {
    start(marker) {
      const state = { active: false, windows: [], gaps: [], peakDom: 0, peakRows: 0, last: 0 };
      const frame = (now) => {
        if (state.stopped) return;
        if (state.active && state.last) state.gaps.push(now - state.last);
        state.last = state.active ? now : 0;
        state.peakDom = Math.max(state.peakDom, document.getElementsByTagName('*').length);
        state.peakRows = Math.max(state.peakRows, rows(marker));
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      this.state = state;
    },
    setActive(active) {
      const s = this.state;
      if (active === s.active) return;
      s.active = active;
      if (active) s.windows.push([performance.now(), Infinity]);
      else s.windows[s.windows.length - 1][1] = performance.now();
    },
    stop() {
      this.setActive(false);
      const s = this.state;
      s.stopped = true;
      const within = (t) => s.windows.some(([a, b]) => t >= a && t <= b);
      const inWindows = longTasks.filter(([t]) => within(t)).length;
      const first = s.windows[0] ? s.windows[0][0] : 0;
      const all = longTasks.filter(([t]) => t >= first).length;
      return { gaps: s.gaps, longTasks: inWindows, longTasksAll: all, peakDom: s.peakDom, peakRows: s.peakRows };
    },
  };
  let scroller = null;
  window.__scroller = () => {
    if (scroller && scroller.isConnected && scroller.scrollHeight > scroller.clientHeight + 1) return scroller;
    let best = null;
    for (const el of document.querySelectorAll('div')) {
      const style = getComputedStyle(el);
      if (!/(auto|scroll)/.test(style.overflowY) || el.scrollHeight <= el.clientHeight + 1) continue;
      if (!best || el.scrollHeight > best.scrollHeight) best = el;
    }
    scroller = best;
    return best;
  };
  // One burst of the scripted scroll: for \`frames\` frames, a wheel turn (what starts a scroll
  // gesture in the app) and the list moved \`step\` px, with the recorder on; resolves with the
  // distance the list really moved.
  window.__burst = (frames, step) => new Promise((resolve) => {
    const el = window.__scroller();
    if (!el) { resolve(0); return; }
    const from = el.scrollTop;
    let done = 0;
    const tick = () => {
      if (done === 0) window.__scrollRecorder.setActive(true);
      if (done === frames) {
        window.__scrollRecorder.setActive(false);
        resolve(el.scrollTop - from);
        return;
      }
      el.dispatchEvent(new WheelEvent('wheel', { bubbles: true, cancelable: true, deltaY: step }));
      el.scrollTop += step;
      done += 1;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  window.__atBottom = () => {
    const el = window.__scroller();
    return !!el && el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  };
})();
`;

/**
 * For [4, 1, 9, 2] the sorted copy is [1, 2, 4, 9] and the result (2 + 4) / 2 = 3; for [5, 1, 9]
 * it is 5. An empty list gives NaN.
 */
export function median(values: number[]): number {
  // Sorting works in place, so a copy keeps the caller's order; without the comparator 10 would
  // sort before 9 as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Picks by nearest rank, so the result is a value that was measured, not one interpolated between
 * two. `share` is a fraction above 0 and up to 1.
 */
export function percentile(values: number[], share: number): number {
  // A scroll that recorded no frame gaps ends here; without this line the index would be -1 and
  // the result undefined.
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // The rounded-up rank counts from 1, hence the -1: for 50 gaps and 0.95, 47.5 becomes rank 48,
  // index 47, leaving two values after it.
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}
