// "dashboard-ready" marks the first moment a signed-in user can use a tile: start-up
// measurements read it from the page's performance timeline.
let marked = false;

export function markDashboardReady(): void {
  if (marked || typeof performance === 'undefined' || typeof performance.mark !== 'function')
    return;
  marked = true;
  performance.mark('dashboard-ready');
}
