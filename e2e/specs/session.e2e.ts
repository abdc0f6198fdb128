/*
 * Checks what happens when both halves of a session are gone: the refresh token is already spent
 * and the access token has run out. The test reads the tokens from the app's own login reply,
 * spends the refresh token through the API, waits, then reloads the app, which must try a refresh,
 * be refused and show the sign-in form.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import { tenant } from '../support/accounts';
import type { Tokens } from '../support/api';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { field, signIn, text } from '../support/ui';

const tokenLifetimeSec = 2;
const { demo, test } = demoSuite({ tokenLifetimeSec });

describe('session', () => {
  test('an expired session that cannot be refreshed returns to sign-in with a banner', async () => {
    const page = await demo.newPage();
    const loginReply = page.waitForResponse((r) => r.url().endsWith('/api/v1/login'));
    await signIn(page, demo.url, tenant());
    const tokens = ((await (await loginReply).json()) as { result: Tokens }).result;

    // Someone else spends the app's refresh token, then the access token runs out.
    const spent = await demo.api.call('GET', '/refresh_token', {
      token: tokens.token,
      query: { refresh_token: tokens.refresh_token },
    });
    assert.equal(spent.errCode, 0);
    // With a lifetime of 2 s this waits 2500 ms; the extra half second puts the reload clearly
    // past expiry.
    await page.waitForTimeout(tokenLifetimeSec * 1000 + 500);

    // The next start calls the server with the expired token; the refresh is refused.
    const refused = page.waitForResponse((r) => r.url().includes('/api/v1/refresh_token'));
    await page.goto(demo.url);
    await refused;
    await text(page, t('tokenExpired')).waitFor();
    await text(page, t('pleaseLoginAgain')).waitFor();
    await screenshot(page, 'banner-session-ended');
    await field(page, 'password').waitFor();
  });
});
