/*
 * Fills in and sends the account application form, with the pickers and the API calls mocked, and
 * checks the exact data sent and what the screen shows after each outcome. show() renders the form
 * and lets the units load, choose() opens a labelled field and taps an option, and press() taps a
 * caption. Picked files and replies are arranged before the step that uses them. Drafts are
 * cleared before each case, since a form left filled in by one could otherwise be offered to the
 * next.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickDocument } from '../../platform/documentPicker';
import { pickPhotos } from '../../platform/imagePicker';
import { ApiService } from '../../server/ApiService';
import { clearAllDrafts } from '../../state/drafts';
import { fieldLabel } from '../../testing/fieldLabel';
import { answer, fail, INTERNET } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { RegisterScreen } from '../screens/RegisterScreen';

const units = [
  { id: 3, name: 'Công ty CP Công nghệ Bình Minh' },
  { id: 5, name: 'Công ty Luật TNHH Minh Khang' },
];
const avatar = { uri: 'blob:me', type: 'image/png', fileName: 'me.png', name: 'me.png' };
const document = { uri: 'blob:doc', type: 'application/pdf', fileName: 'giay-to.pdf', name: 'giay-to.pdf' };
/**
 * Fields left untouched are still sent, as empty texts. Gender, unit and the two attachment ids
 * behave differently: without a choice they are not part of the expected data.
 */
const blanks = {
  department: '',
  birthday: '',
  mobile: '',
  address: '',
  position: '',
  id_card: '',
  id_card_date: '',
  id_card_provider: '',
};

async function show() {
  const view = renderWithProviders(<RegisterScreen />, { routeName: 'Register', routes: [] });
  // The units load when the screen first shows.
  await act(async () => {});
  return view;
}

async function choose(field: string, option: string) {
  // The field is found through its label and not through the value it shows, so the same field can
  // be chosen twice in one case, as the gender is below.
  fireEvent.press(screen.getByLabelText(fieldLabel(field)));
  await act(async () => fireEvent.press(await screen.findByText(option)));
}

const press = async (caption: string) => act(async () => fireEvent.press(screen.getByText(caption)));

beforeEach(() => {
  clearAllDrafts();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer('getCustomers', { errCode: 0, result: units });
});
afterEach(() => jest.restoreAllMocks());

describe('RegisterScreen', () => {
  it('loads the units and reads "Không xác định" for the gender until one is chosen', async () => {
    await show();
    await waitFor(() => expect(ApiService.getCustomers).toHaveBeenCalled());
    // This text is only what the field reads while nothing is chosen; it does not stand for a
    // value that is sent.
    expect(screen.getByText(t('otherGender'))).toBeTruthy();
    expect(screen.getByText(t('attachDocument'))).toBeTruthy();
    await choose(t('selectUnit'), units[1].name);
    expect(screen.getByText(units[1].name)).toBeTruthy();
  });

  // Each row breaks one rule. The first has a name of two spaces, which counts as empty; the
  // second has a valid name, so that the check of the e-mail is reached, and an address without a
  // dot after the "@".
  it.each([
    ['a full name of spaces', '  ', '', t('fullNameNotEmpty')],
    ['a malformed e-mail', 'An', 'an@zerlith', t('emailNotValid')],
  ])('refuses %s and sends nothing', async (_name, fullName, email, message) => {
    // Watches register without arranging a reply, because a refused form must stop before any
    // call.
    const send = jest.spyOn(ApiService, 'register');
    await show();
    fireEvent.changeText(screen.getByPlaceholderText(t('fullName')), fullName);
    fireEvent.changeText(screen.getByPlaceholderText(t('internalEmail')), email);
    await press(t('registerCap'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
  });

  it('sends the application with the unit, the gender and both upload ids, then goes back on "OK"', async () => {
    (pickPhotos as jest.Mock).mockResolvedValueOnce([avatar]);
    (pickDocument as jest.Mock).mockResolvedValueOnce([document]);
    // One id is a number and the other a text. Both must arrive in the application exactly as the
    // server gave them, 41 and '42', without conversion.
    const uploadImage = answer('uploadImage', { errCode: 0, result: { attachment_id: 41 } });
    const uploadFile = answer('uploadFile', { errCode: 0, result: { attachment_id: '42' } });
    const send = answer('register', { errCode: 0, result: { id: 1 } });
    const { store } = await show();
    // The options come from the loaded units, so both must be in the store before one is chosen by
    // name.
    await waitFor(() => expect(store.getState().customer.entities).toHaveLength(2));
    await choose(t('selectAvatar'), t('chooseFromLibrary'));
    await choose(t('selectUnit'), units[0].name);
    await choose(t('gender'), t('female'));
    fireEvent.changeText(screen.getByPlaceholderText(t('fullName')), 'Phạm Văn Bình');
    // The e-mail may be left out, and spaces alone count as left out: the form accepts them,
    // unlike in the name, and sends them as typed.
    fireEvent.changeText(screen.getByPlaceholderText(t('internalEmail')), '   ');
    await press(t('attachDocument'));
    expect(await screen.findByText('giay-to.pdf')).toBeTruthy();
    await press(t('registerCap'));
    expect(await screen.findByText(t('registerSuccess'))).toBeTruthy();
    expect(uploadImage).toHaveBeenCalledWith(avatar, expect.any(Function));
    expect(uploadFile).toHaveBeenCalledWith(document, expect.any(Function));
    // The choices are sent as codes, not as the captions pressed: units[0] becomes customer_id 3,
    // and the caption for female becomes 'female'.
    expect(send).toHaveBeenCalledWith({
      full_name: 'Phạm Văn Bình',
      email: '   ',
      ...blanks,
      gender: 'female',
      customer_id: 3,
      avatar_attachment_id: 41,
      attachment_id: '42',
    });
  });

  it('leaves the gender out when "Không xác định" is chosen', async () => {
    const send = answer('register', { errCode: 0 });
    await show();
    // A real gender is chosen first, so the second choice has a value to take back. Starting with
    // the neutral option would not show that an earlier choice is removed.
    await choose(t('gender'), t('male'));
    await choose(t('gender'), t('otherGender'));
    fireEvent.changeText(screen.getByPlaceholderText(t('fullName')), 'An');
    await press(t('registerCap'));
    expect(send).toHaveBeenCalledWith({ full_name: 'An', email: '', ...blanks });
  });

  // The last column tells whether register is reached. A failed document upload stops the
  // application before it, giving 0 calls; the other rows fail in register itself, after 1 call.
  it.each([
    ['a failed document upload', () => fail('uploadFile', { errCode: 1, message: 'Timeout' }), t('uploadFailedFile').replace('{name}', 'giay-to.pdf'), false],
    ['a refusal with the server text', () => answer('register', { errCode: 1, errMsg: 'Email đã được đăng ký' }), 'Email đã được đăng ký', true],
    ['a refusal without a text', () => answer('register', { errCode: 1 }), t('registerError'), true],
    ['no network', () => fail('register', INTERNET), t('internetError'), true],
  ])('%s keeps the form and says so', async (_name, arrange, message, sent) => {
    (pickDocument as jest.Mock).mockResolvedValueOnce([document]);
    answer('uploadFile', { errCode: 0, result: { attachment_id: 42 } });
    const send = answer('register', { errCode: 0 });
    // Runs after the two good answers above, so the row's own reply replaces the one for its
    // operation and the other stays. In the rows about register, the calls are still counted
    // through send.
    arrange();
    await show();
    fireEvent.changeText(screen.getByPlaceholderText(t('fullName')), 'An');
    await press(t('attachDocument'));
    await screen.findByText('giay-to.pdf');
    await press(t('registerCap'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The overlay has to go after a failure too, or the form that was kept could not be corrected
    // and sent again.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByPlaceholderText(t('fullName')).props.value).toBe('An');
    expect(screen.getByText('giay-to.pdf')).toBeTruthy();
  });
});
