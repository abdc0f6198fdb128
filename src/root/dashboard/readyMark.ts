// "dashboard-ready" marks the first moment a signed-in user can use a tile: start-up
// measurements read it from the page's performance timeline. The navigation listens too (it
// loads the tabs' screens then), so the dashboard need not import the navigators it sits in.
let marked = false;
let usable: () => void = () => {};

/** What follows each time the dashboard shows a usable tile; one listener, set by the navigation. */
export function onDashboardUsable(listener: () => void): void {
  usable = listener;
}

export function markDashboardReady(): void {
  usable();
  if (marked || typeof performance === 'undefined' || typeof performance.mark !== 'function')
    return;
  marked = true;
  performance.mark('dashboard-ready');
}
