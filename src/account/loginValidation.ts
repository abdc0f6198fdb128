import type { TextKey } from '../ui/texts';

export interface LoginForm {
  address: string;
  username: string;
  password: string;
}

/** The first failing check of the sign-in form, in the order the user sees the fields. */
export function loginFormError({ address, username, password }: LoginForm): TextKey | null {
  if (!address.trim()) return 'webAddressNotEmpty';
  if (!username.trim()) return 'usernameNotEmpty';
  if (!password.trim()) return 'passwordNotEmpty';
  return null;
}
