import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { tenant } from '../support/accounts';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { answerAlert, button, labelled, signIn, text, until, waitForPath } from '../support/ui';

// A released version other than the installed one: the dashboard announces it when it first shows.
const { demo, test } = demoSuite({ appVersion: '0.0.1-released' });

describe('the middle button', () => {
  test('goes back to the one dashboard: no bottom bars pile up, the update alert shows once', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, tenant());
    await answerAlert(page, t('alert_update_version'), 'OK');
    // Every bottom bar in the page, shown or kept beneath another screen.
    const bottomBars = () => page.getByRole('tab', { name: t('tabSupport'), includeHidden: true }).count();

    for (const [tile, path] of [
      [t('support'), '/bottomBar/tab4/support'],
      [t('news'), '/bottomBar/tab1/news'],
      [t('support'), '/bottomBar/tab4/support'],
    ]) {
      await button(page, tile).click();
      await waitForPath(page, path);
      // The bar draws its buttons once its screen is up.
      assert.equal(await until(bottomBars, (count) => count > 0, 'bottom bars shown'), 1);
      await labelled(page, t('a11yHome')).click();
      await waitForPath(page, '/dashboard');
      await text(page, tenant().username).waitFor();
      assert.equal(await bottomBars(), 0);
      assert.equal(await page.getByText(t('alert_update_version')).count(), 0);
    }
    await screenshot(page, 'dashboard-after-returns');
  });
});
