/*
 * Drives the account screens to the point where they send a request, one row for each action. A
 * row names the request to aim at, renders its screen in show, fills in and submits the form in
 * act, and returns from typed the text it entered. show has to run before act, because act finds
 * its controls through the shared screen object. The two register rows use the same rendering and
 * filling helpers and part ways at the attachment, which leads one to /upload and the other
 * straight to /register.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ChangePasswordScreen } from '../../../account/screens/ChangePasswordScreen';
import { ForgotPassword } from '../../../account/screens/ForgotPassword';
import { ProfileScreen } from '../../../account/screens/ProfileScreen';
import { RegisterScreen } from '../../../account/screens/RegisterScreen';
import { pickDocument } from '../../../platform/documentPicker';
import { pickPhotos } from '../../../platform/imagePicker';
import { clearAllDrafts } from '../../../state/drafts';
import { t } from '../../../texts/texts';
import { renderWithProviders } from '../../renderWithProviders';
import type { ActionRow } from '../matrix';

const profile = { user_name: 'Nguyễn Thị Lan', user_email: 'lan@zerlith.vn', roles: ['HELPDESK'] };
const UNITS = [{ id: 3, name: 'Công ty CP Bình Minh' }];

/**
 * Drafts are cleared before rendering, so the form does not start from text that an earlier row
 * left behind; both register rows enter the same name and e-mail.
 */
function showRegister() {
  clearAllDrafts();
  renderWithProviders(<RegisterScreen />, { routeName: 'Register', routes: [] });
}

/**
 * The awaited label shows that the form has rendered. The getBy lookups after it do not wait and
 * would throw on a screen that is still loading.
 */
async function fillRegister() {
  await screen.findByText(t('attachDocument'));
  fireEvent.changeText(screen.getByPlaceholderText(t('fullName')), 'Phạm Văn Bình');
  fireEvent.changeText(screen.getByPlaceholderText(t('internalEmail')), 'binh@zerlith.vn');
}

export const accountRows: ActionRow[] = [
  {
    action: 'forgot password',
    aim: { path: '/reset_password', method: 'post' },
    signedOut: true,
    show: () => renderWithProviders(<ForgotPassword />, { routeName: 'ForgotPassword', routes: ['Login'] }),
    act: async () => {
      fireEvent.changeText(await screen.findByPlaceholderText(t('email')), 'lan@zerlith.vn');
      // The caption is a literal here rather than a lookup through t, so a changed caption has to
      // be changed here as well.
      fireEvent.press(screen.getByRole('button', { name: 'LẤY LẠI MẬT KHẨU' }));
    },
    // Repeats the literal entered in act; the two must stay the same.
    typed: () => ['lan@zerlith.vn'],
  },
  {
    action: 'register: send',
    aim: { path: '/register', method: 'post' },
    signedOut: true,
    replies: { '/customers': UNITS },
    show: showRegister,
    act: async () => {
      await fillRegister();
      fireEvent.press(screen.getByText(t('registerCap')));
    },
    typed: () => ['Phạm Văn Bình', 'binh@zerlith.vn'],
  },
  {
    action: 'register: upload',
    aim: { path: '/upload', method: 'post' },
    signedOut: true,
    replies: { '/customers': UNITS },
    show: showRegister,
    act: async () => {
      await fillRegister();
      // The result is queued before the press that asks for it and serves a single call.
      // jest.mocked changes the type alone, so pickDocument must already be a mock.
      jest.mocked(pickDocument).mockResolvedValueOnce([{ uri: 'file:///giay-to.pdf', type: 'application/pdf', name: 'giay-to.pdf' }]);
      // The async act lets the picker's promise settle, so the state updates that follow it happen
      // inside act.
      await act(async () => fireEvent.press(screen.getByText(t('attachDocument'))));
      // Sending before the file name shows could submit the form without the document, and then
      // the aimed /upload would not be requested.
      await screen.findByText('giay-to.pdf');
      fireEvent.press(screen.getByText(t('registerCap')));
    },
    typed: () => ['Phạm Văn Bình', 'binh@zerlith.vn'],
  },
  {
    action: 'password change',
    aim: { path: '/change_password', method: 'post' },
    show: () => renderWithProviders(<ChangePasswordScreen />, { routeName: 'ChangePassword', routes: ['AuthenStack'] }),
    act: async () => {
      fireEvent.changeText(await screen.findByPlaceholderText(t('oldPassword')), 'cũ-123456');
      fireEvent.changeText(screen.getByPlaceholderText(t('newPassword')), 'mới-654321');
      fireEvent.press(screen.getByRole('button', { name: 'ĐỔI MẬT KHẨU' }));
    },
    typed: () => ['cũ-123456', 'mới-654321'],
  },
  {
    action: 'avatar',
    aim: { path: '/update_avatar', method: 'post' },
    show: () =>
      renderWithProviders(<ProfileScreen />, {
        routeName: 'Profile',
        routes: ['ChangePassword', 'AuthenStack'],
        preloadedState: { profile: { entities: profile, loading: false } },
      }),
    act: async () => {
      jest.mocked(pickPhotos).mockResolvedValueOnce([{ uri: 'file:///me.jpg', type: 'image/jpeg', fileName: 'me.jpg' }]);
      fireEvent.press(await screen.findByLabelText(t('selectAvatar')));
      // The option is awaited and pressed inside one async act, which also covers the updates
      // after the picked photo resolves.
      await act(async () => fireEvent.press(await screen.findByText(t('chooseFromLibrary'))));
    },
    // Nothing is typed for an avatar, so there is no text to list.
    typed: () => [],
  },
];
