/*
 * Walks the web app in a browser and judges each screen it reaches: four tests run axe over the
 * screens, and the last doubles the text size and looks for texts that are cut off. Each test has
 * its own page and its own Findings, moves to a screen, waits for something that shows once it is
 * loaded, and then has it checked. A finding does not stop the walk; it is kept until assertNone
 * fails the test with the whole list. Tiles are opened from the dashboard, so backToDashboard has
 * to run between one branch of screens and the next.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import type { TextKey } from '../../src/texts/texts';
import { demoAccount, staff, tenant } from '../support/accounts';
import { axeFindings, clippedTexts, scaleTexts } from '../support/accessibility';
import { registrationRow } from '../support/registrations';
import { screenshot } from '../support/screenshot';
import { demoSuite } from '../support/suite';
import { t } from '../support/texts';
import {
  answerAlert,
  button,
  field,
  labelled,
  openSignIn,
  signIn,
  submitSignIn,
  text,
  waitForPath,
} from '../support/ui';

const { demo, test } = demoSuite();

// Someone granted every function, so that one session reaches every screen.
const everyone = () =>
  demoAccount([
    'NEWS',
    'INFORM',
    'SURVEY',
    'HELPDESK',
    'REGISTRATION',
    'SERVICES',
    'APPROVE_HELPDESK',
    'APPROVE_REGISTRATION',
    'APPROVE_SERVICE',
  ]);

/**
 * These titles must match the demo data letter for letter. The tests wait for them as the sign
 * that a list has loaded, so a title changed on one side alone ends in a time-out, not in an
 * accessibility finding.
 */
const NEWS_TITLE = 'Khai trương khu vườn sân thượng tầng 25';
const NOTICE_TITLE = 'Tạm ngừng cấp nước tầng 10 - 14';
const REGISTRATION_TO_APPROVE = 'Cải tạo phòng họp lớn tầng 8';
const OWN_REGISTRATION = 'Mang ra 5 máy tính hỏng đi bảo hành';
const SERVICE = 'Đăng ký thẻ gửi xe máy tháng';

/** Screens and what was found on each, reported together so that one run shows them all. */
class Findings {
  /**
   * Holds only screens with findings, so an empty map means success. The screen name is the key:
   * two checks under one name in the same test would leave just the later findings, so names have
   * to differ.
   */
  private readonly byScreen = new Map<string, string[]>();

  /**
   * The look is passed in, so the same collecting serves axe and the search for clipped texts.
   * Nothing is thrown for a finding here, which lets the walk reach the remaining screens.
   */
  async check(page: Page, screen: string, look: (page: Page) => Promise<string[]>) {
    await settle(page);
    const found = await look(page);
    if (found.length > 0) this.byScreen.set(screen, found);
  }

  assertNone(what: string) {
    // One entry per screen, not per finding: three findings on 'news' and one on 'alert' give a
    // length of 2, with each finding indented on its own line under its screen.
    const report = [...this.byScreen].map(([screen, found]) => `${screen}:\n  ${found.join('\n  ')}`);
    assert.equal(report.length, 0, `${what}:\n${report.join('\n')}`);
  }
}

/** Lets the launch cover and the screen's entrance finish, so the finished screen is judged. */
async function settle(page: Page): Promise<void> {
  // performance.now() counts from the load of the document, so each page.goto starts the wait
  // again. A check one second after a load waits about 1.5 seconds more, while a move inside an
  // older page passes at once and costs only the 400 ms below.
  await page.waitForFunction(() => performance.now() > 2500);
  await page.waitForTimeout(400);
}

/** Opens a dashboard tile and waits for its screen, whose bar carries the tile's title. */
async function openTile(page: Page, tileKey: TextKey, path: string) {
  await text(page, t(tileKey)).click();
  // The path comes before the title because the dashboard tile carries the same text: seeing the
  // title alone would not prove that the screen has changed.
  await waitForPath(page, path);
  await text(page, t(tileKey)).waitFor();
}

async function backToDashboard(page: Page) {
  // This is a full load, not a step back, so it works from any depth of screens but relies on the
  // session outliving the load. The page must already be signed in, or the news tile never shows.
  await page.goto(`${demo.url}/dashboard`);
  await text(page, t('news')).waitFor();
}

/** The first request row of a helpdesk list. */
const firstRequest = (page: Page) =>
  page
    .getByRole('button')
    .filter({ has: page.getByText(new RegExp(`^(${t('received')}|${t('processed')})$`)) })
    .filter({ visible: true })
    .first();

describe('accessibility', () => {
  test('axe finds nothing serious on the sign-in, application and recovery forms', async () => {
    const page = await demo.newPage();
    const findings = new Findings();
    await openSignIn(page, demo.url);
    await findings.check(page, 'sign-in', axeFindings);
    // A modal alert: the form's explanation of an address that is not a web address.
    await submitSignIn(page, tenant(), 'ftp://127.0.0.1');
    await text(page, t('webAddressInvalid')).waitFor();
    await findings.check(page, 'alert', axeFindings);
    // The alert is modal, so it has to be closed before the button on the form behind it can be
    // pressed.
    await answerAlert(page, t('webAddressInvalid'), 'OK');
    await button(page, t('register')).click();
    await text(page, t('noteRegister')).waitFor();
    await findings.check(page, 'account application', axeFindings);
    await openSignIn(page, demo.url);
    await button(page, t('forgetPassword')).click();
    await field(page, 'email').waitFor();
    await findings.check(page, 'password recovery', axeFindings);
    findings.assertNone('axe found serious or critical issues');
  });

  test('axe finds nothing serious on the dashboard, the profile and the content screens', async () => {
    const page = await demo.newPage();
    const findings = new Findings();
    await signIn(page, demo.url, everyone());
    await findings.check(page, 'dashboard', axeFindings);

    await labelled(page, t('profile')).click();
    await text(page, t('logout')).waitFor();
    await findings.check(page, 'profile', axeFindings);
    await text(page, t('changePassword')).click();
    await field(page, 'oldPassword').waitFor();
    await findings.check(page, 'password change', axeFindings);

    await backToDashboard(page);
    await openTile(page, 'news', '/bottomBar/tab1/news');
    await text(page, NEWS_TITLE).waitFor();
    await findings.check(page, 'news', axeFindings);
    await text(page, NEWS_TITLE).click();
    // The id in the path belongs to the demo item titled NEWS_TITLE; the two must change together.
    // The same holds for 124 and NOTICE_TITLE below.
    await waitForPath(page, '/bottomBar/tab1/newsDetail/24');
    await labelled(page, t('zoomImage')).waitFor();
    await findings.check(page, 'news detail', axeFindings);

    await backToDashboard(page);
    await openTile(page, 'notification', '/bottomBar/tab2/notification');
    await text(page, NOTICE_TITLE).waitFor();
    await findings.check(page, 'notices', axeFindings);
    await text(page, NOTICE_TITLE).click();
    await waitForPath(page, '/bottomBar/tab2/notificationDetail/124');
    await text(page, NOTICE_TITLE).waitFor();
    await findings.check(page, 'notice detail', axeFindings);

    await backToDashboard(page);
    await openTile(page, 'survey', '/survey');
    await text(page, t('chuaThucHien')).waitFor();
    await findings.check(page, 'surveys', axeFindings);
    findings.assertNone('axe found serious or critical issues');
  });

  test("axe finds nothing serious on a tenant's requests, registrations and services", async () => {
    const page = await demo.newPage();
    const findings = new Findings();
    await signIn(page, demo.url, tenant());

    await openTile(page, 'support', '/bottomBar/tab4/support');
    await firstRequest(page).waitFor();
    await findings.check(page, 'request list', axeFindings);
    await labelled(page, t('a11yAddRequest')).click();
    await text(page, t('selectTicket')).waitFor();
    await findings.check(page, 'request form', axeFindings);

    await backToDashboard(page);
    await openTile(page, 'registerInOut', '/registerAccountInputScreen');
    await registrationRow(page, OWN_REGISTRATION).waitFor();
    await findings.check(page, 'registrations', axeFindings);
    await registrationRow(page, OWN_REGISTRATION).click();
    // Only the start of the path is compared, since the id of the registration is not fixed in
    // this test.
    await page.waitForURL((url) => url.pathname.startsWith('/registerAccountInputDetail/'));
    await text(page, OWN_REGISTRATION).waitFor();
    await findings.check(page, 'registration detail', axeFindings);

    await backToDashboard(page);
    await openTile(page, 'service', '/bottomBar/tab5/service');
    await labelled(page, t('a11yAdd')).waitFor();
    await findings.check(page, 'service registrations', axeFindings);
    await labelled(page, t('a11yAdd')).click();
    await text(page, SERVICE).waitFor();
    await findings.check(page, 'service choice', axeFindings);
    await text(page, SERVICE).click();
    await page.getByTestId('service-fee').filter({ visible: true }).first().waitFor();
    await findings.check(page, 'service registration form', axeFindings);
    findings.assertNone('axe found serious or critical issues');
  });

  test('axe finds nothing serious on the screens where staff process and approve', async () => {
    const page = await demo.newPage();
    const findings = new Findings();
    await signIn(page, demo.url, staff());

    // Staff reach the same paths as the tenant does, through other tiles: 'supportProcess' and
    // 'support' both lead to /bottomBar/tab4/support. The path cannot tell the two apart; the
    // title that openTile waits for does.
    await openTile(page, 'supportProcess', '/bottomBar/tab4/support');
    await firstRequest(page).click();
    await text(page, t('updateProcess') + ':').waitFor();
    await findings.check(page, 'staff processing', axeFindings);

    await backToDashboard(page);
    await openTile(page, 'approve', '/registerAccountInputScreen');
    await registrationRow(page, REGISTRATION_TO_APPROVE).waitFor();
    await findings.check(page, 'registrations to approve', axeFindings);
    await registrationRow(page, REGISTRATION_TO_APPROVE).click();
    await page.waitForURL((url) => url.pathname.startsWith('/registerAccountInputDetail/'));
    await text(page, REGISTRATION_TO_APPROVE).waitFor();
    await findings.check(page, 'registration to approve', axeFindings);

    await backToDashboard(page);
    await openTile(page, 'confirmService', '/bottomBar/tab5/service');
    await findings.check(page, 'service registrations to confirm', axeFindings);
    findings.assertNone('axe found serious or critical issues');
  });

  test('at twice the text size the main screens show every text whole', async () => {
    const page = await demo.newPage();
    await scaleTexts(page, 2);
    const findings = new Findings();
    // Calling look('news') gives the function that check expects. The picture is taken before the
    // search, so it exists for screens with clipped texts too.
    const look = (name: string) => async (p: Page) => {
      await screenshot(p, `large-text-${name}`);
      return clippedTexts(p);
    };

    await openSignIn(page, demo.url);
    // The link under the form is set at 14 units: it must be drawn at twice that.
    const drawnSize = await text(page, t('forgetPassword')).evaluate((e) =>
      parseFloat(getComputedStyle(e).fontSize),
    );
    // Guards the rest of the test: if the scaling had no effect, texts would fit at their normal
    // size and the search would pass without proving anything. Here 14 × 2 = 28.
    assert.equal(drawnSize, 28, 'texts drawn at twice their size');
    await findings.check(page, 'sign-in', look('sign-in'));
    await signIn(page, demo.url, tenant());
    await findings.check(page, 'dashboard', look('dashboard'));

    // Each row gives the tile, the path it opens and the sign that its content is there. The tile
    // key also names the screen in the report and in the screenshot, as in large-text-news. For
    // 'registerInOut' that sign is the third button on the page, as nth counts from 0.
    const lists: [TextKey, string, (p: Page) => Promise<void>][] = [
      ['news', '/bottomBar/tab1/news', (p) => text(p, NEWS_TITLE).waitFor()],
      ['notification', '/bottomBar/tab2/notification', (p) => text(p, NOTICE_TITLE).waitFor()],
      ['survey', '/survey', (p) => text(p, t('chuaThucHien')).waitFor()],
      ['support', '/bottomBar/tab4/support', (p) => firstRequest(p).waitFor()],
      ['registerInOut', '/registerAccountInputScreen', (p) => p.getByRole('button').nth(2).waitFor()],
      ['service', '/bottomBar/tab5/service', (p) => labelled(p, t('a11yAdd')).waitFor()],
    ];
    for (const [tile, path, loaded] of lists) {
      await backToDashboard(page);
      await openTile(page, tile, path);
      await loaded(page);
      await findings.check(page, tile, look(tile));
    }
    findings.assertNone('texts cut off at twice the text size');
  });
});
