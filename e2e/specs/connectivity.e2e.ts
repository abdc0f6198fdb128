import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { tenant } from '../support/accounts';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { openSignIn, signIn, text } from '../support/ui';

const { demo, test } = demoSuite();

const DISCONNECTED = 'Network is disconnected';

/** What the page tells the console as errors, and the app's calls of the given API paths. */
function watch(page: Page, paths: string[]) {
  const consoleErrors: string[] = [];
  const calls = new Map(paths.map((p) => [p, 0]));
  page.on('console', (message) => {
    // While offline the browser itself reports each request it could not send (a picture, a
    // call in flight); those are the network's, not the app's.
    if (message.type() !== 'error' || /net::ERR_INTERNET_DISCONNECTED/.test(message.text())) return;
    consoleErrors.push(message.text());
  });
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    for (const p of paths) if (pathname === `/api/v1${p}`) calls.set(p, (calls.get(p) ?? 0) + 1);
  });
  return { consoleErrors, calls: (p: string) => calls.get(p) ?? 0 };
}

/** The connection drops: the banner drops in, then goes again by itself. */
async function loseConnection(page: Page, shot?: string): Promise<void> {
  await page.context().setOffline(true);
  const banner = text(page, DISCONNECTED);
  await banner.waitFor();
  if (shot) await screenshot(page, shot);
  await banner.waitFor({ state: 'hidden' });
}

// The browser counts notification permission requests made by the page.
const countPermissionRequests = () => {
  const counter = window as unknown as { permissionRequests: number };
  counter.permissionRequests = 0;
  const original = window.Notification?.requestPermission?.bind(window.Notification);
  if (original) {
    window.Notification.requestPermission = (...args) => {
      counter.permissionRequests += 1;
      return original(...args);
    };
  }
};

describe('connectivity', () => {
  test('signed in, each loss shows the banner and each return reloads the profile', async () => {
    const page = await demo.newPage();
    const seen = watch(page, ['/profile']);
    await signIn(page, demo.url, tenant());
    await text(page, tenant().username).waitFor();
    const before = seen.calls('/profile');

    for (let round = 1; round <= 3; round += 1) {
      await loseConnection(page, round === 1 ? 'connectivity-lost' : undefined);
      const reload = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/v1/profile');
      await page.context().setOffline(false);
      assert.equal((await reload).status(), 200);
      assert.equal(seen.calls('/profile') - before, round);
    }
    await text(page, tenant().username).waitFor();
    assert.deepEqual(seen.consoleErrors, []);
  });

  test('signed out, the banner still shows and coming back asks the server nothing', async () => {
    const page = await demo.newPage();
    const seen = watch(page, ['/profile']);
    await openSignIn(page, demo.url);
    for (let round = 1; round <= 2; round += 1) {
      await loseConnection(page);
      await page.context().setOffline(false);
    }
    // Reports come in order: the banner of a third loss shows that both returns were handled.
    await loseConnection(page);
    assert.equal(seen.calls('/profile'), 0);
    assert.deepEqual(seen.consoleErrors, []);
  });

  test('the web build has no push client: no permission prompt, no device id sent', async () => {
    const page = await demo.newPage();
    await page.addInitScript(countPermissionRequests);
    const seen = watch(page, ['/notification/subscribe', '/notification/unsubscribe']);
    await signIn(page, demo.url, tenant());
    await text(page, tenant().username).waitFor();
    await page.reload();
    await text(page, tenant().username).waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { permissionRequests: number }).permissionRequests), 0);
    assert.equal(seen.calls('/notification/subscribe'), 0);
    assert.equal(seen.calls('/notification/unsubscribe'), 0);
    assert.deepEqual(seen.consoleErrors, []);
  });
});
