import { settings } from '../platform/settings';
import { AppStorage } from '../server/AppStorage';

/** The server the phone talks to now: what the user chose, else the build's. */
export function currentServer(): string {
  try {
    return AppStorage.getBaseUrl() ?? settings.BASE_URL;
  } catch {
    return settings.BASE_URL;
  }
}

/**
 * The address that relative pictures and links in the server's HTML ("/media/a.png") resolve
 * against: the server signed in to, without the API's "/api/v1" should it have been typed.
 */
export function bodyBaseAddress(): string {
  return currentServer()
    .trim()
    .replace(/\/api\/v1\/?$/i, '');
}

const NAME_FIELDS = ['user_email', 'user_mobile', 'user_name'] as const;

/** The name a profile signs in with (e-mail, else phone, else user name), trimmed; else undefined. */
export function signInName(
  profile: unknown,
): { field: (typeof NAME_FIELDS)[number]; value: string } | undefined {
  if (!profile || typeof profile !== 'object') return undefined;
  for (const field of NAME_FIELDS) {
    const value = (profile as Record<string, unknown>)[field];
    if (typeof value === 'string' && value.trim() !== '') return { field, value: value.trim() };
  }
  return undefined;
}
