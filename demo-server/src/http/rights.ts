import { hasRole } from '../state/accounts';
import type { Account, FunctionCode } from '../state/types';
import { forbidden } from './envelope';

/** Refuses unless the user has at least one of the function codes. */
export function need(user: Account, ...codes: FunctionCode[]): void {
  if (!codes.some((code) => hasRole(user, code))) throw forbidden();
}
