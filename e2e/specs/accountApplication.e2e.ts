/*
 * Applies for an account and recovers a password through the signed-out forms, then compares the
 * outcome with what the demo server holds. Each test opens a new page at the sign-in screen and
 * goes on from its register or forgotten-password button. Success is judged twice, by the alert on
 * the page and by a snapshot of the server; the failure tests also check that the typed text is
 * still in the form. Listeners for file choosers and replies are set up before the click that
 * triggers them.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { FileChooser, Page } from 'playwright-core';
import { tenant } from '../support/accounts';
import { fixtureDir } from '../support/paths';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { answerAlert, button, field, labelled, openSignIn, text, until } from '../support/ui';

const { demo, test } = demoSuite();

const photo = path.join(fixtureDir, 'leak-1.png');
/**
 * A document made in memory, so no file on disk is needed. Its name is used three times: handed to
 * the chooser, awaited on the form and compared with the attachment on the server.
 */
const documentFile = {
  name: 'giay-xac-nhan-nhan-vien.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n'),
};

/**
 * Taken from the signature of setFiles, so chooseFile accepts both forms used below: the path of
 * the photo and the in-memory document.
 */
type ChosenFiles = Parameters<FileChooser['setFiles']>[0];

/** Runs `open`, which opens the browser's file chooser, and hands the chooser `files`. */
async function chooseFile(page: Page, open: () => Promise<void>, files: ChosenFiles) {
  // The listener is registered before the click and awaited after it. Registered later it could
  // miss the event; awaited here at once it would block, as the chooser opens only through the
  // call that follows.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(files);
}

describe('account application and password recovery', () => {
  test('applies for an account with an avatar and a document', async () => {
    const page = await demo.newPage();
    // Taken from the server's own data, so the name picked in the list and the id expected in the
    // application belong to the same unit. The third unit has to exist, or reading its name fails.
    const unit = demo.server.snapshot().units[2];
    await openSignIn(page, demo.url);
    await button(page, t('register')).click();
    await text(page, t('noteRegister')).waitFor();
    await text(page, t('otherGender')).waitFor();
    await screenshot(page, 'register-empty');

    await labelled(page, t('selectAvatar')).click();
    await chooseFile(page, () => text(page, t('chooseFromLibrary')).click(), photo);
    // Waits for the chosen picture to be drawn before the form is filled further, which shows that
    // the page took the file.
    await page.getByTestId('avatar-image').filter({ visible: true }).first().waitFor();
    await labelled(page, t('selectUnit')).click();
    await text(page, unit.name).click();
    await field(page, 'fullName').fill('Phạm Văn Bình');
    await labelled(page, t('gender')).click();
    await text(page, t('male')).click();
    await field(page, 'internalEmail').fill('binh.pham@binhminhtech.example.vn');
    await chooseFile(page, () => text(page, t('attachDocument')).click(), documentFile);
    await text(page, documentFile.name).waitFor();
    await text(page, unit.name).waitFor();
    await screenshot(page, 'register-filled');

    await button(page, t('registerCap')).click();
    await text(page, t('registerSuccess')).waitFor();
    await screenshot(page, 'register-success');
    await answerAlert(page, t('registerSuccess'), 'OK');
    // The password field belongs to the sign-in screen, so its return shows that closing the alert
    // also left the application form.
    await field(page, 'password').waitFor();

    // A new snapshot, taken after the success alert: one read earlier would not be relied on to
    // hold the application.
    const state = demo.server.snapshot();
    const application = state.applications.find((a) => a.full_name === 'Phạm Văn Bình');
    assert.ok(application, 'the server holds the application');
    assert.equal(application.customer_id, unit.id);
    assert.equal(application.gender, 'male');
    // Both ids are turned into text before they are compared, so a number on one side and a string
    // on the other still match, 7 and "7" for example.
    const byId = (id: unknown) => state.attachments.find((a) => String(a.attachment_id) === String(id));
    assert.equal(byId(application.avatar_attachment_id)?.name, 'leak-1.png');
    assert.equal(byId(application.attachment_id)?.name, documentFile.name);
  });

  test('an avatar that does not upload stops the application, names the file and keeps the form', async () => {
    const page = await demo.newPage();
    // Counted before anything is sent, so the later comparison does not depend on how many
    // applications the demo data starts with.
    const before = demo.server.snapshot().applications.length;
    await openSignIn(page, demo.url);
    await button(page, t('register')).click();
    await labelled(page, t('selectAvatar')).click();
    await chooseFile(page, () => text(page, t('chooseFromLibrary')).click(), photo);
    await field(page, 'fullName').fill('Trịnh Thu Trang');
    // A server error is tried once more before the applicant is told: both tries fail here.
    demo.server.faults.plan({ path: '/api/v1/upload', status: 500, times: 2 });
    await button(page, t('registerCap')).click();
    // The alert has to name the file that failed, so the expected text is built from the same
    // template with the placeholder filled in.
    const message = t('uploadFailedFile').replace('{name}', 'leak-1.png');
    await text(page, message).waitFor();
    await screenshot(page, 'register-upload-failed');
    await answerAlert(page, message, 'OK');
    // The failed upload must not leave an application without its avatar on the server: the count
    // is the same as before the press.
    assert.equal(demo.server.snapshot().applications.length, before);
    assert.equal(await field(page, 'fullName').inputValue(), 'Trịnh Thu Trang');
    // Pressing again retries with the same picture.
    await button(page, t('registerCap')).click();
    // Both planned failures are used up by the first press, so the upload goes through now. The
    // picture is not chosen again; the avatar id checked below can only come from the one the form
    // kept.
    await answerAlert(page, t('registerSuccess'), 'OK');
    const application = demo.server.snapshot().applications.at(-1);
    assert.equal(application?.full_name, 'Trịnh Thu Trang');
    assert.ok(application?.avatar_attachment_id);
  });

  test('recovers a password and shows the outcome over the sign-in screen', async () => {
    const page = await demo.newPage();
    await openSignIn(page, demo.url);
    await button(page, t('forgetPassword')).click();
    await field(page, 'email').waitFor();
    await screenshot(page, 'forgot-password');
    await field(page, 'email').fill(tenant().username);
    await button(page, t('getForgotPassword')).click();
    await text(page, t('forgotPasswordSuccess')).waitFor();
    await screenshot(page, 'forgot-password-success');
    await answerAlert(page, t('forgotPasswordSuccess'), 'OK');
    await field(page, 'password').waitFor();
    // Polls the server until the address appears in its list of recovery requests, and names what
    // was awaited if it does not.
    await until(
      async () => demo.server.snapshot().passwordResets.map((r) => r.email),
      (emails) => emails.includes(tenant().username),
      'the recovery request on the server',
    );
  });

  test('an unknown e-mail shows the server’s text and keeps it typed', async () => {
    const page = await demo.newPage();
    await openSignIn(page, demo.url);
    await button(page, t('forgetPassword')).click();
    await field(page, 'email').fill('nobody@zerlith.vn');
    // Listens before the press, as the reply could otherwise arrive before anyone waits for it.
    const reply = page.waitForResponse((r) => r.url().endsWith('/api/v1/reset_password'));
    await button(page, t('getForgotPassword')).click();
    // The expected text is read from the reply itself, so the test holds no copy of the server's
    // wording and checks just that the page shows what was sent.
    const message = String(((await (await reply).json()) as { errMsg?: string }).errMsg);
    await answerAlert(page, message, 'OK');
    assert.equal(await field(page, 'email').inputValue(), 'nobody@zerlith.vn');
  });
});
