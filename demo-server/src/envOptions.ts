/*
 * Translates environment variables into start options, failing on a malformed number instead of
 * starting with a wrong setting.
 */
import type { DemoServerOptions } from './start';

function number(env: NodeJS.ProcessEnv, name: string): number | undefined {
  const raw = env[name];
  // Blank counts as unset, because Number('') is 0 and would otherwise pass as a real setting such
  // as port 0.
  if (raw === undefined || raw.trim() === '') return undefined;
  const value = Number(raw);
  // `12ms` becomes NaN and is refused here, as is `Infinity`.
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, got "${raw}"`);
  return value;
}

/** Server settings from DEMO_* environment variables (unset ones keep their defaults). */
export function optionsFromEnv(env: NodeJS.ProcessEnv, defaultPort: number): DemoServerOptions {
  return {
    port: number(env, 'DEMO_PORT') ?? defaultPort,
    host: env.DEMO_HOST || undefined,
    delayMs: number(env, 'DEMO_DELAY_MS'),
    failShare: number(env, 'DEMO_FAIL_SHARE'),
    tokenLifetimeSec: number(env, 'DEMO_TOKEN_LIFETIME_SEC'),
    controlRoute: env.DEMO_CONTROL === '1',
    ticketCount: number(env, 'DEMO_TICKETS'),
    appVersion: env.DEMO_APP_VERSION || undefined,
    logRequests: env.DEMO_LOG !== '0',
  };
}
