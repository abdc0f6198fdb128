/*
 * Takes registrations through the app's list and detail screens, as an approver who refuses one
 * and changes the period of another, and as a requester who reads the history and follows links.
 * `openList` and `openRegistration` lead from the dashboard to a record, which is found by its
 * name both on screen and on the demo server. What a test does on screen is then compared with the
 * server's record, read before the change and polled after it.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import {
  approver,
  registrationNamed,
  pickerFields,
  pickerTexts,
  registrationOnServer,
  registrationRow,
  typeMoment,
  requester,
} from '../support/registrations';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { answerAlert, button, field, labelled, signIn, text, waitForPath } from '../support/ui';

const { demo, test } = demoSuite();

/**
 * Both the approver's tile and the requester's tile lead to this path, so `openList` needs only
 * the tile's caption.
 */
const LIST_PATH = '/registerAccountInputScreen';
/**
 * The names are the keys for the row and for the server's record, so they must match the demo data
 * exactly. Each test changes at most one record: this one is refused, the meeting room gets a new
 * period, and the computers are only read.
 */
const FURNITURE = 'Chuyển vào 20 bộ bàn ghế văn phòng';
const MEETING_ROOM = 'Cải tạo phòng họp lớn tầng 8';
const COMPUTERS = 'Mang ra 5 máy tính hỏng đi bảo hành';

/** Opens the registration list from its dashboard tile. */
async function openList(page: Page, tile: string): Promise<void> {
  // The caption is used twice: pressed on the dashboard, then awaited on the list, which shows it
  // as well.
  await text(page, tile).click();
  await waitForPath(page, LIST_PATH);
  await text(page, tile).waitFor();
}

async function openRegistration(page: Page, name: string): Promise<void> {
  await registrationRow(page, name).click();
  // Only the start of the path is compared, because the registration's id and type follow it.
  await page.waitForURL((url) => url.pathname.startsWith('/registerAccountInputDetail/'));
  await text(page, name).waitFor();
}

/**
 * Opens an app path inside the running page, as the browser's history does. (The demo server
 * reads a last path segment with a dot, such as "registration.asset", as a file name, so a fresh
 * page load of such a path does not reach the app.)
 */
async function followLink(page: Page, pathname: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is dispatched by hand
  // to make the app notice the new path.
  await page.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, pathname);
}

/** Presses "Đồng ý" inside the open date-and-time picker. */
async function confirmPicker(page: Page): Promise<void> {
  // Limited to the picker because the sheet that opened it has a button with the same caption,
  // which saves the period.
  await page.getByTestId('date-time-picker').getByText(t('ok'), { exact: true }).click();
}

/** "YYYY-MM-DD HH:mm:ss" → the browser field's "YYYY-MM-DDTHH:mm" at another hour of the same day. */
const sameDayAt = (wire: string, hour: string) => `${wire.slice(0, 10)}T${hour}`;

describe('registrations: approval, documents, period and history', () => {
  test('an approver finds a registration by search, opens its PDF and refuses it', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, approver());
    await openList(page, t('approve'));
    // The row has to be seen before the search; only then does its disappearance further down
    // prove that the list was filtered.
    await registrationRow(page, MEETING_ROOM).waitFor();
    await screenshot(page, 'registrations-approver-list');

    // A search without hits says so with the text searched, not the portal notice.
    await field(page, 'search').fill('không có đăng ký này');
    await text(page, t('noSearchResult').replace('{text}', 'không có đăng ký này')).waitFor();
    // `count` does not wait, so it comes after the no-result text has appeared.
    assert.equal(await text(page, t('emptyRegisterAccountInput')).count(), 0);
    await screenshot(page, 'registrations-approver-empty');

    await field(page, 'search').fill('bàn ghế');
    await registrationRow(page, FURNITURE).waitFor();
    await registrationRow(page, MEETING_ROOM).waitFor({ state: 'hidden' });
    await openRegistration(page, FURNITURE);
    await button(page, t('notConfirm')).waitFor();
    await screenshot(page, 'registrations-approver-detail');

    // The content document opens in the browser's own viewer.
    const before = structuredClone(registrationNamed(demo.server, FURNITURE));
    // The document's caption is built from the registration's code, and its file in the viewer
    // from `content_doc`, so both come from the server's record.
    await text(page, `Nội dung đăng ký ${before.code}.pdf`).click();
    await waitForPath(page, '/ViewAttachFile');
    const frame = page.locator('iframe');
    await frame.waitFor();
    const src = await frame.getAttribute('src');
    assert.match(src ?? '', new RegExp(`/media/docs/${before.content_doc}\\.pdf$`));
    // An iframe is there whatever it loads, so the address is fetched separately to see that it
    // answers with a PDF.
    const pdf = await page.request.get(src ?? '');
    assert.equal(pdf.headers()['content-type'], 'application/pdf');
    await screenshot(page, 'registrations-viewer');
    await labelled(page, t('back')).click();
    await text(page, FURNITURE).waitFor();

    // Without a note the phone stops the refusal: nothing reaches the server.
    await button(page, t('notConfirm')).click();
    // Two alerts follow each other: first the question whether to refuse, then the complaint about
    // the missing note. They must be answered in that order.
    await answerAlert(page, t('doYouWantReject'), 'OK');
    await answerAlert(page, t('noteRequired'), 'OK');
    // `before` is a deep copy, so its history length stays as it was even if the server adds a
    // step to its own record.
    assert.equal(registrationNamed(demo.server, FURNITURE).state, 'processing');
    assert.equal(registrationNamed(demo.server, FURNITURE).history.length, before.history.length);

    const note = 'Thiếu danh sách người vận chuyển';
    await field(page, 'noteConfirm').fill(note);
    await button(page, t('notConfirm')).click();
    await answerAlert(page, t('doYouWantReject'), 'OK');
    await text(page, t('rejectSuccess')).waitFor();
    await waitForPath(page, LIST_PATH);
    // Polls until the state has changed and hands back that record, whose note is compared next.
    const refused = await registrationOnServer(
      demo.server,
      FURNITURE,
      (r) => r.state === 'rejected',
      'the refusal on the server',
    );
    assert.equal(refused.step_note, note);
    // The reloaded list still follows the search box.
    assert.equal(await field(page, 'search').inputValue(), 'bàn ghế');
    await registrationRow(page, MEETING_ROOM).waitFor({ state: 'hidden' });
  });

  test('an approver changes the approved period; both dates reach the server as "YYYY-MM-DD HH:mm:ss"', async () => {
    const page = await demo.newPage();
    // A copy: the server's own record changes under the test.
    const before = { ...registrationNamed(demo.server, MEETING_ROOM) };
    await signIn(page, demo.url, approver());
    await openList(page, t('approve'));
    await openRegistration(page, MEETING_ROOM);

    await button(page, t('edit')).click();
    await labelled(page, t('a11yEditApproveStart')).waitFor();
    await screenshot(page, 'registrations-edit-period');

    // Each date keeps its own day and gets a new hour. As 08:30 is before 16:15, the start stays
    // before the end even when both fall on one day.
    const start = sameDayAt(before.approve_start_date, '08:30');
    const end = sameDayAt(before.approve_end_date, '16:15');
    await labelled(page, t('a11yEditApproveStart')).click();
    // These locators look up the fields at each use, so the same object serves the start picker
    // and later the end picker.
    const picker = pickerFields(page);
    // The picker shows the current start the Vietnamese way, whatever the browser's language.
    assert.equal(await picker.day.inputValue(), pickerTexts(before.approve_start_date)[0]);
    assert.equal(await picker.time.inputValue(), pickerTexts(before.approve_start_date)[1]);
    await typeMoment(page, start);
    await screenshot(page, 'registrations-date-picker');
    await confirmPicker(page);
    // The first picker must be gone before the second opens, or the next reads could still hit the
    // start's fields.
    await picker.day.waitFor({ state: 'hidden' });

    await labelled(page, t('a11yEditApproveEnd')).click();
    assert.equal(await picker.day.inputValue(), pickerTexts(before.approve_end_date)[0]);
    await typeMoment(page, end);
    await confirmPicker(page);
    await picker.day.waitFor({ state: 'hidden' });

    // With the picker closed, this caption means the sheet's own button, which sends both dates.
    await button(page, t('ok')).click();
    await text(page, t('updateApproveTimeSuccess')).waitFor();
    // The picked value has no seconds: "2030-05-07T08:30" becomes "2030-05-07 08:30:00".
    const wire = (picked: string) => `${picked.replace('T', ' ')}:00`;
    await registrationOnServer(
      demo.server,
      MEETING_ROOM,
      (r) => r.approve_start_date === wire(start) && r.approve_end_date === wire(end),
      'the new period on the server',
    );
    await waitForPath(page, LIST_PATH);
  });

  test('a requester follows the processing history of their own registration', async () => {
    const page = await demo.newPage();
    const own = registrationNamed(demo.server, COMPUTERS);
    await signIn(page, demo.url, requester());
    await openList(page, t('registerInOut'));
    await screenshot(page, 'registrations-own-list');
    await openRegistration(page, COMPUTERS);
    await text(page, `${t('processHistory')}:`).scrollIntoViewIfNeeded();
    // The expected steps come from the server's record, so the test follows the demo data if its
    // history grows.
    for (const step of own.history) await text(page, step.step).waitFor();
    // Checked once the history is on screen, as a count of zero on a half-loaded page would prove
    // nothing.
    assert.equal(await button(page, t('confirm')).count(), 0);
    assert.equal(await field(page, 'noteConfirm').count(), 0);
    await screenshot(page, 'registrations-own-history');
  });

  test('a link to a registration opens it once the list has loaded, and says so when there is none', async () => {
    const page = await demo.newPage();
    const own = registrationNamed(demo.server, COMPUTERS);
    await signIn(page, demo.url, requester());
    await followLink(page, `/registerAccountInputDetail/${own.id}/${own.registration_type}`);
    await text(page, COMPUTERS).waitFor();
    // Only the id is wrong and the type stays valid, so a missing record is the one reason for the
    // message. No demo registration may use 9999.
    await followLink(page, `/registerAccountInputDetail/9999/${own.registration_type}`);
    await text(page, t('recordNotFound')).waitFor();
    assert.equal(await button(page, t('edit')).count(), 0);
    await screenshot(page, 'registrations-link-not-found');
  });
});
