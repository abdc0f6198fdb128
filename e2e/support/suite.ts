import { after, before, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DemoApi } from './api';
import { launchBrowser, newPhoneContext } from './browser';
import { startDemoServer, type DemoOptions, type DemoServer } from './demoServer';
import { screenshot } from './screenshot';
import { SecretWatch } from './secrets';

export interface Demo {
  /** Origin of the demo server, which serves the app and the API. */
  readonly url: string;
  readonly api: DemoApi;
  /** The running server, whose state the tests read and whose replies they can plan. */
  readonly server: DemoServer;
  /** A page in a fresh phone-sized context, closed when the test ends. */
  newPage(): Promise<Page>;
  /** A value (e.g. a password the test types) that must never show in a page's output. */
  secret(value: string, what?: string): void;
}

interface TestOptions {
  timeout?: number;
}

/**
 * One demo server and one browser for the test file; every test gets fresh contexts. A test
 * fails on an uncaught error in the page or on a secret in its output, and leaves a screenshot
 * of each page when it fails.
 */
export function demoSuite(options: DemoOptions = {}) {
  let server: DemoServer | undefined;
  let browser: Browser | undefined;
  let contexts: BrowserContext[] = [];
  let pageErrors: string[] = [];
  const secrets = new SecretWatch();

  before(async () => {
    const [started, launched] = await Promise.allSettled([
      startDemoServer(options),
      launchBrowser(),
    ]);
    if (started.status === 'fulfilled') {
      server = started.value;
      secrets.watchTokens(server);
    }
    if (launched.status === 'fulfilled') browser = launched.value;
    for (const outcome of [started, launched]) {
      if (outcome.status === 'rejected') throw outcome.reason;
    }
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });

  const demo: Demo = {
    get server() {
      if (!server) throw new Error('the demo server is not running');
      return server;
    },
    get url() {
      return demo.server.url;
    },
    get api() {
      return new DemoApi(demo.url);
    },
    async newPage() {
      if (!browser) throw new Error('the browser is not running');
      const context = await newPhoneContext(browser);
      contexts.push(context);
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
      secrets.watchPage(page, demo.url);
      return page;
    },
    secret(value, what = 'a secret of the test') {
      secrets.add(value, what);
    },
  };

  function test(name: string, fn: () => Promise<void>, { timeout = 120_000 }: TestOptions = {}) {
    it(name, { timeout }, async () => {
      contexts = [];
      pageErrors = [];
      secrets.take();
      try {
        await fn();
        if (pageErrors.length > 0) {
          throw new Error(`uncaught errors in the page:\n${pageErrors.join('\n')}`);
        }
        const leaks = secrets.take();
        if (leaks.length > 0) throw new Error(`secret values in the page's output:\n${leaks.join('\n')}`);
      } catch (error) {
        const slug = name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 60);
        const pages = contexts.flatMap((c) => c.pages());
        await Promise.all(
          pages.map((p, i) => screenshot(p, `failed-${slug}-${i + 1}`).catch(() => undefined)),
        );
        throw error;
      } finally {
        await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
      }
    });
  }

  return { demo, test };
}
