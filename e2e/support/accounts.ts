import { readFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './paths';

export interface DemoAccount {
  username: string;
  password: string;
  roles: string[];
}

type Raw = Record<string, unknown>;

function text(...values: unknown[]): string | undefined {
  return values.find((v): v is string => typeof v === 'string' && v.length > 0);
}

function readAccounts(): DemoAccount[] {
  const file = path.join(repoRoot, 'demo-server', 'seed', 'accounts.json');
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as unknown;
  const list = (
    Array.isArray(parsed)
      ? parsed
      : Array.isArray((parsed as Raw).accounts)
        ? ((parsed as Raw).accounts as unknown[])
        : Object.values(parsed as Raw)
  ) as Raw[];
  return list.flatMap((raw) => {
    const profile = (raw.profile ?? {}) as Raw;
    const username = text(
      raw.username,
      raw.user_name,
      raw.email,
      raw.user_email,
      profile.user_email,
    );
    const password = text(raw.password);
    const roles = (raw.roles ?? profile.roles ?? []) as unknown;
    if (!username || !password) return [];
    return [{ username, password, roles: Array.isArray(roles) ? roles.map(String) : [] }];
  });
}

let accounts: DemoAccount[] | undefined;

/** A demo account granted every code of `has` and none of `lacks`. */
export function demoAccount(has: string[], lacks: string[] = []): DemoAccount {
  accounts ??= readAccounts();
  const found = accounts.find(
    (a) => has.every((code) => a.roles.includes(code)) && !lacks.some((c) => a.roles.includes(c)),
  );
  if (!found) {
    throw new Error(
      `no demo account with [${has}] and without [${lacks}] in demo-server/seed/accounts.json`,
    );
  }
  return found;
}

/** The tenant: files their own helpdesk requests, does not process them. */
export const tenant = (): DemoAccount => demoAccount(['HELPDESK'], ['APPROVE_HELPDESK']);
/** Building staff: processes helpdesk requests. */
export const staff = (): DemoAccount => demoAccount(['APPROVE_HELPDESK'], ['HELPDESK']);
