/*
 * Drives list, form and deep-link screens through actions that could lose the user's place or
 * input, then checks what is still there. Expected records are computed from the demo server's
 * snapshot with the same period and order as the list, so a test can pick a request by its
 * position and then look for it on screen. Slow, refused and failed replies are planned on the
 * server just before the click that triggers them, each for a single request, so that the next
 * attempt succeeds. Waits for a reply or a file chooser are likewise set up before the click that
 * causes them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoAccount, staff, tenant } from '../support/accounts';
import type { DemoAccount } from '../support/accounts';
import { fixtureDir } from '../support/paths';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { accountId } from '../support/tickets';
import { button, labelled, signIn, text, until, waitForPath } from '../support/ui';

// What the user was working on stays: the place in a list after an action, the staff's work
// after a failed save, the service form while its catalogue is on its way, and links to
// records older than the first page.

const { demo, test } = demoSuite();

const DAY_MS = 24 * 60 * 60 * 1000;
/**
 * Formats in local time with padded parts, so that comparing two stamps as strings also compares
 * them in time. The 5th of March 2025 at 9:04:07 gives "2025-03-05 09:04:07"; without padding,
 * month "10" would sort before "3".
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

/** The requests a list shows, newest first, as the server orders them. */
function ticketsListed(days: number, owner?: DemoAccount) {
  // The period is counted back from this moment, so a list computed much earlier in a test could
  // differ at its old end.
  const since = stamp(Date.now() - days * DAY_MS);
  const ownerId = owner ? accountId(demo.server, owner) : undefined;
  // `filter` returns a new array, so the sort leaves the snapshot's own order alone. Requests
  // filed in the same second are ordered by id, the higher one first, which keeps positions in the
  // list definite.
  return demo.server
    .snapshot()
    .tickets.filter(
      (tk) => tk.create_date >= since && (ownerId === undefined || tk.owner_id === ownerId),
    )
    .sort((a, b) => b.create_date.localeCompare(a.create_date) || b.id - a.id);
}

/** "YYYY-MM-DD HH:mm:ss" as a row shows it: "HH:mm DD/MM/YYYY". */
const shownDate = (wire: string) => {
  // "2025-03-05 09:04:07" becomes "09:04 05/03/2025". The seconds are lost, so two requests of the
  // same minute look alike on screen.
  const [day, time] = wire.split(' ');
  const [y, m, d] = day.split('-');
  return `${time.slice(0, 5)} ${d}/${m}/${y}`;
};

/** The list row that shows `description` filed at `date` (the row holds a status chip). */
function row(page: Page, description: string, date: string): Locator {
  // Either status counts as the chip, so the same locator still finds the row after its request
  // changes from received to processed. From the date text the XPath climbs to the nearest
  // ancestor that holds a chip, where `[1]` on the ancestor axis means the closest, and the
  // description then narrows it down.
  const status = `text()="${t('processed')}" or text()="${t('received')}"`;
  return page
    .getByText(date, { exact: true })
    .locator(`xpath=ancestor::*[.//*[${status}]][1]`)
    .filter({ hasText: description })
    .first();
}

/** Scrolls the list down with the wheel until `find` shows (loading pages on the way). */
async function scrollTo(page: Page, find: Locator): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(195, 500);
  // At most 40 turns of 400 px, 16,000 px in all; the pause after each gives the next page time to
  // load.
  for (let turn = 0; turn < 40 && !(await find.isVisible()); turn++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(150);
  }
  // Visible in Playwright's sense can still be outside the viewport. This brings the row inside,
  // and fails by timeout if the loop ended without finding it.
  await find.scrollIntoViewIfNeeded();
}

/** Resolves with the next reply to a list request of the helpdesk. */
function nextListReply(page: Page) {
  // Call it before the action that causes the reload, since a reply that has already arrived is
  // not seen.
  return page.waitForResponse(
    (reply) => new URL(reply.url()).pathname === '/api/v1/helpdesk/tickets',
  );
}

describe('the work a user was doing stays', () => {
  test('after processing a request of the second page the list stays where it was, the row showing its new state', async () => {
    const listed = ticketsListed(7);
    // A request of the second page, still to process, whose text and time name it alone.
    const named = (tk: (typeof listed)[number]) => `${tk.description}|${shownDate(tk.create_date)}`;
    // Skipping the first 20 leaves the requests beyond page one. The inner filter counts the
    // request itself as well, so a length of 1 means no other row shows the same text and minute.
    const target = listed
      .slice(20)
      .find(
        (tk) => !tk.is_closed && listed.filter((other) => named(other) === named(tk)).length === 1,
      );
    assert.ok(target, 'a request to process on the second page of the week');

    const page = await demo.newPage();
    await signIn(page, demo.url, staff());
    await text(page, t('supportProcess')).click();
    await waitForPath(page, '/bottomBar/tab4/support');
    const targetRow = row(page, target.description, shownDate(target.create_date));
    await scrollTo(page, targetRow);
    // Taken after the scrolling and before the click, as the position to which the row must
    // return.
    const before = await targetRow.boundingBox();
    assert.ok(before, 'the row is drawn');
    await screenshot(page, 'kept-place-1-list-before-action');

    await targetRow.click();
    await button(page, t('processed')).waitFor();
    const reloaded = nextListReply(page);
    await button(page, t('processed')).click();
    await text(page, t('updateTicketSuccess')).waitFor();
    await waitForPath(page, '/bottomBar/tab4/support');
    await reloaded;
    // The reply's arrival does not mean its rows are drawn, so the page gets half a second before
    // the row is measured again.
    await page.waitForTimeout(500);
    await screenshot(page, 'kept-place-2-list-after-action');

    const after = await targetRow.boundingBox();
    assert.ok(after, 'the row is still drawn after the reload');
    // A jump to the top or a list cut back to page one would move the row far more than these 2
    // px, or remove it.
    assert.ok(
      Math.abs(after.y - before.y) < 2,
      `the row stood at ${before.y} and now at ${after.y}`,
    );
    await targetRow.getByText(t('processed'), { exact: true }).waitFor();
  });

  test('a staff save the server refuses keeps the note, the team and the photo, under the overlay until the reply', async () => {
    // The newest request of the week that is still open.
    const [target] = ticketsListed(7).filter((tk) => !tk.is_closed);
    const { teams } = demo.server.snapshot();
    const note = 'Đã kiểm tra, cần thay cả ổ cắm';
    const page = await demo.newPage();
    await signIn(page, demo.url, staff());
    await page.goto(`${demo.url}/bottomBar/tab4/supportProcess/${target.id}`);
    await text(page, t('updateProcess') + ':').waitFor();

    await text(page, t('selectGroupProcess')).click();
    await text(page, teams[0].team_name).click();
    await button(page, t('confirm')).click();
    await page.getByPlaceholder(t('orUpdateContent')).fill(note);
    await labelled(page, t('a11yAddPhoto')).click();
    // Deliberately not awaited here: the chooser opens only with the next click, so waiting at
    // this point would block the test.
    const chooser = page.waitForEvent('filechooser');
    await text(page, t('chooseFromLibrary')).click();
    await (await chooser).setFiles(path.join(fixtureDir, 'leak-1.png'));
    await labelled(page, t('a11yOpenImage')).waitFor();

    const refusal = 'Nhóm xử lý đang bận, vui lòng chọn nhóm khác';
    // The delay keeps the reply back for 2.5 seconds, long enough to see the overlay, and `times:
    // 1` leaves the second save to the server's normal handling. The refusal comes as an `errCode`
    // in the body, with its message meant for the user.
    demo.server.faults.plan({
      path: '/api/v1/helpdesk/ticket',
      method: 'POST',
      delayMs: 2500,
      body: { errCode: 1, errMsg: refusal, result: null },
      times: 1,
    });
    await button(page, t('update')).click();
    await page.getByTestId('loading-overlay').waitFor();
    await screenshot(page, 'staff-save-1-waiting');
    // The screen must still be open while the reply is pending, otherwise there would be nothing
    // left to return to after a refusal.
    assert.match(decodeURIComponent(new URL(page.url()).pathname), /supportProcess/);

    await text(page, refusal).waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'hidden' });
    await screenshot(page, 'staff-save-2-refused');
    assert.match(decodeURIComponent(new URL(page.url()).pathname), /supportProcess/);
    // Note, team and photo are checked one by one, because each could be lost without the others.
    assert.equal(await page.getByPlaceholder(t('orUpdateContent')).inputValue(), note);
    await text(page, teams[0].team_name).waitFor();
    await labelled(page, t('a11yOpenImage')).waitFor();

    // Sent again it goes through: the screen closes and the answer is on the server.
    await button(page, t('update')).click();
    await text(page, t('updateTicketSuccess')).waitFor();
    await waitForPath(page, '/bottomBar/tab4/support');
    // Looked up by id in a fresh snapshot, so this checks what the server stored and not what the
    // screen claims.
    const saved = await until(
      async () => demo.server.snapshot().tickets.find((tk) => tk.id === target.id),
      (tk) => tk?.close_note === note,
      'the staff answer',
    );
    // Exactly one picture: the refused attempt must neither lose the photo nor cause it to be
    // attached twice.
    assert.equal(saved?.close_images.length, 1);
  });

  test('the service form shows its catalogue loading, a failure with a retry, and a service without options', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, demoAccount(['SERVICES'], ['APPROVE_SERVICE']));
    await text(page, t('service')).click();
    await waitForPath(page, '/bottomBar/tab5/service');
    // Planned before the form opens; without the delay the loading text could be gone before the
    // test looks for it.
    demo.server.faults.plan({ path: '/api/v1/utility_service/services', delayMs: 2500, times: 1 });
    await labelled(page, t('a11yAdd')).click();
    await text(page, t('serviceCatalogueLoading')).waitFor();
    await screenshot(page, 'service-form-1-catalogue-loading');
    const { services } = demo.server.snapshot();
    await text(page, services[0].name).waitFor();

    // Leaving the form and opening it again makes it ask for the catalogue anew, this time meeting
    // the planned failure. The retry then gets a normal reply.
    await page.goBack();
    demo.server.faults.plan({ path: '/api/v1/utility_service/services', status: 500, times: 1 });
    await labelled(page, t('a11yAdd')).click();
    await text(page, t('serviceCatalogueFailed')).waitFor();
    await screenshot(page, 'service-form-2-catalogue-failed');
    await button(page, t('retry')).click();
    const plain = services.find((s) => s.properties.length === 0);
    assert.ok(plain, 'a service without options');
    await text(page, plain.name).click();
    await text(page, t('serviceNoOptions')).waitFor();
    await screenshot(page, 'service-form-3-no-options');
  });

  test('links to requests and registrations older than the first page open them; an unknown one says not found', async () => {
    // Staff: the processing view, every status within the month, newest first.
    const month = ticketsListed(30);
    // Guards the premise: with 20 requests or fewer the oldest would still be on the first page
    // and the link would prove nothing.
    assert.ok(month.length > 20, `${month.length} requests within the month`);
    const older = month[month.length - 1];
    const page = await demo.newPage();
    await signIn(page, demo.url, staff());
    await page.goto(`${demo.url}/bottomBar/tab4/supportProcess/${older.id}`);
    await text(page, older.description).waitFor();
    await text(page, t('updateProcess') + ':').waitFor();
    await screenshot(page, 'older-link-1-staff-request');

    await page.goto(`${demo.url}/bottomBar/tab4/supportProcess/987654`);
    await text(page, t('recordNotFound')).waitFor();
    await screenshot(page, 'older-link-2-not-found');

    // The tenant's own request past the first page of the month.
    const own = ticketsListed(30, tenant());
    assert.ok(own.length > 20, `${own.length} own requests within the month`);
    // The staff member stays signed in on the other page; the tenant gets a separate one.
    const tenantPage = await demo.newPage();
    await signIn(tenantPage, demo.url, tenant());
    await tenantPage.goto(`${demo.url}/bottomBar/tab4/supportDetail/${own[own.length - 1].id}`);
    await text(tenantPage, own[own.length - 1].description).waitFor();

    // A registration past the approver's first page of ten.
    const approver = demoAccount(['APPROVE_REGISTRATION'], ['REGISTRATION']);
    // Signs in through the API as well, because the approver's list is needed to choose a
    // registration before the browser opens it.
    const login = await demo.api.call<{ token: string }>('POST', '/login', {
      body: { username: approver.username, password: approver.password },
    });
    // A page size of 100 reaches past the ten the screen asks for first.
    const list = await demo.api.call<{
      data: { id: number; registration_type: string; registration_name: string }[];
    }>('GET', '/registration/list', {
      token: login.result?.token,
      query: { page_idx: 1, page_size: 100, data_type: '1' },
    });
    const registrations = list.result?.data ?? [];
    assert.ok(registrations.length > 10, `${registrations.length} registrations to approve`);
    const last = registrations[registrations.length - 1];
    const approverPage = await demo.newPage();
    await signIn(approverPage, demo.url, approver);
    // Opened in a fresh page, which starts in the own view: the registration is one to approve.
    await approverPage.goto(
      `${demo.url}/registerAccountInputDetail/${last.id}/${encodeURIComponent(last.registration_type)}`,
    );
    // The name shows that the record was found, and the approve button that it opened as one to
    // approve.
    await text(approverPage, last.registration_name).waitFor();
    await text(approverPage, t('approve')).waitFor();
    await screenshot(approverPage, 'older-link-3-registration');
  });
});
