/*
 * Checks what the dashboard says and permits when the profile grants nothing or fails to load: a
 * message shows and the news tile stays disabled, in the second case until a retry brings the
 * profile in.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { demoAccount, tenant } from '../support/accounts';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { button, signIn, text } from '../support/ui';

const { demo, test } = demoSuite();

/**
 * Only the exact value 'true' counts as disabled, so a tile without the attribute is taken as
 * enabled.
 */
const tileEnabled = async (page: Parameters<typeof text>[0], title: string) =>
  (await page.getByRole('button', { name: title }).first().getAttribute('aria-disabled')) !== 'true';

describe('the dashboard and the profile behind its tiles', () => {
  test('an account granted no function is told so and whom to ask', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, demoAccount([], ['NEWS', 'INFORM', 'SURVEY', 'HELPDESK']));
    await text(page, t('noFunctionGranted')).waitFor();
    assert.equal(await tileEnabled(page, t('news')), false);
    await screenshot(page, 'dashboard-no-function');
  });

  test('a profile that could not be loaded says so, and "Thử lại" opens the tiles', async () => {
    const page = await demo.newPage();
    // Planned before sign-in, so that the profile call that follows meets it. With times: 1 that
    // call uses the fault up, and the retry gets the real answer.
    demo.server.faults.plan({ path: '/api/v1/profile', status: 500, body: 'Internal error', times: 1 });
    await signIn(page, demo.url, tenant());
    await text(page, t('profileLoadFailed')).waitFor();
    assert.equal(await tileEnabled(page, t('news')), false);
    await screenshot(page, 'dashboard-profile-failed');
    await button(page, t('retry')).click();
    await text(page, tenant().username).waitFor();
    await text(page, t('profileLoadFailed')).waitFor({ state: 'hidden' });
    assert.equal(await tileEnabled(page, t('news')), true);
  });
});
