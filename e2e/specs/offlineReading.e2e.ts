/*
 * Loads a list while the server answers, cuts the connection, and checks that the same rows come
 * back from the browser's storage together with the time they were saved. Most tests follow one
 * path: catch the list reply, read the stored entry with keptPage, go offline, press reload, and
 * look for the line built by keptLine. One test restarts the app instead of reloading, and the
 * last checks that signing out removes the stored entry.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { demoAccount, tenant } from '../support/accounts';
import { requester } from '../support/registrations';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { field, labelled, signIn, text, waitForPath } from '../support/ui';

const { demo, test } = demoSuite();

const LIST = '/bottomBar/tab4/support';
const KEPT_TICKETS = 'zerlith.fast.offline_page_ticket';
const KEPT_REGISTRATIONS = 'zerlith.fast.offline_page_registration';

/**
 * The stored form of one list page. saved_at is a moment in milliseconds, as new Date takes it.
 * Only the ticket field is typed, so lists with other fields cast their rows.
 */
interface KeptEntry {
  saved_at: number;
  rows: { description?: string }[];
}

/** A page kept on the phone (the web build keeps it in localStorage). */
async function keptPage(page: Page, key: string): Promise<KeptEntry | null> {
  // The function runs inside the page and cannot see variables of the test, so the key is passed
  // as an argument. An entry that was never stored or has been removed gives null.
  const raw = await page.evaluate((name) => localStorage.getItem(name), key);
  return raw ? (JSON.parse(raw) as KeptEntry) : null;
}

const keptTickets = (page: Page) => keptPage(page, KEPT_TICKETS);

/** "Cập nhật lúc HH:mm DD/MM/YYYY" for a moment, in the page's own time zone. */
async function keptLine(page: Page, savedAt: number): Promise<string> {
  // [hours, minutes, day, month, year] as the page's clock reads the moment.
  const parts = await page.evaluate((at) => {
    // These getters run in the browser, so they use its time zone; the same code in the test
    // process could give a different hour.
    const d = new Date(at);
    return [d.getHours(), d.getMinutes(), d.getDate(), d.getMonth() + 1, d.getFullYear()];
  }, savedAt);
  // Pads to two digits: 9, 5, 3, 1, 2025 becomes 09:05 03/01/2025. The year is already longer and
  // stays as it is.
  const [hh, mm, dd, mo, yyyy] = parts.map((n) => String(n).padStart(2, '0'));
  return t('keptPageTime').replace('{time}', `${hh}:${mm} ${dd}/${mo}/${yyyy}`);
}

/** Signs in and opens the user's own requests; resolves with the first page the server sent. */
async function openRequests(page: Page): Promise<string[]> {
  await signIn(page, demo.url, tenant());
  // The wait for the reply starts before the tile is clicked, as the reply might otherwise pass
  // unnoticed. Comparing the path alone ignores the query string with its page number.
  const reply = page.waitForResponse(
    (r) => new URL(r.url()).pathname === '/api/v1/helpdesk/tickets',
  );
  await text(page, t('support')).click();
  await waitForPath(page, LIST);
  const body = (await (await reply).json()) as { result: { data: { description: string }[] } };
  const descriptions = body.result.data.map((row) => row.description);
  assert.ok(descriptions.length > 0, 'the demo tenant has requests');
  await text(page, descriptions[0]).waitFor();
  return descriptions;
}

describe('reading offline', () => {
  test('the requests list, reloaded without a network, shows the rows kept and their time', async () => {
    const page = await demo.newPage();
    const descriptions = await openRequests(page);
    // Read while still online, so saved_at is the time of the load that succeeded. The line shown
    // offline must carry this time and not that of the failed reload.
    const kept = await keptTickets(page);
    assert.deepEqual(
      kept?.rows.map((row) => row.description),
      descriptions,
    );

    await page.context().setOffline(true);
    await labelled(page, t('reloadList')).click();
    await text(page, t('internetError')).waitFor();
    await text(page, await keptLine(page, kept!.saved_at)).waitFor();
    await text(page, descriptions[0]).waitFor();
    // The whole screen, app bar included, once the banner has gone.
    await text(page, t('internetError')).waitFor({ state: 'hidden' });
    await screenshot(page, 'offline-requests-kept');
  });

  test('the next start without a network shows the kept requests of the signed-in user', async () => {
    const page = await demo.newPage();
    const descriptions = await openRequests(page);
    const kept = await keptTickets(page);
    // Closing the page leaves its browser context alive, and with it the localStorage. A new page
    // in that context therefore starts the app afresh with the sign-in and the kept rows still
    // there.
    await page.close();

    // The app opens again, still signed in, but the server cannot be reached: the profile and
    // the list both fail.
    const again = await page.context().newPage();
    // Only the API calls are cut off. Taking the whole context offline would also stop the app
    // itself from loading from the demo address. The route is set before goto so that the very
    // first calls already fail.
    await again.route('**/api/v1/**', (route) => route.abort('internetdisconnected'));
    await again.goto(demo.url + LIST);
    await text(again, await keptLine(again, kept!.saved_at)).waitFor();
    await text(again, descriptions[0]).waitFor();
    await screenshot(again, 'offline-requests-next-start');
  });

  test('the registrations list, reloaded without a network, shows the rows kept and their time', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, requester());
    const reply = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/v1/registration/list',
    );
    await text(page, t('registerInOut')).click();
    const body = (await (await reply).json()) as {
      result: { data: { registration_name: string }[] };
    };
    const names = body.result.data.map((row) => row.registration_name);
    assert.ok(names.length > 0, 'the demo requester has registrations');
    await text(page, names[0]).waitFor();
    const kept = await keptPage(page, KEPT_REGISTRATIONS);
    assert.ok(kept);

    await page.context().setOffline(true);
    await labelled(page, t('reloadList')).click();
    await text(page, t('internetError')).waitFor();
    await text(page, await keptLine(page, kept.saved_at)).waitFor();
    await text(page, names[0]).waitFor();
    await screenshot(page, 'offline-registrations-kept');
  });

  test('the service registrations list, reloaded without a network, shows the rows kept and their time', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, demoAccount(['SERVICES'], ['APPROVE_SERVICE']));
    const reply = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/api/v1/utility_service/register/list',
    );
    await text(page, t('service')).click();
    await waitForPath(page, '/bottomBar/tab5/service');
    const body = (await (await reply).json()) as { result: { data: { service_name: string }[] } };
    const names = body.result.data.map((row) => row.service_name);
    assert.ok(names.length > 0, 'the demo tenant has service registrations');
    await text(page, names[0]).waitFor();
    const kept = await keptPage(page, 'zerlith.fast.offline_page_service');
    // Both the rows and their order must match what the server sent. If nothing was stored, the
    // left side is undefined and the comparison fails.
    assert.deepEqual(
      kept?.rows.map((row) => (row as { service_name?: string }).service_name),
      names,
    );

    await page.context().setOffline(true);
    await labelled(page, t('reloadList')).click();
    await text(page, t('internetError')).waitFor();
    await text(page, await keptLine(page, kept!.saved_at)).waitFor();
    await text(page, names[0]).waitFor();
    await text(page, t('internetError')).waitFor({ state: 'hidden' });
    await screenshot(page, 'offline-services-kept');
  });

  const reader = () => demoAccount(['NEWS', 'INFORM'], ['APPROVE_HELPDESK']);
  // What differs between the two lists: the text key of the tile, the page's path, the path of its
  // API call, the ending of the storage key, and the row field that holds the headline. The loop
  // below registers one test for each entry.
  const contentLists = [
    {
      tile: 'news',
      path: '/bottomBar/tab1/news',
      api: '/api/v1/news',
      key: 'news',
      title: 'title',
    },
    {
      tile: 'notification',
      path: '/bottomBar/tab2/notification',
      api: '/api/v1/informs',
      key: 'notification',
      title: 'inform_header',
    },
  ] as const;
  for (const list of contentLists) {
    test(`the ${list.key} list, reloaded without a network, shows the rows kept and their time`, async () => {
      const page = await demo.newPage();
      await signIn(page, demo.url, reader());
      const reply = page.waitForResponse((r) => new URL(r.url()).pathname === list.api);
      await text(page, t(list.tile)).click();
      await waitForPath(page, list.path);
      const body = (await (await reply).json()) as { result: { data: Record<string, string>[] } };
      // An empty reply gives undefined here, and the assertion stops the test before it looks for
      // a row that cannot exist.
      const last = body.result.data.at(-1)?.[list.title];
      assert.ok(last, `the demo has ${list.key}`);
      await text(page, last).waitFor();
      const kept = await keptPage(page, `zerlith.fast.offline_page_${list.key}`);
      assert.equal(kept?.rows.length, body.result.data.length);

      await page.context().setOffline(true);
      await labelled(page, t('reloadList')).click();
      await text(page, t('internetError')).waitFor();
      await text(page, await keptLine(page, kept!.saved_at)).waitFor();
      await text(page, last).waitFor();
      await screenshot(page, `offline-${list.key}-kept`);
    });
  }

  test('sign-out drops the kept requests', async () => {
    const page = await demo.newPage();
    await openRequests(page);
    // Makes sure there is something to drop. Without this, the null at the end would also be met
    // if the list had never been stored.
    assert.ok(await keptTickets(page));
    await labelled(page, t('back')).click();
    await waitForPath(page, '/dashboard');
    await labelled(page, t('profile')).click();
    await text(page, t('logout')).click();
    // The password field shows that the app is back at the sign-in form, so the storage is read
    // only after the sign-out has taken the user there.
    await field(page, 'password').waitFor();
    assert.equal(await keptTickets(page), null);
  });
});
