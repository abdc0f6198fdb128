/*
 * Pins down the input rules for changing and recovering a password. The checks return a text key
 * for the message to show, or null when the value is accepted, and the button rule returns a
 * boolean.
 */
import { canChangePassword, newPasswordError, recoveryError } from '../logic/passwords';

describe('password change checks', () => {
  // The limit lies between 5 and 6 characters. Spaces are not trimmed: one letter and five spaces
  // make 6 and pass.
  it.each([
    ['5 characters', 'abcde', 'passwordLength'],
    ['6 characters', 'abcdef', null],
    ['one letter and five spaces (spaces count)', 'a     ', null],
    ['nothing', '', 'passwordLength'],
  ] as const)('a new password of %s → %s', (_name, value, expected) => {
    expect(newPasswordError(value)).toBe(expected);
  });

  // Unlike the length check, the button treats a value made only of spaces as not typed, for
  // either password.
  it.each([
    ['both typed', 'old-one', 'new-one', true],
    ['an old password of spaces', '   ', 'new-one', false],
    ['no new password', 'old-one', '', false],
    ['a new password of spaces', 'old-one', '  ', false],
  ])('the button with %s is enabled: %s', (_name, oldPass, newPass, enabled) => {
    expect(canChangePassword(oldPass, newPass)).toBe(enabled);
  });
});

describe('password recovery check', () => {
  it.each([
    ['spaces only', '   ', 'usernameNotEmpty'],
    ['an e-mail', 'an@zerlith.vn', null],
    ['an e-mail with spaces around it', ' an@zerlith.vn ', null],
  ] as const)('%s → %s', (_name, value, expected) => {
    expect(recoveryError(value)).toBe(expected);
  });
});
