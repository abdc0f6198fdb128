/*
 * Exercises the sign-in form from first load to dashboard: accepted and refused sign-ins, the
 * server address typed by the user, a stored session and a deep link. Most tests open the form,
 * submit through `submitSignIn` and end in `expectDashboard` or in an answered alert. The refusals
 * are rows of a table run by one loop, each with its own preparation and expected message.
 * Failures come from a wrong password, a closed local port or a fault planned on the demo server.
 */
import assert from 'node:assert/strict';
import { createServer } from 'node:net';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { tenant } from '../support/accounts';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import {
  answerAlert,
  field,
  openSignIn,
  signIn,
  submitSignIn,
  text,
  waitForPath,
} from '../support/ui';

const { demo, test } = demoSuite();

/** An address on which nothing listens: requests to it get no reply at all. */
async function deadAddress(): Promise<string> {
  // Port 0 lets the system pick a free port. The probe is then closed, which leaves a port that
  // was free a moment ago and refuses connections.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  // Read while the probe is still listening, because a closed server no longer has an address.
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/**
 * The message names the address, so the expected text matches only if the app reports the one it
 * really used.
 */
const unreachable = (address: string) => t('serverUnreachable').replace('{address}', address);

async function expectDashboard(page: Page): Promise<void> {
  await waitForPath(page, '/dashboard');
  // The dashboard shows the signed-in user's e-mail.
  await text(page, tenant().username).waitFor();
  // The form must be gone as well, not merely covered by the dashboard.
  await field(page, 'password').waitFor({ state: 'hidden' });
}

describe('sign-in', () => {
  test('signs in with a demo account and lands on the dashboard', async () => {
    const page = await demo.newPage();
    await openSignIn(page, demo.url);
    // The demo build offers the server that served it.
    assert.equal(await field(page, 'webAddress').inputValue(), demo.url);
    await screenshot(page, 'sign-in');
    await submitSignIn(page, tenant());
    await expectDashboard(page);
  });

  test('the page is Vietnamese and every field names its role for password managers', async () => {
    const page = await demo.newPage();
    await openSignIn(page, demo.url);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'vi');
    // Gives each field a pair of its `autocomplete` and `type` attributes, so one comparison
    // covers all three fields.
    const roles = async () =>
      Object.fromEntries(
        await Promise.all(
          (['webAddress', 'username', 'password'] as const).map(async (key) => [
            key,
            [await field(page, key).getAttribute('autocomplete'), await field(page, key).getAttribute('type')],
          ]),
        ),
      );
    assert.deepEqual(await roles(), {
      webAddress: ['url', 'url'],
      username: ['username', 'email'],
      password: ['current-password', 'password'],
    });
  });

  // Shared by the form and the direct API call below, so that both are refused for the same
  // reason.
  const wrongPassword = 'not-the-password';
  // A row without `password` uses the tenant's own, and one without `prepare` uses the demo
  // server's address. `message` is a function because its text may depend on the prepared address
  // or on a reply that exists only while the test runs.
  const refusals: {
    name: string;
    password?: string;
    /** Prepares the page; gives the server address to type, if not the demo server's. */
    prepare?: () => Promise<string | undefined>;
    message: (address?: string) => Promise<string>;
    shot?: string;
  }[] = [
    {
      name: 'a wrong password shows the server’s own message',
      password: wrongPassword,
      // Asks the server with the same wrong credentials and expects the form to show that reply.
      // The check on `errCode` makes sure it really is a refusal.
      message: async () => {
        const reply = await demo.api.call('POST', '/login', {
          body: { username: tenant().username, password: wrongPassword },
        });
        assert.notEqual(reply.errCode, 0);
        return String(reply.errMsg);
      },
      shot: 'sign-in-refused',
    },
    {
      name: 'a server address nothing answers on says the address is wrong or unreachable',
      // The address returned here is typed into the form and later handed to `message`, so both
      // use the same port.
      prepare: () => deadAddress(),
      message: async (address) => unreachable(address ?? ''),
      shot: 'sign-in-unreachable',
    },
    {
      name: 'a server failure shows "Đăng nhập thất bại"',
      // The fault is used up by the one sign-in that follows. Returning undefined keeps the demo
      // server's address in the form.
      prepare: async () => {
        demo.server.faults.plan({
          path: '/api/v1/login',
          status: 500,
          body: 'Internal error',
          times: 1,
        });
        return undefined;
      },
      message: async () => t('loginFailed'),
    },
  ];

  for (const { name, password, prepare, message, shot } of refusals) {
    test(name, async () => {
      const page = await demo.newPage();
      // Runs before the form is submitted, so a planned fault is already waiting when the request
      // arrives.
      const address = await prepare?.();
      const account = { ...tenant(), password: password ?? tenant().password };
      await openSignIn(page, demo.url);
      await submitSignIn(page, account, address);
      const expected = await message(address);
      await text(page, expected).waitFor();
      await text(page, t('notification')).waitFor();
      if (shot) await screenshot(page, shot);
      await answerAlert(page, expected, t('ok'));
      // The form keeps what was typed.
      assert.equal(await field(page, 'username').inputValue(), account.username);
      // A refused sign-in keeps the password for another try, unlike the form after a sign-out,
      // which comes back without it.
      assert.equal(await field(page, 'password').inputValue(), account.password);
      assert.equal(await field(page, 'webAddress').inputValue(), address ?? demo.url);
    });
  }

  test('remembers the server address typed, even when that sign-in failed', async () => {
    const page = await demo.newPage();
    const address = await deadAddress();
    await openSignIn(page, demo.url);
    // The spaces around the address are deliberate: the message and the remembered value below are
    // both expected without them.
    await submitSignIn(page, tenant(), `  ${address}  `);
    await answerAlert(page, unreachable(address), t('ok'));
    // A reload drops what the page held in memory, so the address found afterwards must have been
    // stored.
    await page.reload();
    await field(page, 'password').waitFor();
    assert.equal(await field(page, 'webAddress').inputValue(), address);
    // Requests now go to the remembered address.
    const failed = page.waitForEvent('requestfailed', (r) =>
      r.url().startsWith(`${address}/api/v1/login`),
    );
    // No address is passed, so the remembered one stays in the field and the request has to go
    // there.
    await submitSignIn(page, tenant());
    await failed;
    await answerAlert(page, unreachable(address), t('ok'));
    // Typing the demo server's address again signs in.
    await submitSignIn(page, tenant(), demo.url);
    await expectDashboard(page);
  });

  test('an address typed without "http://" is used with it, and signs in', async () => {
    const page = await demo.newPage();
    const bare = demo.url.replace(/^http:\/\//, '');
    await openSignIn(page, demo.url);
    await submitSignIn(page, tenant(), bare);
    await expectDashboard(page);
    // After the reload the app must still reach the server, so the address typed without a scheme
    // has to work from storage too.
    await page.reload();
    await expectDashboard(page);
  });

  test('an address that is not a web address is explained before anything is sent', async () => {
    const page = await demo.newPage();
    const sent: string[] = [];
    // Listens before the form is submitted and matches any host, so a login request to the typed
    // address would be noticed as well.
    page.on('request', (r) => void (r.url().includes('/api/v1/login') && sent.push(r.url())));
    await openSignIn(page, demo.url);
    // Well formed, but with a scheme the app does not accept; the host itself is not the problem.
    await submitSignIn(page, tenant(), 'ftp://127.0.0.1');
    await answerAlert(page, t('webAddressInvalid'), 'OK');
    assert.deepEqual(sent, []);
  });

  test('continues to the dashboard with a stored session', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, tenant());
    await page.reload();
    await expectDashboard(page);
    // A fresh start at the app's root moves straight on as well.
    const profileLoaded = page.waitForResponse((r) => r.url().includes('/api/v1/profile'));
    // A full load of the root, so the app starts over with only what the browser stored. The
    // response wait is set up before it, as the request may go out early in the start.
    await page.goto(demo.url);
    await expectDashboard(page);
    await profileLoaded;
  });

  test('opens a deep link given as a URL', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, tenant());
    // Also a full page load, which works only because the sign-in before it left a stored session.
    await page.goto(`${demo.url}/bottomBar/tab4/support`);
    await text(page, t('support')).waitFor();
    // The bottom bar shows under the helpdesk list.
    await text(page, 'Hỗ trợ').waitFor();
    await text(page, t('news')).waitFor();
    // The path must still be the one asked for: a start that sent every signed-in user to the
    // dashboard would fail here.
    await waitForPath(page, '/bottomBar/tab4/support');
    await field(page, 'password').waitFor({ state: 'hidden' });
  });
});
