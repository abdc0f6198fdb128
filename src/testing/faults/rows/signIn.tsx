/*
 * Signs in through the login screen, filling in the server address, user name and password and
 * pressing the button. The address is not fixed: act and typed both receive it as url, so the text
 * entered and the text listed are the same for whatever server the run uses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LoginScreen } from '../../../account/screens/LoginScreen';
import { t } from '../../../texts/texts';
import { renderWithProviders } from '../../renderWithProviders';
import type { ActionRow } from '../matrix';

export const signInRows: ActionRow[] = [
  {
    action: 'sign-in',
    aim: { path: '/login', method: 'post' },
    signedOut: true,
    show: () => renderWithProviders(<LoginScreen />, { routeName: 'Login', routes: ['Dashboard', 'ForgotPassword'] }),
    act: async ({ url }) => {
      fireEvent.changeText(await screen.findByPlaceholderText(t('webAddress')), url);
      fireEvent.changeText(screen.getByPlaceholderText(t('username')), 'an@zerlith.vn');
      fireEvent.changeText(screen.getByPlaceholderText(t('password')), 'mật khẩu 1');
      // The caption is matched in capitals, and a string lookup is case-sensitive.
      fireEvent.press(screen.getByText(t('login').toUpperCase()));
    },
    typed: ({ url }) => [url, 'an@zerlith.vn', 'mật khẩu 1'],
  },
];
