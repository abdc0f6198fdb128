import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { startDemoServer as start } from '../../demo-server/src/start';
import { tenant } from '../support/accounts';
import { webRoot } from '../support/paths';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { field, signIn, text } from '../support/ui';

const { demo, test } = demoSuite();

describe('a session the server ended', () => {
  test('a restart of the server leads back to the sign-in screen with the banner', async () => {
    const page = await demo.newPage();
    const account = tenant();
    // The dashboard's own first calls are answered before the restart, so that the press below
    // is what meets the restarted server.
    const settled = ['/api/v1/profile', '/api/v1/notification/count'].map((route) =>
      page.waitForResponse((r) => r.url().includes(route)),
    );
    await signIn(page, demo.url, account);
    await Promise.all(settled);
    await text(page, t('support')).waitFor();

    // The restarted server knows none of the sessions it gave out before: it answers HTTP 401.
    const port = Number(new URL(demo.url).port);
    await demo.server.close();
    const restarted = await start({ controlRoute: true, port, host: '127.0.0.1', webRoot: webRoot() });
    try {
      const unauthorized = page.waitForResponse(
        (r) => r.url().startsWith(`${demo.url}/api/v1/`) && r.status() === 401,
      );
      await text(page, t('support')).click();
      await unauthorized;
      await text(page, t('tokenExpired')).waitFor();
      await text(page, t('pleaseLoginAgain')).waitFor();
      await field(page, 'password').waitFor();
      // The form keeps who signed in, never the password.
      assert.equal(await field(page, 'username').inputValue(), account.username);
      assert.equal(await field(page, 'password').inputValue(), '');
      await screenshot(page, 'session-ended-at-server');
      // A fresh start with no token shows the form too, not the dashboard.
      await page.reload();
      await field(page, 'password').waitFor();
    } finally {
      await restarted.close();
    }
  });
});
