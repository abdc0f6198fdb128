/*
 * Checks when the account application form offers its unsent contents back. writeAndLeave() fills
 * in a name and a document, and a second show() in the same test is then a return to the screen,
 * where the offer is restored, discarded or found missing. Drafts outlive an unmounted screen and
 * are tied to a server address, so beforeEach clears them all and sets the same address again.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fileReadable } from '../../platform/fileReadable';
import { pickDocument } from '../../platform/documentPicker';
import { AppStorage } from '../../server/AppStorage';
import { clearAllDrafts } from '../../state/drafts';
import { answerDraftOffer, expectDraftOffered } from '../../testing/draftTesting';
import { answer } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { RegisterScreen } from '../screens/RegisterScreen';

const document = { uri: 'file:///cache/giay-to.pdf', type: 'application/pdf', fileName: 'giay-to.pdf', name: 'giay-to.pdf' };

async function show() {
  const view = renderWithProviders(<RegisterScreen />, { routeName: 'Register' });
  await screen.findByPlaceholderText(t('fullName'));
  return view;
}

/**
 * Reads the value held by the input itself, so it tells an empty form from a restored one.
 */
const fullName = () => screen.getByPlaceholderText(t('fullName')).props.value;
const press = async (caption: string) => act(async () => fireEvent.press(await screen.findByText(caption)));

/** Writes a name and attaches the document, then leaves the screen. */
async function writeAndLeave() {
  (pickDocument as jest.Mock).mockResolvedValueOnce([document]);
  const view = await show();
  fireEvent.changeText(screen.getByPlaceholderText(t('fullName')), 'Phạm Văn Bình');
  await press(t('attachDocument'));
  // The pick is asynchronous. Until the file name shows, the form does not hold the document, and
  // leaving earlier could save a draft without it.
  await screen.findByText('giay-to.pdf');
  // The view is still mounted here. The caller unmounts it, either at once or after sending the
  // application.
  return view;
}

beforeEach(() => {
  clearAllDrafts();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // An empty list of units is enough, as no case here chooses one.
  answer('getCustomers', { errCode: 0, result: [] });
  AppStorage.setBaseUrl('http://127.0.0.1:3000');
});
afterEach(() => jest.restoreAllMocks());

describe('the account application draft', () => {
  it('is offered back when the screen opens again, with its document', async () => {
    (await writeAndLeave()).unmount();
    await show();
    await answerDraftOffer('draftRestore');
    await waitFor(() => expect(fullName()).toBe('Phạm Văn Bình'));
    expect(screen.getByText('giay-to.pdf')).toBeTruthy();
  });

  it('is gone once discarded', async () => {
    (await writeAndLeave()).unmount();
    const view = await show();
    await answerDraftOffer('draftDiscard');
    expect(fullName()).toBe('');
    // Leaving the emptied form must not save a new draft. The third opening therefore proves two
    // things: the discard removed the stored draft, and an untouched form leaves none behind.
    view.unmount();
    await show();
    await expectDraftOffered(false);
  });

  it('drops a document that can no longer be read, and says so', async () => {
    (await writeAndLeave()).unmount();
    // Set up after the first visit and only once, so the negative answer is left for the check
    // made when the draft is restored. The name survives; only the unreadable document is dropped.
    jest.mocked(fileReadable).mockResolvedValueOnce(false);
    await show();
    await answerDraftOffer('draftRestore');
    expect(await screen.findByText(t('draftFilesDropped').replace('{names}', 'giay-to.pdf'))).toBeTruthy();
    expect(fullName()).toBe('Phạm Văn Bình');
    expect(screen.queryByText('giay-to.pdf')).toBeNull();
  });

  // Each row gives the server's reply, the text it leads to and whether the draft is offered
  // afterwards. A refusal (errCode 1) keeps it for another try, an accepted application (errCode
  // 0) removes it.
  it.each([
    ['a refusal', { errCode: 1, errMsg: 'Email đã được đăng ký' }, 'Email đã được đăng ký', true],
    ['an accepted application', { errCode: 0 }, t('registerSuccess'), false],
  ])('the draft after %s is kept: %s', async (_case, reply, said, kept) => {
    // The attached document is uploaded before the application is sent, so the upload needs a good
    // answer in both rows for register to be reached.
    answer('uploadFile', { errCode: 0, result: { attachment_id: 42 } });
    answer('register', reply);
    const view = await writeAndLeave();
    await press(t('registerCap'));
    // Waiting for the text makes sure the reply has been handled before the screen is left.
    await screen.findByText(said);
    view.unmount();
    await show();
    await expectDraftOffered(kept);
  });

  it('belongs to the server it was written for', async () => {
    (await writeAndLeave()).unmount();
    // Only the port differs, 4000 instead of 3000, and that is enough to make it another server.
    AppStorage.setBaseUrl('http://127.0.0.1:4000');
    await show();
    await expectDraftOffered(false);
  });
});
