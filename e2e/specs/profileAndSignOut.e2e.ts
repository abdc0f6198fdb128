/*
 * Drives the running app in a browser through avatar change, password change and sign-out, and
 * checks each result on screen, on the demo server or in the browser history. The tests share the
 * suite's `demo`: pages come from `demo.newPage()`, while `demo.server` and `demo.api` give the
 * server's view without going through the screens. Each test signs in first, and most then reach
 * the profile through `openProfile`. `expectSignInFormFor` is the common check after a session
 * ends. Listeners and baselines are set up before the step they observe, so that order has to
 * stay.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { demoAccount, tenant, type DemoAccount } from '../support/accounts';
import { fixtureDir } from '../support/paths';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import { accountId, ticketsOf } from '../support/tickets';
import {
  answerAlert,
  caption,
  field,
  labelled,
  signIn,
  submitSignIn,
  text,
  until,
  waitForPath,
} from '../support/ui';

const { demo, test } = demoSuite();

/** A second tenant with requests of their own. */
const otherTenant = (): DemoAccount => ({ ...tenant(), username: 'ducanh@zerlith.vn' });
const manager = (): DemoAccount => demoAccount(['HELPDESK', 'APPROVE_HELPDESK', 'APPROVE_SERVICE']);

/** The button, not the bar title, that shares its caption. */
const changeButton = (page: Page) =>
  page.getByRole('button', { name: caption(t('changePassword')) }).filter({ visible: true });

async function openProfile(page: Page): Promise<void> {
  // The sign-out caption serves as the sign that the profile has opened, so callers can press
  // things on it right after this returns.
  await labelled(page, t('profile')).click();
  await text(page, t('logout')).waitFor();
}

/** The sign-in form after a sign-out: the user name kept, the password gone. */
async function expectSignInFormFor(page: Page, account: DemoAccount): Promise<void> {
  // The reads below happen once and are not retried, so the form has to be on screen before they
  // run.
  await field(page, 'password').waitFor();
  assert.equal(await field(page, 'username').inputValue(), account.username);
  assert.equal(await field(page, 'password').inputValue(), '');
  // Holds because the callers signed in with `demo.url`; a test that typed another address could
  // not use this helper.
  assert.equal(await field(page, 'webAddress').inputValue(), demo.url);
}

describe('profile, password change and sign-out', () => {
  test('changes the avatar with a picture from the library', async () => {
    const page = await demo.newPage();
    const account = manager();
    // Baseline for the poll after the upload, so it has to be read before the picture is chosen.
    // Its `user_name` is also the text expected on the profile.
    const before = demo.server.snapshot().accounts.find((a) => a.user_email === account.username);
    await signIn(page, demo.url, account);
    await openProfile(page);
    await text(page, before?.user_name ?? '').waitFor();
    await screenshot(page, 'profile');
    await labelled(page, t('selectAvatar')).click();
    await text(page, t('takePhoto')).waitFor();
    await screenshot(page, 'profile-avatar-sheet');
    // The wait is registered before the click and awaited after it: awaited first it would block
    // the click, registered later it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await text(page, t('chooseFromLibrary')).click();
    await (await chooser).setFiles(path.join(fixtureDir, 'leak-2.png'));
    await text(page, t('updateAvatarSuccess')).waitFor();
    // The success text is only what the app says. Polling until `avatar_id` differs from the
    // baseline shows that the server's account changed too.
    const after = await until(
      async () => demo.server.snapshot().accounts.find((a) => a.user_email === account.username),
      (a) => a?.avatar_id !== before?.avatar_id,
      'the new avatar on the server',
    );
    // A new id alone would not tell which picture arrived, so the id is followed to its attachment
    // and the file name compared.
    const picture = demo.server.snapshot().attachments.find((a) => a.attachment_id === after?.avatar_id);
    assert.equal(picture?.name, 'leak-2.png');
    await screenshot(page, 'profile-avatar-changed');
  });

  test('refuses 5 characters, changes the password, signs out and signs in with the new one', async () => {
    const page = await demo.newPage();
    const account = demoAccount(['SERVICES', 'APPROVE_SERVICE']);
    const newPassword = 'Zerlith@2027';
    await signIn(page, demo.url, account);
    await openProfile(page);
    await text(page, t('changePassword')).click();
    await text(page, t('changePasswordGuide')).waitFor();
    await screenshot(page, 'change-password');

    const sent: string[] = [];
    // Registered before the short password is submitted, so a request sent by that press would be
    // caught. The listener stays on during the valid change as well, but `sent` is read only
    // before it.
    page.on('request', (r) => r.url().endsWith('/api/v1/change_password') && sent.push(r.url()));
    await field(page, 'oldPassword').fill(account.password);
    // Five characters, which the app has to turn down by itself.
    await field(page, 'newPassword').fill('abcde');
    await changeButton(page).click();
    await text(page, t('passwordLength')).waitFor();
    await screenshot(page, 'change-password-too-short');
    await answerAlert(page, t('passwordLength'), t('ok'));
    // Checked after the alert was answered, when the app has already dealt with the press; checked
    // right after the click, an empty list would prove little.
    assert.deepEqual(sent, []);

    // Only the new password is typed again: the old one must have survived the refusal, or the
    // change below would fail.
    await field(page, 'newPassword').fill(newPassword);
    await changeButton(page).click();
    await text(page, t('changePasswordSuccess')).waitFor();
    await answerAlert(page, t('changePasswordSuccess'), t('ok'));
    await expectSignInFormFor(page, account);

    // The old password has to be refused now, which shows that the change took effect on the
    // server and not just on screen.
    await submitSignIn(page, account);
    // Sends the same outdated credentials directly, so the expected alert text is the server's own
    // and need not be written out here.
    const refusal = await demo.api.call('POST', '/login', {
      body: { username: account.username, password: account.password },
    });
    await answerAlert(page, String(refusal.errMsg), t('ok'));
    await submitSignIn(page, { ...account, password: newPassword });
    await waitForPath(page, '/dashboard');
    await text(page, account.username).waitFor();
  });

  test('signs out and signs in as another user without ever showing the first user’s requests', async () => {
    const page = await demo.newPage();
    const first = tenant();
    const second = otherTenant();
    const firstRow = 'Đèn hành lang tầng 9 nhấp nháy liên tục';
    // The first user files a request of their own through the server's interface.
    const login = await demo.api.call<{ token: string }>('POST', '/login', {
      body: { username: first.username, password: first.password },
    });
    // Any ticket type will do, as the test recognises the request by its description.
    const type = demo.server.snapshot().ticketTypes[0];
    const filed = await demo.api.call('POST', '/helpdesk/ticket', {
      token: login.result?.token,
      body: { id: 0, type_id: type.ticket_type_id, description: firstRow, location: 'Tầng 9' },
    });
    // Without this check a refused filing would show up only later, as a row that fails to appear.
    assert.equal(filed.errCode, 0);
    // Newest first, as the list shows them.
    const secondRows = ticketsOf(demo.server, second).sort((a, b) => b.id - a.id);
    // Preconditions of the test: the second user needs at least one row to wait for, and the two
    // users must be different accounts, or seeing the first row would be no leak.
    assert.ok(secondRows.length > 0 && accountId(demo.server, second) !== accountId(demo.server, first));

    await signIn(page, demo.url, first);
    // The first user's list must really be loaded and shown, otherwise the app would hold nothing
    // that could leak into the next session.
    await text(page, t('support')).click();
    await text(page, firstRow).waitFor();
    await labelled(page, t('back')).click();
    await waitForPath(page, '/dashboard');
    await openProfile(page);
    await text(page, t('logout')).click();
    await expectSignInFormFor(page, first);
    await screenshot(page, 'sign-in-after-sign-out');

    // From here on, the first user's request must never be on screen, not even while loading.
    await page.evaluate(`(() => {
      const row = ${JSON.stringify(firstRow)};
      const check = () => {
        if (document.body.innerText.includes(row)) window.firstRowSeen = true;
      };
      window.firstRowSeen = false;
      new MutationObserver(check).observe(document.body, { subtree: true, childList: true, characterData: true });
      check();
    })()`);
    // The second user's first page comes late, so a kept list would show meanwhile.
    demo.server.faults.plan({ path: '/api/v1/helpdesk/tickets', delayMs: 1500, times: 1 });
    // Comes after both the observer and the delay are in place, so the watch covers the sign-in,
    // the dashboard and the slow loading of the list.
    await submitSignIn(page, second);
    await waitForPath(page, '/dashboard');
    await text(page, second.username).waitFor();
    await text(page, t('support')).click();
    // This row can show only once the delayed reply has arrived, so the flag is read after the
    // whole loading phase.
    await text(page, secondRows[0].description).waitFor();
    // The flag lives on `window`. If the page had been loaded anew, it would be undefined and the
    // strict comparison with false would fail, so a lost watch cannot pass unnoticed.
    const seen = await page.evaluate('window.firstRowSeen');
    assert.equal(seen, false, 'the first user’s request showed after the sign-out');
    await screenshot(page, 'second-user-requests');
  });

  test('Back after sign-in leaves the app rather than showing the sign-in form again', async () => {
    const page = await demo.newPage();
    await signIn(page, demo.url, tenant());
    // Going back before the dashboard is up could catch the history while sign-in is still
    // changing it.
    await text(page, tenant().username).waitFor();
    // Sign-in replaced the form in the history: Back goes to the page before the app.
    await page.goBack();
    // A new browser page starts on about:blank, so this is the entry just before the app.
    assert.equal(page.url(), 'about:blank');
  });

  test('after sign-out neither Back nor Forward shows a signed-in screen or what it held', async () => {
    const page = await demo.newPage();
    const account = tenant();
    // A marker, not the account's password. It is typed but not submitted, and being distinctive
    // it can be searched for in the page's inputs.
    const oldPassword = 'cũ-chưa-gửi';
    demo.secret(oldPassword, 'a password typed on the password-change screen');
    await signIn(page, demo.url, account);
    // Some way through the app: a tab, the dashboard again, the profile, a half-typed password change.
    await text(page, t('support')).click();
    await page.waitForURL((url) => url.pathname.startsWith('/bottomBar/tab4'));
    await labelled(page, t('back')).click();
    await waitForPath(page, '/dashboard');
    await openProfile(page);
    await text(page, t('changePassword')).click();
    await field(page, 'oldPassword').fill(oldPassword);
    await labelled(page, t('back')).click();
    await text(page, t('logout')).click();
    await expectSignInFormFor(page, account);

    /** What of the signed-in screens is left in the page: nothing, or what was found. */
    const signedInLeft = () =>
      page.evaluate(
        ({ typed, marks }) => [
          ...Array.from(document.querySelectorAll('input'))
            .filter((input) => input.value === typed)
            .map(() => 'the typed password in an input'),
          ...marks.filter((mark) => document.body.innerText.includes(mark)),
        ],
        { typed: oldPassword, marks: [t('logout'), t('changePasswordGuide'), t('individual')] },
      );
    // `innerText` leaves out text that CSS hides, while the input search covers hidden inputs too,
    // so a password kept in a covered screen is still found.
    assert.deepEqual(await signedInLeft(), []);
    await screenshot(page, 'sign-out-form');

    // Each step either leaves the app (the page before it) or shows the sign-in form alone.
    const expectSignInOnly = async (step: string): Promise<boolean> => {
      // False tells the caller that the app has been left; there is no form to check on that page.
      if (page.url() === 'about:blank') return false;
      await field(page, 'password').waitFor();
      assert.deepEqual(await signedInLeft(), [], `after ${step}`);
      // The address bar shows the sign-in form's address, not the refused entry's.
      await waitForPath(page, '/');
      return true;
    };
    // Counts the Back presses that stayed in the app. If the first two show the form and the third
    // reaches about:blank, the loop breaks with `backs` at 2.
    let backs = 0;
    for (; backs < 5; backs += 1) {
      await page.goBack();
      if (!(await expectSignInOnly(`back ${backs + 1}`))) break;
    }
    // Five presses without leaving end the loop with `backs` at 5, and the test fails here instead
    // of going on for ever.
    assert.ok(backs < 5, 'Back never left the app');
    // The upper bound equals the number of Back presses made, including the one that left the app:
    // with `backs` at 2 that is 3.
    for (let forward = 1; forward <= backs + 1; forward += 1) {
      if (!(await page.goForward())) break;
      await expectSignInOnly(`forward ${forward}`);
    }
    await screenshot(page, 'sign-out-after-back-and-forward');
  });
});
