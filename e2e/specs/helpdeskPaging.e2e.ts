import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { tenant } from '../support/accounts';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { ticketsOf } from '../support/tickets';
import { signIn, text, waitForPath } from '../support/ui';

const { demo, test } = demoSuite({ ticketCount: 100 });

interface PageLoad {
  page: number;
  /**
   * Undefined while the reply is still outstanding. An empty page and a failed reply both become
   * 0.
   */
  rows?: number;
}

/** Records every list request with the number of rows its reply carried. */
function watchListLoads(page: Page): PageLoad[] {
  const loads: PageLoad[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== '/api/v1/helpdesk/tickets') return;
    const load: PageLoad = { page: Number(url.searchParams.get('page_idx')) };
    // The entry is added when the request leaves, so the array keeps the order of sending even if
    // replies overtake one another. The reply later completes this same object.
    loads.push(load);
    void request
      .response()
      .then((reply) => reply?.json())
      .then((body: { result?: { data?: unknown[] } } | undefined) => {
        load.rows = body?.result?.data?.length ?? 0;
      })
      .catch(() => (load.rows = 0));
  });
  return loads;
}

/** Waits until every list request has its reply and nothing new started for a while. */
async function settle(page: Page, loads: PageLoad[]): Promise<void> {
  // Starting at -1 forces at least two rounds of 700 ms. With one load the first round only notes
  // the count 1, and the second returns if it is still 1 and its reply is in.
  let seen = -1;
  for (;;) {
    await page.waitForTimeout(700);
    if (loads.length === seen && loads.every((l) => l.rows !== undefined)) return;
    seen = loads.length;
  }
}

/** One scroll gesture: a quick burst of wheel turns over the list, far past its end. */
async function flingDown(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is placed over the list first. The
  // eight turns add up to 9600 pixels.
  await page.mouse.move(195, 500);
  for (let i = 0; i < 8; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(30);
  }
}

describe('helpdesk list paging', () => {
  test('scrolling to the end loads page after page, once per gesture', async () => {
    // Every one of the tenant's requests lies within the week, the list's default period.
    const expected = ticketsOf(demo.server, tenant()).length;
    assert.equal(expected, 100);
    const page = await demo.newPage();
    const loads = watchListLoads(page);
    await signIn(page, demo.url, tenant());
    await text(page, t('support')).click();
    await waitForPath(page, '/bottomBar/tab4/support');
    await settle(page, loads);
    // Page 1 comes ahead from the dashboard and again as the list opens; nothing further.
    assert.deepEqual(
      [...new Set(loads.map((l) => l.page))],
      [1],
      'the list opens with page 1 only',
    );

    const lastPage = Math.ceil(expected / 20);
    for (let gesture = 1; gesture <= lastPage + 2; gesture++) {
      const before = loads.length;
      await flingDown(page);
      await settle(page, loads);
      const asked = loads.slice(before);
      assert.ok(
        asked.length <= 1,
        `gesture ${gesture} asked for pages ${asked.map((l) => l.page)}`,
      );
      if (loads.at(-1)?.rows === 0 && asked.length === 1) break;
    }

    // From the list's own first page on (the one loaded ahead is replaced by it).
    const listLoads = loads.slice(loads.map((l) => l.page).lastIndexOf(1));
    const pages = listLoads.map((l) => l.page);
    for (let i = 1; i < listLoads.length; i++) {
      const previous = listLoads[i - 1];
      if (previous.rows === 0) continue;
      assert.equal(pages[i], previous.page + 1, `page order ${pages}`);
    }
    const loaded = listLoads.reduce((sum, l) => sum + (l.rows ?? 0), 0);
    assert.equal(loaded, expected, `rows loaded over pages ${pages}`);
    assert.ok(pages.length >= lastPage, `pages ${pages}`);
  });
});
