/*
 * Checks that a reply arriving after the user has moved on does not overwrite what is now on
 * screen. A route holds the first matching request, the test changes the filter, screen or session
 * meanwhile, then releases it and looks at the result. The app's console lines tell when its store
 * has dealt with the late reply, so the checks do not run too early. The hold has to be placed
 * before the sign-in, and each console listener before the release it waits for.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { ConsoleMessage, Page, Request, Route } from 'playwright-core';
import { demoAccount, tenant } from '../support/accounts';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { button, caption, field, labelled, signIn, text, waitForPath } from '../support/ui';

// Replies that come late, as on a slow phone network: each held in the browser until the test
// lets it go, so their order is set by events and not by timing.

const { demo, test } = demoSuite({ ticketCount: 40 });

/**
 * The request stays unanswered until `release` is called, and the app simply sees it as still
 * pending.
 */
interface Held {
  request: Request;
  release(): Promise<void>;
}

/** Holds the first request that `matches` and lets every other one through. */
async function holdFirst(
  page: Page,
  matches: (url: URL) => boolean,
): Promise<{ caught: Promise<Held> }> {
  // A placeholder for the compiler; the Promise constructor runs its callback at once, so the real
  // resolver is in place before the route can use it.
  let caught: (held: Held) => void = () => undefined;
  const held = new Promise<Held>((resolve) => (caught = resolve));
  let taken = false;
  await page.route('**/api/v1/**', async (route: Route) => {
    const url = new URL(route.request().url());
    // `taken` is tested and set with no `await` in between, so two matching requests in quick
    // succession cannot both be held.
    if (taken || !matches(url)) return route.continue();
    taken = true;
    caught({ request: route.request(), release: () => route.continue() });
  });
  // Wrapped in an object on purpose. An async function that returned the promise itself would make
  // `await holdFirst(...)` wait for the held request, which comes only after the sign-in that
  // follows that call.
  return { caught: held };
}

/** Resolves at the first console line that starts with one of `prefixes`. */
function consoleLine(page: Page, ...prefixes: string[]): Promise<string> {
  // A prefix may stand anywhere in the line. Without a match the promise stays pending, so the
  // test ends by its timeout.
  return new Promise((resolve) => {
    const listener = (message: ConsoleMessage) => {
      const line = message.text();
      if (!prefixes.some((prefix) => line.includes(prefix))) return;
      // Removed at the first match, so that listeners do not pile up on the page.
      page.off('console', listener);
      resolve(line);
    };
    page.on('console', listener);
  });
}

/** The store has handled the outcome of the load whose request is `request`. */
async function handled(page: Page, request: Request, actionType: string): Promise<void> {
  // Listens before the first `await`, so calling `handled` before `release` is enough to catch the
  // line. A rejected load counts too, since either outcome means the store is done with it.
  const done = consoleLine(page, `${actionType}/fulfilled`, `${actionType}/rejected`);
  await request.response();
  await done;
}

/** One scroll gesture over the list, far past its end. */
async function flingDown(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 1200);
}

const chips = (page: Page, key: 'received' | 'processed') =>
  page.getByText(caption(t(key))).filter({ visible: true });

describe('late replies', () => {
  test('the filter changed while page 2 is late shows only the filtered rows', async () => {
    const page = await demo.newPage();
    const latePage2 = await holdFirst(
      page,
      (url) =>
        url.pathname.endsWith('/helpdesk/tickets') && url.searchParams.get('page_idx') === '2',
    );
    await signIn(page, demo.url, tenant());
    await text(page, t('support')).click();
    await waitForPath(page, '/bottomBar/tab4/support');
    await chips(page, 'received').first().waitFor();
    await flingDown(page);
    const late = await latePage2.caught;
    // Proves that the held page belongs to the unfiltered list; the filtered request below carries
    // type 2.
    assert.equal(new URL(late.request.url()).searchParams.get('type_id'), '0');

    // "Đã xử lý" while page 2 of every status is still on its way.
    const filtered = page.waitForResponse(
      (r) => new URL(r.url()).searchParams.get('type_id') === '2',
    );
    await labelled(page, t('a11yFilter')).click();
    await text(page, t('all')).click();
    // Rows can carry the same caption, so the last match is taken, the one in the filter.
    await chips(page, 'processed').last().click();
    await button(page, 'OK').click();
    const reply = (await (await filtered).json()) as { result: { data: unknown[] } };
    // The filtered list has to be on screen before the late page is let go, otherwise the order
    // under test would not occur.
    await chips(page, 'received').first().waitFor({ state: 'hidden' });

    assert.ok(reply.result.data.length > 0, 'the tenant has processed requests');
    const landed = handled(page, late.request, 'ticket/getTickets');
    await late.release();
    await landed;

    // Down to the end of the list, where a late page would have been appended.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 100_000);
    // The first animation callback runs before a frame is painted and the nested one a frame
    // later, so the list has been redrawn by then.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    await screenshot(page, 'late-page-after-filter');
    assert.equal(await chips(page, 'received').count(), 0, 'a row of the unfiltered list is shown');
  });

  // Two states of the first page when the list opens: its request still pending, or its reply
  // already received. Neither may lead to a second request.
  for (const prefetch of ['under way', 'answered'] as const) {
    test(`opening the request list on a first page asked ahead (${prefetch}) asks page 1 once`, async () => {
      const page = await demo.newPage();
      // Keeps the query strings and not just a count, so that a failure shows how the requests
      // differed.
      const firstPages: string[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.endsWith('/helpdesk/tickets') && url.searchParams.get('page_idx') === '1')
          firstPages.push(url.search);
      });
      const ahead =
        prefetch === 'under way'
          ? await holdFirst(page, (url) => url.pathname.endsWith('/helpdesk/tickets'))
          : undefined;
      const answered = page.waitForResponse((r) => r.url().includes('/helpdesk/tickets'));
      await signIn(page, demo.url, tenant());
      if (prefetch === 'answered') await answered;
      else await ahead?.caught;
      const listLoad = consoleLine(
        page,
        'ticket/getTickets/fulfilled',
        'ticket/getTickets/rejected',
      );
      await text(page, t('support')).click();
      await waitForPath(page, '/bottomBar/tab4/support');
      // Released only once the list is open, so the list really meets a load in progress.
      if (ahead) await (await ahead.caught).release();
      await listLoad;
      await chips(page, 'received').first().waitFor();
      assert.equal(
        firstPages.length,
        1,
        `page 1 asked ${firstPages.length} times: ${firstPages.join(' ')}`,
      );
    });
  }

  test('a sign-out while an expired reply is late, then a reload, shows the sign-in form', async () => {
    const page = await demo.newPage();
    // The counters are asked for after the sign-in with that session's token, which makes their
    // request outlive the session.
    const lateCounters = await holdFirst(page, (url) =>
      url.pathname.endsWith('/notification/count'),
    );
    await signIn(page, demo.url, tenant());
    const late = await lateCounters.caught;
    await labelled(page, t('profile')).click();
    await text(page, t('logout')).click();
    await field(page, 'password').waitFor();

    // The late request now meets an expired token: the server answers "token expired".
    demo.server.sessions.expireAll();
    // Listens for both possible outcomes, so a request that is continued fails at the assertion
    // with its line instead of running into a timeout.
    const outcome = consoleLine(page, 'CallAPI::ended-session::', 'Continue call request::');
    await late.release();
    await late.request.response();
    const line = await outcome;
    assert.ok(line.includes('ended-session'), `the late reply went on: ${line}`);

    // A session brought back by the late reply would show up here, as the reload would lead to the
    // dashboard and not to the form.
    await page.reload();
    await field(page, 'password').waitFor();
    await screenshot(page, 'reload-after-sign-out');
    assert.equal(new URL(page.url()).pathname.startsWith('/dashboard'), false);
  });

  test("the approver's service list survives the late reply of the own view", async () => {
    // One account with both rights, so the own view and the approver's view are opened in the same
    // session.
    const manager = demoAccount(['SERVICES', 'APPROVE_SERVICE']);
    const page = await demo.newPage();
    const lateOwnView = await holdFirst(
      page,
      (url) =>
        url.pathname.endsWith('/utility_service/register/list') &&
        url.searchParams.get('data_type') === '0',
    );
    await signIn(page, demo.url, manager);
    await text(page, t('service')).click();
    const late = await lateOwnView.caught;
    // Leaves the own view while its reply, `data_type` 0, is still held; the approver's list asks
    // with 1.
    await labelled(page, t('back')).click();
    await waitForPath(page, '/dashboard');

    const approverList = page.waitForResponse(
      (r) =>
        r.url().includes('/utility_service/register/list') &&
        new URL(r.url()).searchParams.get('data_type') === '1',
    );
    await text(page, t('confirmService')).click();
    const reply = (await (await approverList).json()) as { result: { data: { code?: string }[] } };
    const first = reply.result.data[0]?.code;
    assert.ok(first, 'the approver has registrations to confirm');
    // The code must be visible before the release, so that its presence afterwards means it
    // survived.
    await text(page, first).waitFor();

    const landed = handled(page, late.request, 'service/getServiceRegister');
    await late.release();
    await landed;
    await screenshot(page, 'approver-list-after-late-own-view');
    await text(page, first).waitFor();
    // The own view's rows, or its lack of any, must not have replaced the approver's list.
    assert.equal(await text(page, t('empty_data')).isVisible(), false);
  });
});
