/*
 * Writes a helpdesk request, reloads the page before sending it and checks what the form offers
 * back. One test restores the draft, with its texts but without its photo; the other discards it
 * and makes sure it stays gone. Both wait until the draft is in local storage before they reload,
 * because a reload that came first could lose the last input.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { tenant } from '../support/accounts';
import { fixtureDir } from '../support/paths';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { answerAlert, button, field, labelled, signIn, text, waitForPath } from '../support/ui';

const { demo, test } = demoSuite();

const description = 'Điều hòa phòng họp tầng 9 chảy nước';
const location = 'Phòng họp lớn, tầng 9';
const photo = path.join(fixtureDir, 'leak-1.png');

/** Opens a new request from the helpdesk list. */
async function openNewRequest(page: Page): Promise<void> {
  await text(page, t('support')).click();
  await waitForPath(page, '/bottomBar/tab4/support');
  await labelled(page, t('a11yAddRequest')).click();
}

/** Waits until the page's phone store holds a draft containing `typed`. */
async function draftKept(page: Page, typed: string): Promise<void> {
  // This function runs in the browser and cannot see variables of the test, so the wanted text is
  // passed as an argument. It looks for a key containing "draft:" whose stored value contains the
  // text; a missing key or value counts as empty and does not match.
  await page.waitForFunction((wanted) => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      if (key.includes('draft:') && (localStorage.getItem(key) ?? '').includes(wanted)) return true;
    }
    return false;
  }, typed);
}

describe('drafts', () => {
  test('a request being written comes back after a reload; its photo, gone with the page, is dropped', async () => {
    const page = await demo.newPage();
    const [type] = demo.server.snapshot().ticketTypes;
    await signIn(page, demo.url, tenant());
    await openNewRequest(page);
    await text(page, type.type_name).click();
    await field(page, 'requestContent').fill(description);
    await field(page, 'positionRequest').fill(location);
    await labelled(page, t('a11yAddPhoto')).click();
    // Listened for before the click that opens the chooser, so that the event is not missed.
    const chooser = page.waitForEvent('filechooser');
    await text(page, t('chooseFromLibrary')).click();
    await (await chooser).setFiles([photo]);
    // The photo and the location are awaited separately, since one being stored does not prove
    // that the other is. The later checks need both: the name of the photo for the message, the
    // location for the field.
    await draftKept(page, 'leak-1.png');
    await draftKept(page, location);

    // The reload opens the new-request form again, from the address bar.
    await page.reload();
    await text(page, t('draftFound')).waitFor();
    await screenshot(page, 'draft-restore-prompt');
    await button(page, t('draftRestore')).click();

    // The message has to name the photo that could not be brought back, so the template is filled
    // with the file's name.
    const dropped = t('draftFilesDropped').replace('{names}', 'leak-1.png');
    await text(page, dropped).waitFor();
    await screenshot(page, 'draft-file-dropped');
    await answerAlert(page, dropped, t('ok'));
    // Read from the fields after the message is closed: dropping the photo must not take the typed
    // texts with it.
    assert.equal(await field(page, 'requestContent').inputValue(), description);
    assert.equal(await field(page, 'positionRequest').inputValue(), location);
    await text(page, type.type_name).waitFor();
    await screenshot(page, 'draft-restored');
  });

  test('a discarded draft is not offered again', async () => {
    const page = await demo.newPage();
    const [type] = demo.server.snapshot().ticketTypes;
    await signIn(page, demo.url, tenant());
    await openNewRequest(page);
    await text(page, type.type_name).click();
    await field(page, 'requestContent').fill(description);
    await draftKept(page, description);

    await page.reload();
    // The discard button is chosen in the prompt itself; the ticket type awaited next shows the
    // form beneath it.
    await answerAlert(page, t('draftFound'), t('draftDiscard'));
    await text(page, type.type_name).waitFor();

    // Opened once more, the form offers nothing: what is typed now is kept, which only happens
    // once the form has decided there was no draft to offer.
    await page.reload();
    await text(page, type.type_name).click();
    await field(page, 'requestContent').fill('Bóng đèn hành lang tầng 3 bị cháy');
    await draftKept(page, 'Bóng đèn hành lang tầng 3 bị cháy');
    // Counting at once is sound only because the new text has been stored by now. Right after the
    // reload, a count of 0 could simply mean that the prompt had not appeared yet.
    assert.equal(await text(page, t('draftFound')).count(), 0);
  });
});
