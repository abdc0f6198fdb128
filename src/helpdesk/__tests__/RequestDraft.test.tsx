/*
 * Checks that unfinished helpdesk input, a request or a rating, outlives its form and is offered
 * back when the form opens again. The tests share one path: render with a signed-in profile, fill
 * the form, unmount, render again and look for the offer. The unmount matters, because the second
 * form starts with fresh component state and can get the old input back only from the drafts kept
 * outside it. Server replies are set per endpoint before the form is used, so a sending test picks
 * the outcome first and then asserts whether the draft outlived it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signOut } from '../../account/signOut';
import { fileReadable } from '../../platform/fileReadable';
import { pickPhotos } from '../../platform/imagePicker';
import type { PickedFile, Profile } from '../../server/types';
import { clearAllDrafts, selectDraftOwner } from '../../state/drafts';
import { answerDraftOffer, expectDraftOffered } from '../../testing/draftTesting';
import { answer, fail, INTERNET } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { toButtonCaps } from '../../ui/widgets/ElevatedButton';
import { TicketRating } from '../components/TicketRating';
import { AddOrEditSupport } from '../screens/AddOrEditSupport';
import { ticketRecord } from '../testing/tickets';

const TYPES = [{ ticket_type_id: 7, type_name: 'Điện nước' }];
const lan: Profile = { user_name: 'Lan', user_email: 'lan@zerlith.vn' };
const binh: Profile = { user_name: 'Bình', user_email: 'binh@zerlith.vn' };
const photo: PickedFile = { uri: 'file:///cache/den.jpg', fileName: 'den.jpg', name: 'den.jpg', type: 'image/jpeg' };
const processed = ticketRecord({ id: 41, is_closed: true, last_update: '2024-01-10 09:15:00', close_note: 'Đã thay bóng' });

const content = () => screen.getByLabelText(t('requestContent'));
const place = () => screen.getByLabelText(t('positionRequest'));
const caps = (key: Parameters<typeof t>[0]) => toButtonCaps(t(key));

/**
 * The profile in the preloaded state decides who is signed in, so rendering with another profile
 * is how a test switches user.
 */
function render(ui: React.ReactElement, profile: Profile, params?: object) {
  return renderWithProviders(ui, {
    routeName: 'AddOrEditSupport',
    params,
    preloadedState: {
      profile: { entities: profile, loading: false },
      ticket: { entities: [], page: 1, loading: false, loadMore: false, data_type: '0' },
    },
  });
}

/** The request form, once it shows its type chooser (new) or its fields (an edit). */
async function showRequest(profile: Profile = lan, params?: object) {
  const view = render(<AddOrEditSupport />, profile, params);
  // The type name comes from the mocked getTicketType reply, so finding it also proves that the
  // types have loaded. Any params object, even an empty one, is treated as an edit and waits for
  // the content field instead.
  await (params ? screen.findByLabelText(t('requestContent')) : screen.findByText('Điện nước'));
  return view;
}

/** Chooses the type, writes content and place and adds a photo. */
async function writeRequest(profile: Profile = lan) {
  const view = await showRequest(profile);
  fireEvent.press(screen.getByText('Điện nước'));
  fireEvent.changeText(content(), 'Đèn hành lang chập chờn');
  fireEvent.changeText(place(), 'Tầng 3, cánh A');
  // Queued before the presses below, because choosing the library is what calls the picker. The
  // value serves one call only; a second photo would need another.
  jest.mocked(pickPhotos).mockResolvedValueOnce([photo]);
  fireEvent.press(screen.getByLabelText(t('a11yAddPhoto')));
  fireEvent.press(await screen.findByText(t('chooseFromLibrary')));
  // The pick resolves asynchronously. Without this wait a caller could unmount before the photo
  // reached the form, and the draft would lack it.
  await waitFor(() => expect(screen.getAllByLabelText(t('a11yOpenImage'))).toHaveLength(1));
  return view;
}

beforeEach(() => {
  // Drafts survive an unmount, so one left by an earlier test would be offered in the next and
  // break the tests that expect no offer.
  clearAllDrafts();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Default replies let every test open the form, upload and sign out. A test replaces one by
  // calling answer or fail again for the same endpoint.
  answer('getTicketType', { errCode: 0, result: TYPES });
  answer('uploadImage', { errCode: 0, result: { attachment_id: 5 } });
  answer('unsubscribeNotification', { errCode: 0 });
});
afterEach(() => jest.restoreAllMocks());

describe('the helpdesk request draft', () => {
  it('is offered back when the form opens again: type, texts and photo', async () => {
    (await writeRequest()).unmount();
    await showRequest();
    await answerDraftOffer('draftRestore');
    await waitFor(() => expect(content().props.value).toBe('Đèn hành lang chập chờn'));
    expect(place().props.value).toBe('Tầng 3, cánh A');
    expect(screen.getAllByLabelText(t('a11yOpenImage'))).toHaveLength(1);
  });

  it('drops a photo that can no longer be read, and says so', async () => {
    (await writeRequest()).unmount();
    // Queued for a single call after the first form has closed, so it is the restore that meets
    // the unreadable file. One photo less one dropped leaves none, while the texts still come
    // back.
    jest.mocked(fileReadable).mockResolvedValueOnce(false);
    await showRequest();
    await answerDraftOffer('draftRestore');
    expect(await screen.findByText(t('draftFilesDropped').replace('{names}', 'den.jpg'))).toBeTruthy();
    expect(content().props.value).toBe('Đèn hành lang chập chờn');
    expect(screen.queryAllByLabelText(t('a11yOpenImage'))).toHaveLength(0);
  });

  it.each([
    ['a refusal', true, () => answer('updateTicket', { errCode: 1, errMsg: 'Không lưu được' })],
    ['no network', true, () => fail('updateTicket', INTERNET)],
    ['a failed photo upload', true, () => fail('uploadImage', INTERNET)],
    ['an accepted request', false, () => answer('updateTicket', { errCode: 0, result: { id: 77 } })],
  ])('after %s the draft is kept: %s', async (_case, kept, arrange) => {
    // Each row passes a function so that its reply is set here, after the defaults of beforeEach,
    // and not while the table is built. It returns the mock to wait for, which in the failed
    // upload row is uploadImage, not updateTicket.
    const send = arrange();
    const view = await writeRequest();
    await act(async () => fireEvent.press(screen.getByText(caps('sendRequest'))));
    await waitFor(() => expect(send).toHaveBeenCalled());
    // A call that was made is not yet settled. Unmounting before the overlay goes would test the
    // draft before the outcome had decided whether it is kept.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    view.unmount();
    await showRequest();
    await expectDraftOffered(kept);
  });

  it('an edit is kept for its own request, apart from a new one', async () => {
    const open = ticketRecord({ id: 41 });
    const view = await showRequest(lan, { item: open });
    fireEvent.changeText(content(), 'Đèn hành lang hỏng hẳn');
    view.unmount();
    const fresh = await showRequest(lan);
    // The draft written while editing request 41 must not show up in the form for a new request.
    await expectDraftOffered(false);
    fresh.unmount();
    await showRequest(lan, { item: open });
    await answerDraftOffer('draftRestore');
    await waitFor(() => expect(content().props.value).toBe('Đèn hành lang hỏng hẳn'));
  });

  it('is offered to the user who wrote it only', async () => {
    (await writeRequest(lan)).unmount();
    const other = await showRequest(binh);
    await expectDraftOffered(false);
    other.unmount();
    await showRequest(lan);
    // Also proves that the other user's visit in between did not delete the writer's draft.
    await expectDraftOffered(true);
  });

  it('is gone after sign-out', async () => {
    const { store, unmount } = await writeRequest();
    unmount();
    // The argument is evaluated before signOut runs, so the owner is read while the profile is
    // still in the store.
    await signOut({ dispatch: store.dispatch, showSignIn: () => undefined, draftOwner: selectDraftOwner(store.getState()) });
    await showRequest();
    await expectDraftOffered(false);
  });
});

describe('the rating draft', () => {
  const showRating = async (profile: Profile = lan) => {
    const view = render(<TicketRating item={processed} />, profile);
    await screen.findByLabelText(t('noteRating'));
    return view;
  };
  const writeRating = async (profile: Profile = lan) => {
    const view = await showRating(profile);
    // Pressing the second star should light two, which the restore test counts through
    // 'star-active'.
    fireEvent.press(screen.getByLabelText('2 sao'));
    fireEvent.changeText(screen.getByLabelText(t('noteRating')), 'Xử lý chậm');
    return view;
  };

  it('is offered back with its stars and note', async () => {
    (await writeRating()).unmount();
    await showRating();
    await answerDraftOffer('draftRestore');
    await waitFor(() => expect(screen.getByLabelText(t('noteRating')).props.value).toBe('Xử lý chậm'));
    expect(screen.queryAllByTestId('star-active')).toHaveLength(2);
  });

  it.each([
    ['a refusal', true, () => answer('ratingTicket', { errCode: 1, errMsg: 'Không lưu được' })],
    ['no network', true, () => fail('ratingTicket', INTERNET)],
    ['an accepted rating', false, () => answer('ratingTicket', { errCode: 0, result: { id: 41 } })],
  ])('after %s the draft is kept: %s', async (_case, kept, arrange) => {
    // A rating goes out in one call with no upload before it, so in each row the returned mock is
    // ratingTicket itself.
    const send = arrange();
    const view = await writeRating();
    await act(async () => fireEvent.press(screen.getByText(caps('sendRating'))));
    await waitFor(() => expect(send).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    view.unmount();
    await showRating();
    await expectDraftOffered(kept);
  });

  it('is offered to the user who wrote it only, and gone after sign-out', async () => {
    const { store, unmount } = await writeRating(lan);
    unmount();
    const other = await showRating(binh);
    await expectDraftOffered(false);
    other.unmount();
    // This store came from the writer's render, so the owner cleared is the writer, although the
    // other user's form was the last one open.
    await signOut({ dispatch: store.dispatch, showSignIn: () => undefined, draftOwner: selectDraftOwner(store.getState()) });
    await showRating(lan);
    await expectDraftOffered(false);
  });
});
