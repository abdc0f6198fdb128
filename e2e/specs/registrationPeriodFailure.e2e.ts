/*
 * Checks that a failed save of the approved period loses nothing: the sheet stays open with the
 * picked start, the server's record is unchanged, and a second press saves it. The failure is
 * planned on the demo server for one request, between picking the date and the first press, so
 * both presses send the same choice and only the first meets the error.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import {
  approver,
  pickerFields,
  registrationNamed,
  registrationOnServer,
  registrationRow,
  typeMoment,
} from '../support/registrations';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { button, labelled, signIn, text, waitForPath } from '../support/ui';

const { demo, test } = demoSuite();

const LIST_PATH = '/registerAccountInputScreen';
const MEETING_ROOM = 'Cải tạo phòng họp lớn tầng 8';

describe('registrations: a failed change of the approved period', () => {
  test('keeps the sheet open with the picked start, says so in Vietnamese, and saves on the next press', async () => {
    const page = await demo.newPage();
    // Copied so that the old start is still at hand for the comparison after the failed save.
    const before = { ...registrationNamed(demo.server, MEETING_ROOM) };
    await signIn(page, demo.url, approver());
    await text(page, t('approve')).click();
    await waitForPath(page, LIST_PATH);
    await registrationRow(page, MEETING_ROOM).click();
    await page.waitForURL((url) => url.pathname.startsWith('/registerAccountInputDetail/'));

    await button(page, t('edit')).click();
    const day = before.approve_start_date.slice(0, 10);
    const picked = `${day}T08:30`;
    await labelled(page, t('a11yEditApproveStart')).click();
    await typeMoment(page, picked);
    await page.getByTestId('date-time-picker').getByText(t('ok'), { exact: true }).click();
    await pickerFields(page).day.waitFor({ state: 'hidden' });
    // The sheet writes the hour first and the day the Vietnamese way: a start on "2030-05-07"
    // shows as "08:30 07/05/2030".
    const shown = `08:30 ${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
    await text(page, shown).waitFor();

    // Answers one update with an HTML page instead of the JSON API reply, as a proxy in front of a
    // dead server would. `times: 1` lets the second press through.
    demo.server.faults.plan({
      path: '/api/v1/registration/update',
      status: 502,
      body: '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
      times: 1,
    });
    await button(page, t('ok')).click();
    await text(page, t('serverNoAnswer')).waitFor();
    await screenshot(page, 'registrations-period-update-failed');
    // This label belongs to the sheet, so finding it shows that the failure did not close it.
    await labelled(page, t('a11yEditApproveStart')).waitFor();
    await text(page, shown).waitFor();
    assert.equal(registrationNamed(demo.server, MEETING_ROOM).approve_start_date, before.approve_start_date);

    // Nothing is picked again: what gets saved now must be what the sheet kept.
    await button(page, t('ok')).click();
    await text(page, t('updateApproveTimeSuccess')).waitFor();
    await registrationOnServer(
      demo.server,
      MEETING_ROOM,
      (r) => r.approve_start_date === `${picked.replace('T', ' ')}:00`,
      'the picked start on the server',
    );
  });
});
