import type { Page, Request } from 'playwright-core';
import type { DemoServer } from './demoServer';
import { demoAccounts } from './accounts';

/** Shows enough of a secret to tell which one leaked, never the whole of it. */
const masked = (value: string) => `${value.slice(0, 3)}…(${value.length} characters)`;

/**
 * Secret values (the demo accounts' passwords, every token the demo server issued, and any the
 * test adds) that must never show in what a page writes: its console, its uncaught errors, and
 * anything it sends anywhere but the API, such as forwarded log batches.
 */
export class SecretWatch {
  private readonly secrets = new Map<string, string>();
  private leaks: string[] = [];

  constructor() {
    for (const account of demoAccounts()) this.add(account.password, 'a demo account password');
  }

  add(value: string, what: string): void {
    // Short values would match by chance.
    if (value.length >= 6) this.secrets.set(value, what);
  }

  /** Records every token pair the server hands out from now on. */
  watchTokens(server: DemoServer): void {
    if (server.controlToken) this.add(server.controlToken, 'the control token');
    const sessions = server.sessions;
    const issue = sessions.issue.bind(sessions);
    sessions.issue = (userId) => {
      const pair = issue(userId);
      this.add(pair.token, 'an access token');
      this.add(pair.refresh_token, 'a refresh token');
      return pair;
    };
  }

  /**
   * Checks what `page` writes and sends. Secrets may travel only to an API ("/api/" of the demo
   * server at `apiOrigin`, or of the server address a sign-in names).
   */
  watchPage(page: Page, apiOrigin: string): void {
    page.on('console', (message) => this.check(message.text(), `console.${message.type()}`));
    page.on('pageerror', (error) => this.check(`${error.message}\n${error.stack ?? ''}`, 'an uncaught error'));
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.origin === apiOrigin && url.pathname.startsWith('/api/')) return;
      if (/^\/api\/v1\/login$/.test(url.pathname)) return;
      this.check(`${request.url()}\n${request.postData() ?? ''}`, `a request to ${new URL(request.url()).host}`);
    });
  }

  /** Records a leak for each secret that `text`, seen in `where`, holds. */
  check(text: string, where: string): void {
    for (const [value, what] of this.secrets) {
      if (text.includes(value)) this.leaks.push(`${what} (${masked(value)}) in ${where}`);
    }
  }

  /** The leaks seen since the last call. */
  take(): string[] {
    const found = this.leaks;
    this.leaks = [];
    return found;
  }
}
