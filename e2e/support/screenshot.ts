import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { screenshotDir } from './paths';

/** Saves what the phone shows as e2e/screenshots/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir(), { recursive: true });
  // Let transitions and fades settle so the picture shows what a user sees.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(screenshotDir(), `${name}.png`) });
}
