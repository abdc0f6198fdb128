/*
 * Opens the helpdesk list and the choice of request type while each reply is held back, and checks
 * that the loading text stands in until the data comes. The empty text is sampled at two moments,
 * during loading and once the first row is there.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { tenant } from '../support/accounts';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { labelled, signIn, text, waitForPath } from '../support/ui';

// Every API reply comes late, as from a slow server.
const { demo, test } = demoSuite({ delayMs: 3000 });

describe('helpdesk on a slow server', () => {
  test('the list and the request-type step show that they are loading, never an empty page', async () => {
    const page = await demo.newPage();
    // A locator is only a description of what to find, so this one is evaluated afresh at each
    // check below.
    const emptyText = text(page, t('empty_data'));
    let sawEmpty = false;
    await signIn(page, demo.url, tenant());
    await text(page, t('support')).click();
    await waitForPath(page, '/bottomBar/tab4/support');
    await text(page, t('loadingData')).waitFor();
    // Once true the flag stays true, and isVisible is not even asked again. The check itself does
    // not wait, so it captures just this moment.
    sawEmpty ||= await emptyText.isVisible();
    await screenshot(page, 'helpdesk-list-loading');
    // Either status marks a loaded row, whatever the state of the newest request. The longer
    // timeout leaves room for several delayed replies in a row.
    const firstRow = text(page, t('received')).or(text(page, t('processed'))).first();
    await firstRow.waitFor({ timeout: 20_000 });
    sawEmpty ||= await emptyText.isVisible();
    assert.equal(sawEmpty, false, 'the empty text showed while the list was loading');

    await labelled(page, t('a11yAddRequest')).click();
    await text(page, t('selectTicket')).waitFor();
    await text(page, t('loadingData')).waitFor();
    await screenshot(page, 'helpdesk-types-loading');
    await text(page, demo.server.snapshot().ticketTypes[0].type_name).waitFor({ timeout: 20_000 });
  });
});
