import type { Profile } from '../../server/types';

export const MISSING_FIELD = '-';

export const PERSONAL_FIELDS = ['user_name', 'user_email', 'user_mobile'] as const;
export const UNIT_FIELDS = ['user_company', 'user_company_email', 'user_company_phone'] as const;

/** A field the profile lacks shows "-"; an empty text stays empty. */
export function profileLine(profile: Profile | null | undefined, field: keyof Profile): string {
  const value = profile?.[field];
  if (value === undefined || value === null) return MISSING_FIELD;
  return String(value);
}
