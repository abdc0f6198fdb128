import type { Profile } from '../server/types';
import type { TextKey } from '../texts/texts';

/** Name of one of the nine unread counts. */
export type UnreadCountName =
  | 'news'
  | 'notification'
  | 'survey'
  | 'helpDesk'
  | 'registration'
  | 'service'
  | 'approveHelpDesk'
  | 'approveRegistration'
  | 'approveService';

export interface FunctionInfo {
  /** Text key of the function's dashboard tile. */
  tileKey: TextKey;
  /** The unread count that belongs to the function. */
  countName: UnreadCountName;
}

// The nine functions of the server, in dashboard order. The codes name them on the wire, in the
// profile's `roles`, in the unread counters and in pushes.
export const FUNCTION_CODES = {
  NEWS: { tileKey: 'news', countName: 'news' },
  INFORM: { tileKey: 'notification', countName: 'notification' },
  SURVEY: { tileKey: 'survey', countName: 'survey' },
  HELPDESK: { tileKey: 'support', countName: 'helpDesk' },
  REGISTRATION: { tileKey: 'registerInOut', countName: 'registration' },
  SERVICES: { tileKey: 'service', countName: 'service' },
  APPROVE_HELPDESK: { tileKey: 'supportProcess', countName: 'approveHelpDesk' },
  APPROVE_REGISTRATION: { tileKey: 'approve', countName: 'approveRegistration' },
  APPROVE_SERVICE: { tileKey: 'confirmService', countName: 'approveService' },
} as const satisfies Record<string, FunctionInfo>;

export type FunctionCode = keyof typeof FUNCTION_CODES;

/** The codes in dashboard order. */
export const FUNCTION_CODE_LIST = Object.keys(FUNCTION_CODES) as FunctionCode[];

export function isFunctionCode(value: unknown): value is FunctionCode {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(FUNCTION_CODES, value);
}

/** True when the roles (or the profile's roles) hold the code as one of their elements. */
export function checkHasRole(
  rolesOrProfile: readonly unknown[] | Profile | null | undefined,
  code: string,
): boolean {
  if (!rolesOrProfile) return false;
  const roles = Array.isArray(rolesOrProfile) ? rolesOrProfile : (rolesOrProfile as Profile).roles;
  return Array.isArray(roles) && roles.includes(code);
}
