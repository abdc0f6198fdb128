import type { Locator, Page } from 'playwright-core';
import type { TextKey } from '../../src/texts/texts';
import type { DemoAccount } from './accounts';
import { t } from './texts';

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A caption as written or in capitals (buttons show their titles in capitals). */
export const caption = (text: string): RegExp => new RegExp(`^\\s*${escape(text)}\\s*$`, 'iu');

/** The visible element showing exactly `text`. */
export function text(page: Page, shown: string): Locator {
  return page.getByText(shown, { exact: true }).filter({ visible: true }).first();
}

/** The visible button captioned `shown`, found by its role or by its caption. */
export function button(page: Page, shown: string): Locator {
  return page
    .getByRole('button', { name: caption(shown) })
    .or(page.getByText(caption(shown)))
    .filter({ visible: true })
    .first();
}

/**
 * The visible control whose accessibility label is `label` (icon and image buttons, stars), or
 * `label` followed by what the control shows (drop-downs: "Giới tính: Nam").
 */
export function labelled(page: Page, label: string): Locator {
  return page
    .getByLabel(new RegExp(`^${escape(label)}(: .*)?$`, 's'))
    .filter({ visible: true })
    .first();
}

/** The visible text box whose placeholder is the text of `key`. */
export function field(page: Page, key: TextKey): Locator {
  return page.getByPlaceholder(t(key), { exact: true }).filter({ visible: true }).first();
}

export async function waitForPath(page: Page, pathname: string): Promise<void> {
  await page.waitForURL((url) => decodeURIComponent(url.pathname) === pathname);
}

/** Opens the app and waits for the sign-in form. */
export async function openSignIn(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await field(page, 'password').waitFor();
}

/** Fills the sign-in form (the address only when given) and presses "Đăng nhập". */
export async function submitSignIn(
  page: Page,
  account: DemoAccount,
  address?: string,
): Promise<void> {
  if (address !== undefined) await field(page, 'webAddress').fill(address);
  await field(page, 'username').fill(account.username);
  await field(page, 'password').fill(account.password);
  await button(page, t('login')).click();
}

/** Signs in through the form and waits for the dashboard. */
export async function signIn(page: Page, origin: string, account: DemoAccount): Promise<void> {
  await openSignIn(page, origin);
  await submitSignIn(page, account);
  await waitForPath(page, '/dashboard');
}

/** Waits for a modal alert showing `message`, then presses its `action` button. */
export async function answerAlert(page: Page, message: string, action: string): Promise<void> {
  await text(page, message).waitFor();
  await button(page, action).click();
  await text(page, message).waitFor({ state: 'hidden' });
}

/** Polls `read` until `accept` holds for its value; fails with the last value after `timeout`. */
export async function until<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  what: string,
  timeout = 30_000,
): Promise<T> {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > end) throw new Error(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 200));
  }
}

/**
 * The statuses of the uploaded files (photos, videos) the page fetches from now on: the server
 * answers an image tag only when its address carries the reader's own key.
 */
export function watchUploads(page: Page): number[] {
  const statuses: number[] = [];
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/media/uploads/')) statuses.push(response.status());
  });
  return statuses;
}

/**
 * Waits for the message `expected`; fails as soon as the app shows another one instead (a
 * banner, or an alert with its OK button), not after the general time-out.
 */
export async function expectMessage(page: Page, expected: string): Promise<void> {
  const wanted = text(page, expected);
  const banner = page.getByRole('alert').filter({ visible: true }).filter({ hasNotText: expected });
  const other = banner.or(button(page, t('ok'))).first();
  // Each wait ends in a value: the one that loses runs on to its time-out unheard.
  const seen = <T extends string>(locator: Locator, what: T) =>
    locator.waitFor().then(
      () => what,
      () => 'nothing' as const,
    );
  const first = await Promise.race([seen(wanted, 'wanted'), seen(other, 'other')]);
  if (first === 'wanted' || (await wanted.isVisible())) return;
  const screen = (await page.locator('body').innerText()).replace(/\s+/g, ' ').slice(0, 300);
  throw new Error(`expected the message "${expected}"; the screen shows: ${screen}`);
}
