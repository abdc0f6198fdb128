/*
 * Follows a single helpdesk request through three tests, each signing in as the person whose turn
 * it is. The tests must run in order: the demo server carries the request from one to the next,
 * and each finds it again by its description, so a failure in the first leaves the others without
 * a request. After the app reports success, the stored ticket is read from the server as well, so
 * a message without a saved change does not pass.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { staff, tenant } from '../support/accounts';
import { fixtureDir } from '../support/paths';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import type { TicketState } from '../support/demoServer';
import { ticketsOf } from '../support/tickets';
import { answerAlert, button, field, labelled, signIn, text, until, waitForPath, watchUploads } from '../support/ui';

const { demo, test } = demoSuite();

// One request goes its whole road: filed by the tenant, processed by staff, rated by the tenant.
const description = 'Vòi nước bồn rửa tầng 12 bị rò rỉ, nước chảy ra sàn';
const location = 'Phòng vệ sinh nam, tầng 12, cánh B';
const ratingNote = 'Xử lý chậm, phải nhắc hai lần';
const photos = ['leak-1.png', 'leak-2.png'].map((name) => path.join(fixtureDir, name));

/** The request as the demo server holds it, once `accept` holds for it. */
function ticketOnServer(accept: (ticket: TicketState) => boolean, what: string) {
  // Until the request exists, find gives undefined, and accept is not called; that check is also
  // what makes the cast to TicketState hold. The first match wins, so the description must be
  // unique among this tenant's tickets.
  return until(
    async () => ticketsOf(demo.server, tenant()).find((tk) => tk.description === description),
    (ticket) => ticket !== undefined && accept(ticket),
    what,
  ) as Promise<TicketState>;
}

/** Opens the helpdesk list from its dashboard tile. */
async function openList(page: Page, tile: string): Promise<void> {
  await text(page, tile).click();
  await waitForPath(page, '/bottomBar/tab4/support');
  await text(page, tile).waitFor();
}

/** The list row that shows the request. */
function row(page: Page): Locator {
  const status = `text()="${t('processed')}" or text()="${t('received')}"`;
  // Climbs from the description to the nearest ancestor that also contains a status text, which is
  // the row. On the ancestor axis [1] means the closest; without it the containers around the row
  // would match too.
  return text(page, description).locator(`xpath=ancestor::*[.//*[${status}]][1]`);
}

/** Attaches photos through the photo sheet and the browser's file chooser. */
async function attachPhotos(page: Page, files: string[]): Promise<void> {
  // Handles both kinds of chooser. One that takes several files gets both photos in one round; one
  // that takes a single file gets leak-1.png, then leak-2.png in a second round. An empty list
  // opens nothing.
  for (let left = files; left.length > 0;) {
    await labelled(page, t('a11yAddPhoto')).click();
    const chooser = page.waitForEvent('filechooser');
    await text(page, t('chooseFromLibrary')).click();
    const picker = await chooser;
    const taken = picker.isMultiple() ? left : left.slice(0, 1);
    await picker.setFiles(taken);
    left = left.slice(taken.length);
  }
}

describe('helpdesk request, from filing to rating', () => {
  test('the tenant files a request with two photos and sees it in the list', async () => {
    const page = await demo.newPage();
    const types = demo.server.snapshot().ticketTypes;
    const type = types.find((tt) => tt.type_name === 'Cấp thoát nước') ?? types[0];
    await signIn(page, demo.url, tenant());
    await text(page, t('support')).waitFor();
    await screenshot(page, 'dashboard');
    await openList(page, t('support'));

    await labelled(page, t('a11yAddRequest')).click();
    await text(page, type.type_name).click();
    await field(page, 'requestContent').fill(description);
    await field(page, 'positionRequest').fill(location);
    const uploads: string[] = [];
    // Listens from before the photos are picked until the save has succeeded, so an upload counts
    // whether it is sent on picking or on saving. The 2 expected below also rules out a photo sent
    // twice.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/v1/upload')) uploads.push(r.url());
    });
    await attachPhotos(page, photos);
    await screenshot(page, 'request-form');
    await button(page, t('sendRequest')).click();
    await text(page, t('updateTicketSuccess')).waitFor();
    assert.equal(uploads.length, 2);

    // Any state will do here; the wait is only for the request to exist.
    const filed = await ticketOnServer(() => true, 'the filed request');
    assert.equal(filed.type_id, type.ticket_type_id);
    assert.equal(filed.location, location);
    assert.equal(filed.is_closed, false);
    assert.equal(filed.last_update, null);
    const uploaded = demo.server
      .snapshot()
      .attachments.filter((a) => filed.open_images.includes(a.attachment_id));
    // Comparing the whole list checks the number as well: a missing or foreign attachment id would
    // leave fewer than two entries.
    assert.deepEqual(
      uploaded.map((a) => [a.kind, a.mime]),
      [
        ['upload', 'image/png'],
        ['upload', 'image/png'],
      ],
    );

    // The list shows requests filed elsewhere after a reload.
    await page.goto(`${demo.url}/bottomBar/tab4/support`);
    await row(page).getByText(t('received'), { exact: true }).waitFor();
    await screenshot(page, 'request-list');
  });

  test('staff assign a team, answer with a quick reply and mark it processed', async () => {
    const page = await demo.newPage();
    const { teams, quickReplies } = demo.server.snapshot();
    const [team] = teams;
    const [reply] = quickReplies;
    // Started before sign-in so that no photo response is missed.
    const photoStatuses = watchUploads(page);
    await signIn(page, demo.url, staff());
    await openList(page, t('supportProcess'));
    await row(page).click();
    await text(page, t('updateProcess') + ':').waitFor();
    // The tenant's two photos show for staff: their addresses carry the staff member's own key.
    await until(async () => photoStatuses, (seen) => seen.length >= 2, 'the photos fetched');
    // The set folds equal statuses together: [200, 200] becomes [200], while a single 403 would
    // give [200, 403] and fail.
    assert.deepEqual([...new Set(photoStatuses)], [200]);

    await text(page, t('selectGroupProcess')).click();
    await text(page, team.team_name).click();
    await button(page, t('confirm')).click();
    await text(page, team.team_name).waitFor();
    await text(page, t('selectFastNotification')).click();
    await text(page, reply.name).click();
    await text(page, reply.name).waitFor();
    await screenshot(page, 'staff-processing');
    await button(page, t('update')).click();
    await text(page, t('updateTicketSuccess')).waitFor();

    // The quick reply is stored by its name in close_note, yet the ticket stays open: 'update'
    // saves the answer, and only the 'processed' button further down closes the request.
    const updated = await ticketOnServer((tk) => tk.close_note === reply.name, 'the staff answer');
    assert.equal(updated.is_closed, false);
    assert.deepEqual(
      updated.teams.map((tm) => tm.team_id),
      [team.team_id],
    );
    assert.ok(updated.teams[0].user_ids.length > 0, 'the team comes with its members');
    assert.ok(updated.last_update, 'the answer sets last_update');

    // The request is opened again from the list, because closing it is a second save of its own.
    await row(page).click();
    await button(page, t('processed')).click();
    await text(page, t('updateTicketSuccess')).waitFor();
    await ticketOnServer((tk) => tk.is_closed, 'the processed request');
  });

  test('the tenant sees "Đã xử lý" and rates the request with two stars and a note', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, tenant());
    await openList(page, t('support'));
    await row(page).getByText(t('processed'), { exact: true }).waitFor();
    await row(page).click();
    // The processed request shows the staff's answer and the rating panel instead of the form.
    await text(page, demo.server.snapshot().quickReplies[0].name).waitFor();
    await text(page, t('rating')).waitFor();

    // Two stars is on purpose below the limit of three, so the first attempt to send must be
    // stopped by the alert, and the second goes through with the note.
    await labelled(page, '2 sao').click();
    await button(page, t('sendRating')).click();
    // Fewer than three stars needs a note.
    await answerAlert(page, t('pleaseInputRatingNote'), t('ok'));
    await field(page, 'noteRating').fill(ratingNote);
    await button(page, t('sendRating')).click();
    await text(page, t('ratingTicketSuccess')).waitFor();

    // The server keeps the rating as text, so it is compared with '2', not with the number.
    const rated = await ticketOnServer((tk) => tk.rating_last_value === '2', 'the rating');
    assert.equal(rated.rating_note, ratingNote);
    // Rating must not reopen the request.
    assert.equal(rated.is_closed, true);
  });
});
