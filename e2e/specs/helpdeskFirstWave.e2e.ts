/*
 * Checks that the helpdesk form and list stay in step with the server: one press files one ticket,
 * uploads are not repeated, a failed upload stops the save, and links open the right state or
 * none. The tests act through the page, then compare with the server's snapshot, and watchSaves
 * adds a count of the calls the page really sent. Each test uses its own description or picks its
 * own seeded ticket, so the tickets of one do not disturb the searches of another.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { staff, tenant } from '../support/accounts';
import { fixtureDir } from '../support/paths';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { ticketsOf } from '../support/tickets';
import { answerAlert, button, field, labelled, signIn, text, until, waitForPath } from '../support/ui';

const { demo, test } = demoSuite();

const LIST = '/bottomBar/tab4/support';
const photos = ['leak-1.png', 'leak-2.png'].map((name) => path.join(fixtureDir, name));

/** Counts the uploads and the saves the page sends. */
function watchSaves(page: Page) {
  // The returned object is live: the listener keeps raising its counts, so it must be read after
  // the step being measured. The save address is matched as a substring, which the list address
  // /api/v1/helpdesk/tickets also satisfies, so it is the POST check that keeps list reads out of
  // the count.
  const seen = { uploads: 0, saves: 0 };
  page.on('request', (r) => {
    if (r.method() !== 'POST') return;
    if (r.url().endsWith('/api/v1/upload')) seen.uploads += 1;
    if (r.url().includes('/api/v1/helpdesk/ticket')) seen.saves += 1;
  });
  return seen;
}

async function openList(page: Page): Promise<void> {
  await text(page, t('support')).click();
  await waitForPath(page, LIST);
}

/** From the list: a new request of the first type, with content, location and the given photos. */
async function fillNewRequest(page: Page, description: string, files: string[]): Promise<void> {
  await labelled(page, t('a11yAddRequest')).click();
  await text(page, demo.server.snapshot().ticketTypes[0].type_name).click();
  await field(page, 'requestContent').fill(description);
  await field(page, 'positionRequest').fill('Sảnh tầng 1');
  // Each photo gets its own round through the sheet, which works whether or not the chooser
  // accepts several files. The chooser is awaited from before the click so that its event cannot
  // be missed.
  for (const file of files) {
    await labelled(page, t('a11yAddPhoto')).click();
    const chooser = page.waitForEvent('filechooser');
    await text(page, t('chooseFromLibrary')).click();
    await (await chooser).setFiles([file]);
  }
  // Sending must not start before each photo has its tile. With no files the count of zero is
  // accepted at once.
  await until(
    () => page.getByLabel(t('a11yOpenImage'), { exact: true }).count(),
    (n) => n === files.length,
    'the photo tiles',
  );
}

/**
 * Matches the whole description. Once a text has been edited, the old wording finds nothing unless
 * a second ticket was filed, and the first test relies on that.
 */
const filed = (description: string) => ticketsOf(demo.server, tenant()).filter((tk) => tk.description === description);

describe('helpdesk: saved once, seen at once, no file lost', () => {
  test('a sent request is filed once; pressing again updates it without uploading again', async () => {
    const page = await demo.newPage();
    const saves = watchSaves(page);
    const description = 'Cửa kính sảnh bị nứt';
    await signIn(page, demo.url, tenant());
    await openList(page);
    await fillNewRequest(page, description, photos);
    await button(page, t('sendRequest')).click();
    await text(page, t('updateTicketSuccess')).waitFor();
    // The form is now the saved request.
    await button(page, t('updateRequest')).waitFor();
    await screenshot(page, 'helpdesk-sent-request');
    // The first success message has to be gone before the next press. Otherwise the wait after the
    // update would be met by the old message, and the test would run on before the second save had
    // finished.
    await text(page, t('updateTicketSuccess')).waitFor({ state: 'hidden' });
    await field(page, 'requestContent').fill(`${description}, cần thay gấp`);
    await button(page, t('updateRequest')).click();
    await text(page, t('updateTicketSuccess')).waitFor();

    const onServer = await until(
      async () => filed(`${description}, cần thay gấp`),
      (list) => list.length === 1,
      'one updated request',
    );
    // One ticket with the new text and none with the old one means that the same record was
    // changed.
    assert.equal(filed(description).length, 0, 'no second request was filed');
    assert.equal(onServer[0].open_images.length, 2);
    // Two saves are the first send and the update. The uploads stay at two because the photos
    // already stored are not sent again with the update.
    assert.deepEqual(saves, { uploads: 2, saves: 2 });

    // Back on the list, the request shows without any reload by hand.
    await labelled(page, t('back')).click();
    await waitForPath(page, LIST);
    await text(page, `${description}, cần thay gấp`).waitFor();
  });

  test('the web list offers a visible reload that shows what was filed elsewhere', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, tenant());
    await openList(page);
    const reload = labelled(page, t('reloadList'));
    await reload.waitFor();
    await screenshot(page, 'helpdesk-list-reload');
    const elsewhere = 'Đèn thang máy số 2 nhấp nháy';
    const { api } = demo;
    // The ticket is filed through the API in a separate login of the same tenant, so the open page
    // has no part in it and can learn of it only by loading the list again.
    const login = await api.call<{ token: string }>('POST', '/login', {
      body: { username: tenant().username, password: tenant().password },
    });
    const types = demo.server.snapshot().ticketTypes;
    const saved = await api.call('POST', '/helpdesk/ticket', {
      token: login.result?.token,
      body: { id: 0, type_id: types[0].ticket_type_id, description: elsewhere, location: 'Thang máy', open_images: [], open_videos: [] },
    });
    assert.equal(saved.errCode, 0);
    // This is met at once when the text is absent. It shows that the list has not picked up the
    // new ticket by itself, so its appearance below is owed to the reload button.
    await text(page, elsewhere).waitFor({ state: 'hidden' });
    await reload.click();
    await text(page, elsewhere).waitFor();
  });

  test('a failed upload stops the save, names the file, keeps the form, and the retry files it', async () => {
    const page = await demo.newPage();
    const saves = watchSaves(page);
    const description = 'Ổ cắm phòng họp bị cháy';
    await signIn(page, demo.url, tenant());
    await openList(page);
    await fillNewRequest(page, description, photos);
    // The server answers the first upload with errCode 0 but no attachment id.
    demo.server.faults.plan({ path: '/api/v1/upload', status: 200, body: { errCode: 0, errMsg: '', result: {} }, times: 1 });
    await button(page, t('sendRequest')).click();
    // The message must name the first photo: the fault hits one upload only, and the photos go up
    // in the order they were picked.
    const failed = t('uploadFailedFile').replace('{name}', path.basename(photos[0]));
    await text(page, failed).waitFor();
    await screenshot(page, 'helpdesk-upload-failed');
    // isVisible answers immediately and does not wait. It means something here because the failure
    // message has already been awaited.
    assert.equal(await text(page, t('updateTicketSuccess')).isVisible(), false);
    await answerAlert(page, failed, 'OK');
    assert.equal(filed(description).length, 0, 'nothing was filed');
    // Only the saves are counted here; an upload was attempted, but no ticket call may follow it.
    assert.equal(saves.saves, 0);
    assert.equal(await field(page, 'requestContent').inputValue(), description);
    assert.equal(await page.getByLabel(t('a11yOpenImage'), { exact: true }).count(), 2);

    // The planned fault is used up, so the same press on the untouched form now goes through.
    await button(page, t('sendRequest')).click();
    await text(page, t('updateTicketSuccess')).waitFor();
    const [ticket] = await until(async () => filed(description), (list) => list.length === 1, 'the filed request');
    assert.equal(ticket.open_images.length, 2);
    // Guards against an id of 0 or a missing one being stored for the photo whose first upload
    // brought no id.
    assert.ok(ticket.open_images.every((id) => id > 0));
  });

  test('a request link the list does not hold says so and offers no action', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, tenant());
    await page.goto(`${demo.url}/bottomBar/tab4/supportDetail/987654`);
    // This wait must come first. The two checks below do not wait, so on a page still loading they
    // would pass simply because no button had been drawn yet.
    await text(page, t('recordNotFound')).waitFor();
    assert.equal(await button(page, t('sendRequest')).isVisible(), false);
    assert.equal(await button(page, t('updateRequest')).isVisible(), false);
    await screenshot(page, 'helpdesk-link-not-found');
  });

  test('staff opening an answered request by its link see the answer that will be sent, and can add a person', async () => {
    const page = await demo.newPage();
    const snapshot = demo.server.snapshot();
    // Among the newest requests of the month: the link looks the request up in the first page.
    const monthAgo = new Date(Date.now() - 29 * 24 * 3600 * 1000);
    // The dates sort correctly as text because they run from year down to time. The list is copied
    // first, since sort would otherwise reorder the snapshot's own array that is searched again
    // below.
    const newest = [...snapshot.tickets].sort((a, b) => b.create_date.localeCompare(a.create_date)).slice(0, 20);
    // The ticket must be open and answered, with one team and exactly two persons, so that one can
    // stay and one can go. The team needs more than two members so that somebody is left to add; a
    // team not found counts as having none.
    const ticket = newest.find(
      (tk) =>
        new Date(tk.create_date.replace(' ', 'T')) > monthAgo && !tk.is_closed && tk.close_note && tk.teams.length === 1 && tk.teams[0].user_ids.length === 2 &&
        (snapshot.teams.find((tm) => tm.team_id === tk.teams[0].team_id)?.members.length ?? 0) > 2,
    );
    assert.ok(ticket, 'a seeded answered request of a team with more members');
    const team = snapshot.teams.find((tm) => tm.team_id === ticket.teams[0].team_id)!;
    const nameOf = (id: number) => snapshot.accounts.find((a) => a.id === id)!.user_name;
    // With user ids [4, 7] and team members [4, 7, 9], 4 is kept, 7 is dropped and 9 is added, so
    // the server should end up with [4, 9].
    const [kept, dropped] = ticket.teams[0].user_ids;
    const added = team.members.find((id) => !ticket.teams[0].user_ids.includes(id))!;

    await signIn(page, demo.url, staff());
    // A page reload: the app starts afresh at the staff link.
    await page.goto(`${demo.url}/bottomBar/tab4/supportProcess/${ticket.id}`);
    await text(page, `${t('noteToSend')}: ${ticket.close_note}`).waitFor();
    await screenshot(page, 'helpdesk-staff-resend-note');

    // Down to one chosen person, then a second one is added again.
    await labelled(page, t('personProcess')).click();
    // A click on a name toggles it: the first takes a chosen person out, the second puts a new one
    // in.
    await text(page, nameOf(dropped)).click();
    await text(page, nameOf(added)).click();
    await screenshot(page, 'helpdesk-staff-persons');
    await button(page, t('confirm')).click();
    await text(page, `2 ${t('persons')}`).waitFor();
    await button(page, t('update')).click();
    await text(page, t('updateTicketSuccess')).waitFor();
    // The number of persons is two before and after, so only the ids show that the change was
    // saved. Comparing them as JSON makes their order count as well: [4, 9] passes and [9, 4] does
    // not.
    await until(
      async () => demo.server.snapshot().tickets.find((tk) => tk.id === ticket.id)?.teams[0].user_ids,
      (ids) => JSON.stringify(ids) === JSON.stringify([kept, added]),
      'the persons saved',
    );
  });
});
