import type { ServerReply } from '../../src/server/types';

interface CallOptions {
  token?: string;
  query?: Record<string, string | number>;
  body?: unknown;
}

export interface Tokens {
  token: string;
  refresh_token: string;
}

/** Talks to the demo server over HTTP, as the app does, to read and confirm its state. */
export class DemoApi {
  constructor(private readonly origin: string) {}

  async call<T>(method: string, route: string, { token, query, body }: CallOptions = {}) {
    const url = new URL(`${this.origin}/api/v1${route}`);
    // `set` replaces a same-named parameter already in `route`; `{ page: 2 }` gives `?page=2`.
    for (const [k, v] of Object.entries(query ?? {})) url.searchParams.set(k, String(v));
    const reply = await fetch(url, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // `fetch` resolves on 4xx and 5xx too, so without this check an error reply would be returned
    // as data.
    if (!reply.ok) throw new Error(`${method} ${route}: HTTP ${reply.status}`);
    return (await reply.json()) as ServerReply<T>;
  }

  /** The bytes of an uploaded file at `path`, read by the signed-in `account` (it must be his to see). */
  async file(path: string, account: { username: string; password: string }): Promise<Buffer> {
    const login = await this.call<Tokens>('POST', '/login', { body: account });
    const reply = await fetch(`${this.origin}${path}`, {
      headers: { Authorization: `Bearer ${login.result?.token}` },
    });
    if (!reply.ok) throw new Error(`${path}: HTTP ${reply.status}`);
    return Buffer.from(await reply.arrayBuffer());
  }
}
