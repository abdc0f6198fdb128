import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildApp } from './app';
import type { DemoSettings, ServerContext } from './http/context';
import { Faults } from './http/faults';
import { Sessions } from './http/sessions';
import { createState } from './state/createState';
import { DEFAULT_PASSWORD_COST, isPasswordCost } from './state/passwords';
import type { DemoState } from './state/DemoState';
import { snapshotState } from './state/snapshot';

export interface DemoServerOptions {
  /** 0 (the default) picks a free port */
  port?: number;
  /** 127.0.0.1 by default */
  host?: string;
  /** folder of the web export, served at "/" with index.html for app routes */
  webRoot?: string;
  /** life of an access token, seconds (default 3600) */
  tokenLifetimeSec?: number;
  /** delay before every API reply, ms */
  delayMs?: number;
  /** share (0 to 1) of API requests answered with errCode 1 */
  failShare?: number;
  /** enables the loopback-only routes under /__control */
  controlRoute?: boolean;
  /** requests of the tenant account, all within the last week (default: a mix of 34) */
  ticketCount?: number;
  /** `app_version` of every profile (default: the app's own version) */
  appVersion?: string;
  /** largest accepted upload, bytes (default 25 MB) */
  maxUploadBytes?: number;
  /** what uploads without a session may hold in all (default 200 files, 200 MB) */
  anonymousUploads?: { maxFiles: number; maxBytes: number };
  /** one console line per request */
  logRequests?: boolean;
  /** scrypt's cost N of password hashes, a power of two (default 8192); tests pass a cheap one */
  passwordCost?: number;
}

export interface DemoServer {
  /** e.g. "http://127.0.0.1:43117"; the API is under `${url}/api/v1` */
  url: string;
  close(): Promise<void>;
  /** the live state (replaced by `reset`) */
  readonly state: DemoState;
  /** the state as plain JSON, as GET /__control/state gives it */
  snapshot(): ReturnType<typeof snapshotState>;
  /** planned replies, delay and failure share, changeable while running */
  faults: Faults;
  sessions: Sessions;
  /** the token the control routes ask for in the "x-control-token" header (empty while off) */
  controlToken: string;
  /** reloads the seed; tokens stay valid */
  reset(): Promise<void>;
}

const DEFAULT_UPLOAD_BYTES = 25 * 1024 * 1024;
const DEFAULT_ANONYMOUS_UPLOADS = { maxFiles: 200, maxBytes: 200 * 1024 * 1024 };

function appVersionOfProject(): string {
  try {
    const pkg = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8')) as {
      version?: string;
    };
    return pkg.version ?? '1.0.0';
  } catch {
    return '1.0.0';
  }
}

function checkOptions(opts: DemoServerOptions): void {
  const bad = (name: string) => {
    throw new Error(`startDemoServer: invalid ${name}`);
  };
  if (
    opts.port !== undefined &&
    (!Number.isInteger(opts.port) || opts.port < 0 || opts.port > 65535)
  )
    bad('port');
  if (opts.tokenLifetimeSec !== undefined && !(opts.tokenLifetimeSec > 0)) bad('tokenLifetimeSec');
  if (opts.delayMs !== undefined && !(opts.delayMs >= 0)) bad('delayMs');
  if (opts.failShare !== undefined && !(opts.failShare >= 0 && opts.failShare <= 1))
    bad('failShare');
  if (
    opts.ticketCount !== undefined &&
    (!Number.isInteger(opts.ticketCount) || opts.ticketCount < 0)
  )
    bad('ticketCount');
  if (opts.passwordCost !== undefined && !isPasswordCost(opts.passwordCost)) bad('passwordCost');
}

/** Starts the stand-in building server. */
export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  checkOptions(opts);
  const settings: DemoSettings = {
    tokenLifetimeSec: opts.tokenLifetimeSec ?? 3600,
    controlRoute: opts.controlRoute ?? false,
    appVersion: opts.appVersion ?? appVersionOfProject(),
    maxUploadBytes: opts.maxUploadBytes ?? DEFAULT_UPLOAD_BYTES,
    anonymousUploads: opts.anonymousUploads ?? DEFAULT_ANONYMOUS_UPLOADS,
    ticketCount: opts.ticketCount,
    logRequests: opts.logRequests ?? false,
    passwordCost: opts.passwordCost ?? DEFAULT_PASSWORD_COST,
  };
  const stateOptions = { ticketCount: settings.ticketCount, passwordCost: settings.passwordCost };
  const uploadDir = await mkdtemp(join(tmpdir(), 'zerlith-demo-uploads-'));
  const closing = new AbortController();
  const ctx: ServerContext = {
    state: await createState(stateOptions),
    settings,
    sessions: new Sessions(() => settings.tokenLifetimeSec),
    faults: new Faults(opts.delayMs ?? 0, opts.failShare ?? 0),
    uploadDir,
    webRoot: opts.webRoot ? resolve(opts.webRoot) : undefined,
    ownOrigin: '',
    controlToken: settings.controlRoute ? randomBytes(24).toString('base64url') : '',
  };
  const reset = async () => {
    ctx.state = await createState(stateOptions);
    ctx.faults.clear();
  };

  const app = await buildApp(ctx, { reset, closing: closing.signal });
  const host = opts.host ?? '127.0.0.1';
  try {
    await app.listen({ port: opts.port ?? 0, host });
  } catch (err) {
    await rm(uploadDir, { recursive: true, force: true });
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (opts.port ?? 0);
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  ctx.ownOrigin = url;

  let closed: Promise<void> | undefined;
  return {
    url,
    get state() {
      return ctx.state;
    },
    snapshot: () => snapshotState(ctx.state),
    faults: ctx.faults,
    sessions: ctx.sessions,
    controlToken: ctx.controlToken,
    reset,
    close() {
      closed ??= (async () => {
        closing.abort();
        await app.close();
        await rm(uploadDir, { recursive: true, force: true });
      })();
      return closed;
    },
  };
}
