/*
 * Follows service registrations through the app: a tenant files one with two files and edits it, a
 * tenant cancels one with a reason, and an approver confirms one and refuses another. The tests
 * act on the screen and then wait through registrationOnServer until the demo server holds the
 * expected record. Registrations that already exist are looked up by owner and state when a test
 * runs, and their codes then lead to the row in the list. Both roles reach that list by the same
 * path, from different tiles.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '../support/accounts';
import { fixtureDir } from '../support/paths';
import { screenshot } from '../support/screenshot';
import {
  serviceRegistrationsWhere,
  type ServiceRegistrationState,
} from '../support/serviceRegistrations';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import {
  answerAlert,
  button,
  field,
  labelled,
  signIn,
  text,
  until,
  waitForPath,
} from '../support/ui';

const { demo, test } = demoSuite();

const tenant = () => demoAccount(['SERVICES'], ['APPROVE_SERVICE']);
const approver = () => demoAccount(['APPROVE_SERVICE'], ['SERVICES']);
/**
 * Has to be the owner id of the account that tenant() returns: the first test finds the
 * registration it has just filed by this id and its note.
 */
const TENANT_ID = 1;

const photo = path.join(fixtureDir, 'leak-1.png');
const statement = path.join(fixtureDir, 'leak-2.png');
const firstNote = 'Xe máy biển số 29B1-123.45, gửi từ đầu tháng';
const changedNote = 'Đổi sang xe máy biển số 29B1-678.90';
const cancelReason = 'Đã đổi lịch họp sang tuần sau';
const refusalNote = 'Chưa nhận được ảnh chân dung đúng quy định';

/** The registration as the demo server holds it, once `accept` holds for it. */
function registrationOnServer(
  pick: (registration: ServiceRegistrationState) => boolean,
  accept: (registration: ServiceRegistrationState) => boolean,
  what: string,
): Promise<ServiceRegistrationState> {
  // Looks the record up afresh for each check and takes the first match. While nothing matches the
  // value is undefined, which the guard rejects before accept could read it; that is also why the
  // cast holds.
  return until(
    async () => serviceRegistrationsWhere(demo.server, pick)[0],
    (registration) => registration !== undefined && accept(registration),
    what,
  ) as Promise<ServiceRegistrationState>;
}

async function openList(page: Page, tile: string): Promise<void> {
  await text(page, tile).click();
  await waitForPath(page, '/bottomBar/tab5/service');
  await text(page, tile).waitFor();
}

/** Presses a file row and hands the browser's file chooser one file. */
async function attach(page: Page, row: string, file: string): Promise<void> {
  // The wait has to start before the click, or the chooser event could pass unseen.
  const chooser = page.waitForEvent('filechooser');
  await text(page, row).click();
  await (await chooser).setFiles(file);
}

/**
 * Copies that are not visible are left out and the first match is taken, because Playwright
 * refuses to wait on a locator that matches several elements.
 */
const feeLine = (page: Page, shown: string) =>
  page.getByTestId('service-fee').filter({ hasText: shown }).filter({ visible: true }).first();

/** The list row showing the registration code `code`, scrolled to (rows are drawn as they come near). */
async function rowWithCode(page: Page, code: string): Promise<Locator> {
  const shown = text(page, code);
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(195, 500);
  // Scrolls down at most 30 times by 700 pixels, 21,000 in all. If the code never appears, the
  // loop just ends and the caller's own click or wait fails.
  for (let turn = 0; turn < 30; turn += 1) {
    if (await shown.isVisible()) break;
    await page.mouse.wheel(0, 700);
    // Gives new rows half a second to be drawn. Running out of time is normal while the row is
    // still far off, so the error is dropped.
    await shown.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  // Climbs from the code's text to the row around it. On the ancestor axis [1] means the nearest
  // match, so an outer button is not taken.
  return shown.locator(`xpath=ancestor::*[@role="button"][1]`);
}

describe('service registrations, from the tenant', () => {
  test('registers a paid service with one option, a photo and a statement, then updates it', async () => {
    const page = await demo.newPage();
    const service = demo.server.snapshot().services.find((s) => s.id === 2);
    assert.ok(service, 'the seeded motorbike card service');
    // Relies on the order of the seeded options: the first stays ticked, the second is unticked
    // below.
    const [petrol, electric] = service.properties;
    await signIn(page, demo.url, tenant());
    await openList(page, t('service'));
    await screenshot(page, 'service-list');

    await labelled(page, t('a11yAdd')).click();
    await text(page, service.name).waitFor();
    await screenshot(page, 'service-new-choose');
    await text(page, service.name).click();

    // Every option starts ticked and the fee adds them up.
    await feeLine(page, `${t('totalFee')}: 300.000 VNĐ`).waitFor();
    // The fee falls from 300.000 to 120.000, so this option accounts for 180.000 and only the
    // petrol one remains for the property_ids check.
    await page.getByRole('checkbox', { name: electric.name }).click();
    await feeLine(page, `${t('totalFee')}: 120.000 VNĐ`).waitFor();

    // A paid service asks for the statement before anything is sent.
    const posts: string[] = [];
    // Starts after the sign-in, so that its calls are not counted. The same array is read twice:
    // empty after the stopped attempt, then with the full sequence.
    page.on('request', (r) => {
      if (r.method() === 'POST') posts.push(new URL(r.url()).pathname);
    });
    await button(page, t('registerCap')).click();
    await text(page, t('notChosen').replace('{name}', t('attachmentImage'))).waitFor();
    assert.deepEqual(posts, []);

    await attach(page, t('uploadPhoto'), photo);
    await attach(page, t('uyNhiemChi'), statement);
    await labelled(page, t('receivedEmail')).click();
    await field(page, 'note').fill(firstNote);
    await screenshot(page, 'service-new-filled');
    await button(page, t('registerCap')).click();
    await text(page, t('registerServiceSuccess')).waitFor();
    await waitForPath(page, '/bottomBar/tab5/service');
    // Compares the whole list in order: both files go up before the registration that holds their
    // ids, and no other POST is sent in between.
    assert.deepEqual(posts, [
      '/api/v1/upload',
      '/api/v1/upload',
      '/api/v1/utility_service/register',
    ]);

    // The note is part of the lookup, so finding the record is enough and accept has nothing more
    // to ask.
    const filed = await registrationOnServer(
      (r) => r.owner_id === TENANT_ID && r.register_note === firstNote,
      () => true,
      'the new registration',
    );
    assert.equal(filed.service_id, service.id);
    assert.deepEqual(filed.property_ids, [petrol.property_id]);
    assert.equal(filed.state, '1');
    // Comes from the receivedEmail box ticked in the form.
    assert.equal(filed.register_receive_invoice, true);
    assert.ok(filed.image_attachment_id, 'the photo is stored');
    assert.ok(filed.payment_order_attachment_id, 'the statement is stored');
    assert.notEqual(filed.image_attachment_id, filed.payment_order_attachment_id);

    // Open it again from the list and change the note; the stored files stay.
    await (await rowWithCode(page, filed.code)).click();
    // A newly chosen service starts at 300.000 with every option ticked, so 120.000 shows that the
    // saved choice was loaded.
    await feeLine(page, `${t('totalFee')}: 120.000 VNĐ`).waitFor();
    await screenshot(page, 'service-own-open');
    await field(page, 'note').fill(changedNote);
    await button(page, t('update')).click();
    await text(page, t('updateRegisterServiceSuccess')).waitFor();
    const updated = await registrationOnServer(
      (r) => r.id === filed.id,
      (r) => r.register_note === changedNote,
      'the updated note',
    );
    assert.equal(updated.image_attachment_id, filed.image_attachment_id);
    assert.equal(updated.payment_order_attachment_id, filed.payment_order_attachment_id);
    assert.deepEqual(updated.property_ids, [petrol.property_id]);
  });

  test('cancels another registration with a reason', async () => {
    const page = await demo.newPage();
    // Asking for service 4 keeps this apart from the registration of service 2 that the test above
    // files.
    const [open] = serviceRegistrationsWhere(
      demo.server,
      (r) => r.owner_id === TENANT_ID && r.service_id === 4 && r.state === '1',
    );
    assert.ok(open, 'a seeded open meeting-room registration');
    await signIn(page, demo.url, tenant());
    await openList(page, t('service'));
    await (await rowWithCode(page, open.code)).click();
    await button(page, t('unRegister')).click();
    await field(page, 'deleteRedon').fill(cancelReason);
    await screenshot(page, 'service-cancel-reason');
    await button(page, t('ok')).click();
    await text(page, t('unRegisterServiceSuccess')).waitFor();
    // State '3' is also where an approver's refusal ends, as the last test shows.
    const cancelled = await registrationOnServer(
      (r) => r.id === open.id,
      (r) => r.state === '3',
      'the cancellation',
    );
    // Only asks that the reason occurs somewhere in the note. The reason has no characters special
    // to a regular expression, so it can serve as the pattern unchanged.
    assert.match(cancelled.step_note, new RegExp(cancelReason));

    // The list shows it refused; opened again it offers no button.
    const row = await rowWithCode(page, open.code);
    await row.getByText(t('reject'), { exact: true }).waitFor();
    await row.click();
    await feeLine(page, `${t('serviceFee')}: 0 VNĐ`).waitFor();
    await screenshot(page, 'service-own-refused');
    // The fee line was awaited first because count() does not wait and would also give zero on a
    // screen not yet drawn.
    assert.equal(await button(page, t('update')).count(), 0);
    assert.equal(await button(page, t('unRegister')).count(), 0);
  });
});

describe('service registrations, from the approver', () => {
  // A function, so the server is asked when the test runs and not while describe is still
  // collecting tests.
  const othersOpen = () =>
    serviceRegistrationsWhere(demo.server, (r) => r.owner_id !== TENANT_ID && r.state === '1');

  test('confirms one, is stopped refusing without a note, refuses one with a note', async () => {
    // The dates are compared as text with b first, so the two latest registrations are taken.
    const [toConfirm, toRefuse] = othersOpen().sort((a, b) =>
      b.create_date.localeCompare(a.create_date),
    );
    assert.ok(toConfirm && toRefuse, 'two open registrations of other tenants');
    // Kept as a plain number before the confirmation, so the later comparison has a fixed starting
    // point.
    const stepBefore = toConfirm.step_index;
    const page = await demo.newPage();
    await signIn(page, demo.url, approver());
    await openList(page, t('confirmService'));
    assert.equal(await labelled(page, t('a11yAdd')).count(), 0);
    await screenshot(page, 'service-approver-list');

    await (await rowWithCode(page, toConfirm.code)).click();
    await field(page, 'confirmNote').waitFor();
    await screenshot(page, 'service-approver-open');
    await button(page, t('confirm')).click();
    await answerAlert(page, t('doYouWantConfirm'), 'OK');
    await text(page, t('confirmRegisterServiceSuccess')).waitFor();
    // A confirmation either completes the registration or moves it on by one step: from step_index
    // 1, state '2' or step_index 2 is accepted.
    await registrationOnServer(
      (r) => r.id === toConfirm.id,
      (r) => r.state === '2' || r.step_index === stepBefore + 1,
      'the confirmed step',
    );

    await (await rowWithCode(page, toRefuse.code)).click();
    // Three spaces are not an empty field, so this checks that a blank note is refused like a
    // missing one.
    await field(page, 'confirmNote').fill('   ');
    await button(page, t('notConfirm')).click();
    await answerAlert(page, t('doYouWantReject'), 'OK');
    await text(page, t('actionNoteIsRequired')).waitFor();
    await screenshot(page, 'service-approver-note-required');
    await button(page, 'OK').click();
    // Waits for the message to go, so that it does not cover the form for the next fill and press.
    await text(page, t('actionNoteIsRequired')).waitFor({ state: 'hidden' });
    // Read once without polling: the stopped refusal must have left the registration open.
    assert.equal(serviceRegistrationsWhere(demo.server, (r) => r.id === toRefuse.id)[0].state, '1');

    await field(page, 'confirmNote').fill(refusalNote);
    await button(page, t('notConfirm')).click();
    await answerAlert(page, t('doYouWantReject'), 'OK');
    await text(page, t('unConfirmRegisterServiceSuccess')).waitFor();
    const refused = await registrationOnServer(
      (r) => r.id === toRefuse.id,
      (r) => r.state === '3',
      'the refusal',
    );
    // Unlike the cancellation reason, the refusal note must be stored exactly as typed.
    assert.equal(refused.step_note, refusalNote);
  });
});
