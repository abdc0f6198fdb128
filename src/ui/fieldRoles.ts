import type { TextInputProps } from 'react-native';

type RoleProps = Pick<
  TextInputProps,
  'autoComplete' | 'textContentType' | 'keyboardType' | 'autoCapitalize' | 'autoCorrect'
>;

/**
 * What a field is for, told to the phone and the browser: password managers fill and save by
 * `autoComplete` (the web's `autocomplete` attribute, Android's autofill) and `textContentType`
 * (iOS), and the keyboard follows `keyboardType`. Spread a role into a field's props.
 */
export const fieldRole = {
  serverAddress: {
    autoComplete: 'url',
    textContentType: 'URL',
    keyboardType: 'url',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  /** The sign-in name: an e-mail address or a phone number. */
  username: {
    autoComplete: 'username',
    textContentType: 'username',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  currentPassword: { autoComplete: 'current-password', textContentType: 'password' },
  newPassword: { autoComplete: 'new-password', textContentType: 'newPassword' },
  email: {
    autoComplete: 'email',
    textContentType: 'emailAddress',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
  },
  fullName: { autoComplete: 'name', textContentType: 'name', autoCapitalize: 'words' },
} as const satisfies Record<string, RoleProps>;

export type FieldRole = keyof typeof fieldRole;
