/*
 * Renders a form for each table row and checks that one field carries the autofill and keyboard
 * props that suit its content. The first entry of a row picks the form from screens, the second is
 * the text key of the field's placeholder, and the third holds the expected props.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { t, type TextKey } from '../../texts/texts';
import { LoginFields } from '../components/LoginFields';
import { ChangePasswordScreen } from '../screens/ChangePasswordScreen';
import { ForgotPassword } from '../screens/ForgotPassword';
import { RegisterScreen } from '../screens/RegisterScreen';

const noop = () => undefined;

/**
 * Each entry is a function, so the element is created inside the test that renders it. The keys
 * must match the first column of the table below.
 */
const screens = {
  signIn: () => (
    <LoginFields
      form={{ address: '', username: '', password: '' }}
      onChange={noop}
      onSignIn={noop}
      onForgotPassword={noop}
      onRegister={noop}
    />
  ),
  changePassword: () => <ChangePasswordScreen />,
  register: () => <RegisterScreen />,
  forgotPassword: () => <ForgotPassword />,
};

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

// Password managers fill and save by these roles; the keyboard follows the field's content.
describe.each([
  ['signIn', 'webAddress', { autoComplete: 'url', textContentType: 'URL', keyboardType: 'url' }],
  [
    'signIn',
    'username',
    { autoComplete: 'username', textContentType: 'username', keyboardType: 'email-address' },
  ],
  [
    'signIn',
    'password',
    { autoComplete: 'current-password', textContentType: 'password', secureTextEntry: true },
  ],
  [
    'changePassword',
    'oldPassword',
    { autoComplete: 'current-password', textContentType: 'password' },
  ],
  [
    'changePassword',
    'newPassword',
    { autoComplete: 'new-password', textContentType: 'newPassword' },
  ],
  ['register', 'fullName', { autoComplete: 'name', textContentType: 'name' }],
  [
    'register',
    'internalEmail',
    { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address' },
  ],
  [
    'forgotPassword',
    'email',
    { autoComplete: 'email', textContentType: 'emailAddress', keyboardType: 'email-address' },
  ],
] as const)('%s: the field "%s"', (screenName, placeholder, role) => {
  it('tells its role and gets its keyboard', () => {
    renderWithProviders(screens[screenName]());
    // The field is looked up by its translated placeholder, so a row stops working if its form
    // uses another text key there.
    const input = screen.getByPlaceholderText(t(placeholder as TextKey));
    // toMatchObject compares only the props a row lists. The rows for changing the password, for
    // instance, leave secureTextEntry and keyboardType open, while the sign-in row requires the
    // password to be hidden.
    expect(input.props).toMatchObject(role);
    expect(input.props.autoComplete).not.toBe('off');
  });
});
