import type { DemoState } from './DemoState';
import type { Account, FunctionCode, Unit } from './types';

export function accountById(state: DemoState, id: number): Account | undefined {
  return state.accounts.find((a) => a.id === id);
}

const digits = (text: string) => text.replace(/[^\d]/g, '');

/** Sign-in name: an e-mail (any case) or a mobile number (spaces and dots ignored). */
export function accountByLogin(state: DemoState, login: string): Account | undefined {
  const name = login.trim().toLowerCase();
  if (!name) return undefined;
  if (name.includes('@')) return state.accounts.find((a) => a.user_email.toLowerCase() === name);
  const number = digits(name);
  if (number.length < 8) return undefined;
  return state.accounts.find((a) => a.user_mobile && digits(a.user_mobile) === number);
}

export function unitOf(state: DemoState, account: Account): Unit | undefined {
  if (account.company_id === state.management.id) return state.management;
  return state.units.find((u) => u.id === account.company_id);
}

export function hasRole(account: Account, code: FunctionCode): boolean {
  return account.roles.includes(code);
}

/** Accounts that use a function (and can sign in to see it). */
export function usersWithRole(state: DemoState, code: FunctionCode): Account[] {
  return state.accounts.filter((a) => a.password && hasRole(a, code));
}
