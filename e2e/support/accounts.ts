import { readFileSync } from 'node:fs';
import path from 'node:path';
import { repoRoot } from './paths';

export interface DemoAccount {
  username: string;
  password: string;
  roles: string[];
}

interface SeedAccount {
  user_email?: string;
  user_mobile?: string;
  password?: string;
  roles?: string[];
}

/** The accounts that can sign in, by e-mail, from the demo server's seed. */
function readAccounts(): DemoAccount[] {
  const file = path.join(repoRoot, 'demo-server', 'seed', 'accounts.json');
  const seed = JSON.parse(readFileSync(file, 'utf8')) as { accounts: SeedAccount[] };
  return seed.accounts.flatMap(({ user_email, user_mobile, password, roles }) => {
    const username = user_email || user_mobile;
    return username && password ? [{ username, password, roles: roles ?? [] }] : [];
  });
}

let accounts: DemoAccount[] | undefined;

/** Every demo account that can sign in. */
export function demoAccounts(): DemoAccount[] {
  accounts ??= readAccounts();
  return accounts;
}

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
/** Building staff: process helpdesk requests, file none. */
export const staff = (): DemoAccount => demoAccount(['APPROVE_HELPDESK'], ['HELPDESK']);
