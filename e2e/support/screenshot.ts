import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './paths';

/** Saves what the phone shows as e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir(), { recursive: true });
  // The launch cover fades out over the first moments after a page load, and screens slide and
  // fade in: let both settle so the picture shows what a user sees.
  await page.waitForFunction(() => performance.now() > 2500);
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(screenshotDir(), `${name}.png`) });
}
