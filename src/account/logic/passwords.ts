import type { TextKey } from '../../texts/texts';

export const MIN_PASSWORD_LENGTH = 6;

/** The button is offered once both fields hold more than spaces. */
export function canChangePassword(oldPassword: string, newPassword: string): boolean {
  return oldPassword.trim() !== '' && newPassword.trim() !== '';
}

/** The phone checks only the length, spaces counted; everything else is the server's to decide. */
export function newPasswordError(newPassword: string): TextKey | null {
  return newPassword.length < MIN_PASSWORD_LENGTH ? 'passwordLength' : null;
}

/** Recovery needs more than spaces (the button is enabled by any text, spaces too). */
export function recoveryError(email: string): TextKey | null {
  return email.trim() ? null : 'usernameNotEmpty';
}
