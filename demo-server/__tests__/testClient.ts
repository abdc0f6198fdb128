import { startDemoServer, type DemoServer, type DemoServerOptions } from '../src/start';

export const PASSWORD = 'Zerlith@2026';
export const TENANT = 'tenant@zerlith.vn';
export const STAFF = 'staff@zerlith.vn';
export const MANAGER = 'manager@zerlith.vn';
export const GUEST = 'guest@zerlith.vn';

export interface Reply {
  status: number;
  body: { errCode: number; errMsg: string; result: any } & Record<string, any>;
}

export interface CallOptions {
  token?: string;
  body?: unknown;
  query?: Record<string, string | number>;
  form?: FormData;
  headers?: Record<string, string>;
}

/** A small client of the demo server over real HTTP. */
export function clientOf(url: string) {
  async function call(method: string, path: string, opts: CallOptions = {}): Promise<Reply> {
    const query = opts.query
      ? '?' +
        new URLSearchParams(Object.entries(opts.query).map(([k, v]) => [k, String(v)])).toString()
      : '';
    const headers: Record<string, string> = { ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: BodyInit | undefined;
    if (opts.form) body = opts.form;
    else if (opts.body !== undefined) {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(opts.body);
    }
    const res = await fetch(`${url}/api/v1${path}${query}`, { method, headers, body });
    const text = await res.text();
    let parsed: any = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: res.status, body: parsed };
  }

  async function login(
    username: string,
    password = PASSWORD,
  ): Promise<{ token: string; refresh_token: string }> {
    const reply = await call('POST', '/login', { body: { username, password } });
    if (reply.body.errCode !== 0)
      throw new Error(`login of ${username} failed: ${reply.body.errMsg}`);
    return reply.body.result;
  }

  /** Calls that must succeed: returns `result`. */
  async function ok(method: string, path: string, opts: CallOptions = {}): Promise<any> {
    const reply = await call(method, path, opts);
    if (reply.status !== 200 || reply.body.errCode !== 0) {
      throw new Error(`${method} ${path} → ${reply.status} ${JSON.stringify(reply.body)}`);
    }
    return reply.body.result;
  }

  return { url, call, login, ok };
}

export type Client = ReturnType<typeof clientOf>;

/** scrypt's cheapest sound cost: sign-ins in tests cost microseconds, not a core's time. */
export const TEST_PASSWORD_COST = 16;

/**
 * The limit of a hook or test that starts a real server (seeding, listening, sign-ins): it
 * waits on the server's events only, so a loaded machine may take long without anything wrong.
 */
export const SERVER_START_LIMIT_MS = 60_000;

/** A server on an ephemeral port with a client; `done()` closes it. */
export async function startWithClient(
  opts: DemoServerOptions = {},
): Promise<{ server: DemoServer; api: Client }> {
  const server = await startDemoServer({ port: 0, passwordCost: TEST_PASSWORD_COST, ...opts });
  return { server, api: clientOf(server.url) };
}

export function pngFile(name = 'photo.png'): Blob & { name?: string } {
  // 1×1 transparent PNG
  const bytes = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
    'base64',
  );
  return Object.assign(new Blob([bytes], { type: 'image/png' }), { name });
}

export function formWith(field: string, blob: Blob, fileName: string): FormData {
  const form = new FormData();
  form.append(field, blob, fileName);
  return form;
}

export function unread(counts: { func: string; noti_count: number }[], func: string): number {
  return counts.find((c) => c.func === func)?.noti_count ?? 0;
}
