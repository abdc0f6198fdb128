/*
 * Drives the app in a browser against a demo server and checks the progress bars that four screens
 * show while files go up. Each test picks its files, plans an 8-second delay for the next upload,
 * starts the sending, and looks at the bars while that reply is held back. The faults must
 * therefore be planned before the step that sends. The helpdesk and avatar tests then read the
 * stored picture back from the server to check its size.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe } from 'node:test';
import sharp from 'sharp';
import { demoAccount, tenant } from '../support/accounts';
import { fixtureDir } from '../support/paths';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { ticketsOf } from '../support/tickets';
import { answerAlert, button, field, labelled, openSignIn, signIn, text, until, waitForPath } from '../support/ui';

const { demo, test } = demoSuite();

const description = 'Trần thạch cao sảnh tầng 5 bị thấm nước';
/**
 * The bar's accessible name holds the file name, which is how a test tells two bars on one screen
 * apart.
 */
const progressOf = (name: string) => t('a11yUploadProgress').replace('{name}', name);

/** A 12-megapixel camera shot, as a phone would give it. */
async function cameraShot(): Promise<string> {
  // Each call gets a new folder, so the file name can stay fixed and the tests can look for it in
  // the bar's name.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'zerlith-uploads-')), 'IMG_0042.jpg');
  // The noise keeps the JPEG large. A flat colour would compress to very little, and the byte
  // comparison after scaling down would prove nothing.
  await sharp({
    create: { width: 4032, height: 3024, channels: 3, background: '#7fb3e6', noise: { type: 'gaussian', mean: 128, sigma: 20 } },
  })
    .jpeg({ quality: 92 })
    .toFile(file);
  return file;
}

describe('uploads', () => {
  test('a helpdesk save with two photos shows each one its own progress, and an upload answered 500 once is sent again', async () => {
    const shot = await cameraShot();
    // Sharp decodes and encodes the picture again here, so this is the size of a full-resolution
    // copy at sharp's default quality, not of the file on disk.
    const shotBytes = (await sharp(shot).toBuffer()).length;
    const page = await demo.newPage();
    const replies: number[] = [];
    // Statuses are kept in the order the replies arrive, and only for POSTs to the upload route,
    // so the list can be compared whole later.
    page.on('response', (r) => {
      if (r.request().method() === 'POST' && r.url().endsWith('/api/v1/upload')) replies.push(r.status());
    });
    await signIn(page, demo.url, tenant());
    await text(page, t('support')).click();
    await waitForPath(page, '/bottomBar/tab4/support');
    await labelled(page, t('a11yAddRequest')).click();
    await text(page, demo.server.snapshot().ticketTypes[0].type_name).click();
    await field(page, 'requestContent').fill(description);
    await field(page, 'positionRequest').fill('Sảnh thang máy, tầng 5');
    // The picking order matters: the checks below expect leak-1.png to go up first and the camera
    // shot second.
    for (const photo of [path.join(fixtureDir, 'leak-1.png'), shot]) {
      await labelled(page, t('a11yAddPhoto')).click();
      // The wait starts before the tap that opens the chooser; started after it, the event could
      // be missed.
      const chooser = page.waitForEvent('filechooser');
      await text(page, t('chooseFromLibrary')).click();
      await (await chooser).setFiles(photo);
    }
    // The index counts from zero, so this waits for the second thumbnail, when both photos are
    // attached.
    await page.getByLabel(t('a11yOpenImage'), { exact: true }).nth(1).waitFor();

    // The first upload's reply comes late, so the screen can be looked at; the second upload's
    // first reply is a server error.
    demo.server.faults.plan({ path: '/api/v1/upload', delayMs: 8000, times: 1 });
    demo.server.faults.plan({ path: '/api/v1/upload', status: 500, times: 1 });
    await button(page, t('sendRequest')).click();

    const first = page.getByRole('progressbar', { name: progressOf('leak-1.png') });
    const second = page.getByRole('progressbar', { name: progressOf('IMG_0042.jpg') });
    await first.waitFor();
    // Both bars must be there while the first reply is still held back, so a file has its bar
    // before its own upload starts.
    await second.waitFor();
    // The second photo waits its turn while the first is on its way.
    assert.equal(await second.getAttribute('aria-valuenow'), '0');
    await screenshot(page, 'uploads-progress');

    await text(page, t('updateTicketSuccess')).waitFor({ timeout: 30_000 });
    // The delayed first photo gives 200, the camera shot gives 500 and then 200. A further retry,
    // or sending the first photo again, would make the list longer and fail.
    assert.deepEqual(replies, [200, 500, 200]);
    await first.waitFor({ state: 'detached' });

    const filed = await until(
      async () => ticketsOf(demo.server, tenant()).find((tk) => tk.description === description),
      (ticket) => ticket !== undefined,
      'the filed request',
    );
    const stored = demo.server.snapshot().attachments.filter((a) => filed?.open_images.includes(a.attachment_id));
    // The upload answered 500 must leave no extra attachment on the request.
    assert.equal(stored.length, 2);
    // The filter keeps the server's own attachment order, so the first upload is expected first.
    const [fixture, camera] = stored;
    // The small demo photo goes as picked; the camera shot is scaled down and sent as a JPEG.
    assert.deepEqual([fixture.name, fixture.mime], ['leak-1.png', 'image/png']);
    assert.deepEqual([camera.name, camera.mime], ['IMG_0042.jpg', 'image/jpeg']);
    const sent = await demo.api.file(camera.path, tenant());
    const { width, height } = await sharp(sent).metadata();
    // The longer side counts: 4032 x 3024 scaled by 1600/4032 gives 1600 x 1200. A missing size
    // becomes 0 and fails.
    assert.equal(Math.max(width ?? 0, height ?? 0), 1600);
    // Scaling leaves about 16% of the pixels, so a quarter of the bytes allows some margin.
    assert.ok(sent.length < shotBytes / 4, `sent ${sent.length} bytes of ${shotBytes}`);
  });

  test('a new avatar shows its progress and goes up no wider than the window', async () => {
    const shot = await cameraShot();
    const page = await demo.newPage();
    await signIn(page, demo.url, tenant());
    await labelled(page, t('profile')).click();
    await labelled(page, t('selectAvatar')).click();
    const chooser = page.waitForEvent('filechooser');
    await text(page, t('chooseFromLibrary')).click();
    // Handing over the file starts this upload with no save button, so the delay is planned before
    // the file is set.
    demo.server.faults.plan({ path: '/api/v1/update_avatar', delayMs: 8000, times: 1 });
    await (await chooser).setFiles(shot);
    await page.getByRole('progressbar', { name: progressOf('IMG_0042.jpg') }).waitFor();
    await screenshot(page, 'uploads-progress-avatar');
    await text(page, t('updateAvatarSuccess')).waitFor({ timeout: 30_000 });
    await page.getByRole('progressbar', { name: progressOf('IMG_0042.jpg') }).waitFor({ state: 'detached' });

    // The lookup goes by e-mail, so it needs a tenant whose username is an e-mail address, not a
    // phone number.
    const account = demo.server.snapshot().accounts.find((a) => a.user_email === tenant().username);
    const picture = demo.server.snapshot().attachments.find((a) => a.attachment_id === account?.avatar_id);
    assert.ok(picture, 'the new avatar on the server');
    const sent = await demo.api.file(picture.path, tenant());
    const { width, height } = await sharp(sent).metadata();
    // This width is in CSS pixels, so a screen's higher pixel density does not raise the expected
    // size.
    const windowWidth = await page.evaluate(() => window.innerWidth);
    assert.equal(Math.max(width ?? 0, height ?? 0), windowWidth);
  });

  test('the account application shows the progress of its avatar and its document', async () => {
    const page = await demo.newPage();
    await openSignIn(page, demo.url);
    await button(page, t('register')).click();
    await labelled(page, t('selectAvatar')).click();
    const avatarChooser = page.waitForEvent('filechooser');
    await text(page, t('chooseFromLibrary')).click();
    await (await avatarChooser).setFiles(path.join(fixtureDir, 'leak-2.png'));
    await field(page, 'fullName').fill('Đỗ Minh Khoa');
    const documentChooser = page.waitForEvent('filechooser');
    await text(page, t('attachDocument')).click();
    // The document is made in memory; its name is what the form and the progress bar are searched
    // for.
    await (await documentChooser).setFiles({ name: 'the-nhan-vien.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });
    await text(page, 'the-nhan-vien.pdf').waitFor();

    demo.server.faults.plan({ path: '/api/v1/upload', delayMs: 8000, times: 1 });
    await button(page, t('registerCap')).click();
    await page.getByRole('progressbar', { name: progressOf('leak-2.png') }).waitFor();
    const document = page.getByRole('progressbar', { name: progressOf('the-nhan-vien.pdf') });
    // The attribute is read once, without retrying, so this must run while the avatar's reply is
    // still delayed.
    assert.equal(await document.getAttribute('aria-valuenow'), '0');
    await screenshot(page, 'uploads-progress-application');
    await answerAlert(page, t('registerSuccess'), 'OK');
  });

  test('the service registration shows the progress of its photo and its statement', async () => {
    const page = await demo.newPage();
    const service = demo.server.snapshot().services.find((s) => s.id === 2);
    assert.ok(service, 'the seeded paid service');
    await signIn(page, demo.url, demoAccount(['SERVICES'], ['APPROVE_SERVICE']));
    await text(page, t('service')).click();
    await waitForPath(page, '/bottomBar/tab5/service');
    await labelled(page, t('a11yAdd')).click();
    await text(page, service.name).click();
    // Each row gets a different file, so the two bars have different names.
    for (const [row, file] of [
      [t('uploadPhoto'), 'leak-1.png'],
      [t('uyNhiemChi'), 'leak-2.png'],
    ]) {
      const chooser = page.waitForEvent('filechooser');
      await text(page, row).click();
      await (await chooser).setFiles(path.join(fixtureDir, file));
      // Waiting for the visible file name makes sure one pick has landed before the next row is
      // tapped.
      await page.getByText(file).filter({ visible: true }).first().waitFor();
    }

    demo.server.faults.plan({ path: '/api/v1/upload', delayMs: 8000, times: 1 });
    await button(page, t('registerCap')).click();
    await page.getByRole('progressbar', { name: progressOf('leak-1.png') }).waitFor();
    const statement = page.getByRole('progressbar', { name: progressOf('leak-2.png') });
    assert.equal(await statement.getAttribute('aria-valuenow'), '0');
    await screenshot(page, 'uploads-progress-service');
    await text(page, t('registerServiceSuccess')).waitFor({ timeout: 30_000 });
  });
});
