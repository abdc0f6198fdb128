/*
 * Locates the repository's folders and reads the run's own paths from environment variables.
 */
import path from 'node:path';

/** Where the suite finds things; `e2e/run.mjs` sets these before the test files start. */
export const repoRoot = path.resolve(__dirname, '..', '..');

function setting(name: string, value: string | undefined): string {
  // An empty value counts as unset.
  if (!value) {
    throw new Error(`${name} is not set: run the browser tests through \`npm run test:e2e\``);
  }
  return value;
}

/**
 * A function, so that importing this module works without the variable; the error comes when it is
 * called.
 */
export const chromiumPath = (): string => setting('E2E_CHROMIUM', process.env.E2E_CHROMIUM);
export const webRoot = (): string => setting('E2E_WEB_ROOT', process.env.E2E_WEB_ROOT);
export const screenshotDir = (): string =>
  process.env.E2E_SCREENSHOTS ?? path.join(repoRoot, 'e2e', 'screenshots');
export const fixtureDir = path.join(repoRoot, 'e2e', 'fixtures');
