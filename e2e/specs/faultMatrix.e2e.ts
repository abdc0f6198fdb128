/*
 * Provokes failures during sign-in and during a helpdesk save, then compares the fields, and for
 * saves the server's ticket count, with what they were before. The failures come from a dead port,
 * from faults planned on the demo server, or from expired sessions, and each is set up before the
 * click that runs into it. The last two tests turn to SecretWatch itself: they let known secrets
 * leak and compare the leaks it names, so that its silence elsewhere carries meaning.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { tenant } from '../support/accounts';
import { fixtureDir } from '../support/paths';
import { screenshot } from '../support/screenshot';
import { SecretWatch } from '../support/secrets';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { button, expectMessage, field, labelled, openSignIn, signIn, submitSignIn, text } from '../support/ui';

// The most important rows of the fault matrix, in the browser against the demo server: the
// overlay comes down, a message shows, and the form keeps what was typed. A cell fails as soon as
// another message shows, not after the general time-out.

const { demo, test } = demoSuite();

/** An address on this machine where nothing listens. */
async function closedAddress(): Promise<string> {
  const server = createServer();
  // Port 0 lets the system pick a free port, which avoids a clash with anything already running.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The port is read while the server still listens, because address() gives null once it is
  // closed.
  const { port } = server.address() as { port: number };
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

async function overlayDown(page: Page): Promise<void> {
  // Waiting for 'hidden' also succeeds when no progress bar exists at all. The tests therefore
  // call this after the message or banner has shown, when the request has already run; called
  // right after the click it could pass before the overlay appeared.
  await page.getByRole('progressbar').filter({ visible: true }).waitFor({ state: 'hidden' });
}

describe('faults in the browser', () => {
  test('sign-in against a closed port says the server cannot be reached and keeps the form', async () => {
    const page = await demo.newPage();
    const address = await closedAddress();
    await openSignIn(page, demo.url);
    await submitSignIn(page, tenant(), address);
    await expectMessage(page, t('serverUnreachable').replace('{address}', address));
    await overlayDown(page);
    assert.equal(await field(page, 'webAddress').inputValue(), address);
    assert.equal(await field(page, 'username').inputValue(), tenant().username);
    assert.equal(await field(page, 'password').inputValue(), tenant().password);
    await screenshot(page, 'fault-sign-in-closed-port');
  });

  test('sign-in answered by an HTML 502 page says it failed and keeps the form', async () => {
    const page = await demo.newPage();
    demo.server.faults.plan({
      path: '/api/v1/login',
      status: 502,
      body: '<html><head><title>502 Bad Gateway</title></head><body>nginx</body></html>',
      times: 1,
    });
    await openSignIn(page, demo.url);
    await submitSignIn(page, tenant());
    await expectMessage(page, t('loginFailed'));
    await overlayDown(page);
    assert.equal(await field(page, 'username').inputValue(), tenant().username);
    assert.equal(await field(page, 'password').inputValue(), tenant().password);
    assert.ok(!page.url().endsWith('/dashboard'));
  });

  test('a helpdesk save whose upload is answered 500 names the photo, sends nothing and keeps the form', async () => {
    const page = await demo.newPage();
    // The count is taken first and compared at the end, so the test does not depend on how many
    // tickets the demo data or other tests hold.
    const before = demo.server.snapshot().tickets.length;
    const type = demo.server.snapshot().ticketTypes[0];
    await signIn(page, demo.url, tenant());
    await page.goto(`${demo.url}/bottomBar/tab4/supportDetail`);
    await text(page, type.type_name).click();
    await field(page, 'requestContent').fill('Điều hòa phòng họp không mát');
    await field(page, 'positionRequest').fill('Tầng 7, phòng họp lớn');
    await labelled(page, t('a11yAddPhoto')).click();
    // The wait is set up before the click that opens the chooser; set up afterwards, it could miss
    // the event and time out.
    const chooser = page.waitForEvent('filechooser');
    await text(page, t('chooseFromLibrary')).click();
    await (await chooser).setFiles([path.join(fixtureDir, 'leak-1.png')]);
    // A failed upload is tried once more before the save gives up.
    demo.server.faults.plan({ path: '/api/v1/upload', method: 'POST', status: 500, times: 2 });
    await button(page, t('sendRequest')).click();
    await expectMessage(page, t('uploadFailedFile').replace('{name}', 'leak-1.png'));
    await overlayDown(page);
    assert.equal(await field(page, 'requestContent').inputValue(), 'Điều hòa phòng họp không mát');
    assert.equal(await field(page, 'positionRequest').inputValue(), 'Tầng 7, phòng họp lớn');
    // The message alone would not show whether a ticket without its photo had been filed, so the
    // server's own state is asked.
    assert.equal(demo.server.snapshot().tickets.length, before, 'nothing was filed');
    await screenshot(page, 'fault-helpdesk-upload-500');
  });

  test('a helpdesk save whose session expired and whose refresh fails says so and keeps the form', async () => {
    const page = await demo.newPage();
    const before = demo.server.snapshot().tickets.length;
    const type = demo.server.snapshot().ticketTypes[0];
    await signIn(page, demo.url, tenant());
    await page.goto(`${demo.url}/bottomBar/tab4/supportDetail`);
    await text(page, type.type_name).click();
    await field(page, 'requestContent').fill('Thang máy số 2 kêu to');
    await field(page, 'positionRequest').fill('Sảnh tầng 1');
    // Sessions expire only now, with the form filled, so that sign-in and the ticket types load
    // normally and the save is what meets the expired session. The planned 500 then makes the
    // refresh fail as well.
    demo.server.sessions.expireAll();
    demo.server.faults.plan({ path: '/api/v1/refresh_token', status: 500, times: 1 });
    await button(page, t('sendRequest')).click();
    await page.getByTestId('banner-error').filter({ visible: true }).first().waitFor();
    await overlayDown(page);
    assert.equal(await field(page, 'requestContent').inputValue(), 'Thang máy số 2 kêu to');
    assert.equal(await field(page, 'positionRequest').inputValue(), 'Sảnh tầng 1');
    assert.equal(demo.server.snapshot().tickets.length, before, 'nothing was filed');
    await screenshot(page, 'fault-helpdesk-refresh-fails');
  });

  test('the secret watch sees a password and a token written to the console', async () => {
    const page = await demo.newPage();
    // Values of this watch only: the suite's own watch would (rightly) fail the test on real ones.
    const watch = new SecretWatch();
    // The second argument is the name under which a leak is reported, which is how the expected
    // lines below come about.
    watch.add('matrix-password-0123', 'a password');
    watch.add('matrix-token-0123456789', 'an access token');
    watch.watchPage(page, demo.url);
    await openSignIn(page, demo.url);
    await page.evaluate(() => {
      console.log('signing in with', 'matrix-password-0123');
      console.warn('Bearer matrix-token-0123456789');
      // The request is expected to fail; what counts is that the page tried to send the secret.
      // The catch keeps the failure from becoming an unhandled rejection in the page.
      void fetch('http://127.0.0.1:9/logs', { method: 'POST', body: 'line matrix-password-0123' }).catch(() => undefined);
    });
    // Holds at once, but costs one more round trip to the page, which gives the console and
    // request events time to arrive before take() reads them.
    await page.waitForFunction(() => true);
    const leaks = watch.take().filter((leak) => !leak.startsWith('a demo account'));
    // The bracketed detail is cut off before comparing: 'a password in console.log (detail)'
    // becomes 'a password in console.log'. The order counts too, and console.warn is listed under
    // the browser's type name, 'warning'.
    assert.deepEqual(
      leaks.map((leak) => leak.replace(/ \(.*\)/, '')),
      ['a password in console.log', 'an access token in console.warning', 'a password in a request to 127.0.0.1:9'],
    );
    assert.ok(!leaks.join('\n').includes('matrix-password-0123'), 'the report does not repeat the secret');
  });

  test('the secret watch knows every token the demo server issues', async () => {
    const watch = new SecretWatch();
    // Has to come before the login below, so that the tokens which that call issues fall under the
    // watch.
    watch.watchTokens(demo.server);
    const { username, password } = tenant();
    const reply = await demo.api.call<{ token: string; refresh_token: string }>('POST', '/login', {
      body: { username, password },
    });
    assert.equal(reply.errCode, 0);
    // One line with three secrets must give three leaks. The password was never added in this
    // test, so its report shows that the watch knows the demo accounts by itself.
    watch.check(`Bearer ${reply.result?.token} ${reply.result?.refresh_token} ${password}`, 'a log line');
    assert.deepEqual(
      watch.take().map((leak) => leak.replace(/ \(.*\)/, '')),
      ['a demo account password in a log line', 'an access token in a log line', 'a refresh token in a log line'],
    );
  });
});
