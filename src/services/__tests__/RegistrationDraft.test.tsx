/*
 * Checks when an unfinished service registration is kept as a draft and offered again. Each test
 * fills in the form, unmounts it and renders it anew, then looks for the offer; between the two it
 * may send the form, change user or sign out. The draft survives the unmount because it lives
 * outside the rendered form, which is also why it is cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { signOut } from '../../account/signOut';
import { pickPhotos } from '../../platform/imagePicker';
import type { Profile } from '../../server/types';
import { clearAllDrafts, selectDraftOwner } from '../../state/drafts';
import { answerDraftOffer, expectDraftOffered } from '../../testing/draftTesting';
import { answer, fail, INTERNET } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { toButtonCaps } from '../../ui/widgets/ElevatedButton';
import { AddOrDetailRegisterService } from '../screens/AddOrDetailRegisterService';
import type { ServiceRegistration, UtilityService } from '../serviceSlice';

/**
 * The only option is free but a photo is required, so sending means one upload and no payment
 * statement.
 */
const lockers: UtilityService = {
  id: 9,
  name: 'Tủ khóa',
  price: 0,
  properties: [{ property_id: 91, name: 'Tầng 6', price: 0 }],
  has_attachment_image: true,
};
/**
 * Two users with different names and emails, so that drafts can be told apart by owner.
 */
const lan: Profile = { user_name: 'Lan', user_email: 'lan@zerlith.vn' };
const binh: Profile = { user_name: 'Bình', user_email: 'binh@zerlith.vn' };
const photo = { uri: 'file:///cache/tu.png', fileName: 'tu.png', name: 'tu.png', type: 'image/png' };
/**
 * Already in the store's list, so opening with id 40 finds it there.
 */
const open: ServiceRegistration = { id: 40, state: '1', utility_service_id: 9, register_note: '', properties: [] };

function render(profile: Profile, params?: object) {
  return renderWithProviders(<AddOrDetailRegisterService />, {
    routeName: 'AddOrDetailRegisterService',
    params,
    routes: ['Service'],
    preloadedState: {
      profile: { entities: profile, loading: false },
      service: {
        services: { entities: [lockers], loading: false },
        serviceRegister: { entities: [open], page: 1, loading: false, loadMore: false, data_type: '0' },
      },
    },
  });
}

const note = () => screen.getByLabelText(t('registerNote'));

/** The form, once it shows: the service chooser for a new registration, else the note. */
async function show(profile: Profile = lan, params?: object) {
  const view = render(profile, params);
  // The two cases are ready at different signs: a new form first lists the services and has no
  // note yet, while an existing registration shows its note at once.
  await (params ? screen.findByLabelText(t('registerNote')) : screen.findByText('Tủ khóa'));
  return view;
}

/** Chooses the lockers (every option ticked), picks the photo and writes a note. */
async function writeRegistration(profile: Profile = lan) {
  const view = await show(profile);
  fireEvent.press(screen.getByText('Tủ khóa'));
  // Must be queued before the press below, which calls the picker.
  jest.mocked(pickPhotos).mockResolvedValueOnce([photo]);
  fireEvent.press(screen.getByText(t('uploadPhoto')));
  await screen.findByText(/tu\.png/);
  fireEvent.changeText(note(), 'Tủ gần thang máy');
  // Returned so that the caller can unmount the form, which stands for leaving it.
  return view;
}

// Default replies for a form that loads and uploads without trouble. Calls recorded earlier are
// cleared first, so a wait for a send cannot be met by a previous test.
beforeEach(() => {
  clearAllDrafts();
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer('getServices', { errCode: 0, result: [lockers] });
  answer('getServicesRegister', { errCode: 0, result: { page_idx: 1, data: [] } });
  answer('uploadImage', { errCode: 0, result: { attachment_id: 7 } });
});
afterEach(() => jest.restoreAllMocks());

describe('the service registration draft', () => {
  it('is offered back when the form opens again: service, options, photo and note', async () => {
    (await writeRegistration()).unmount();
    await show();
    await answerDraftOffer('draftRestore');
    await waitFor(() => expect(note().props.value).toBe('Tủ gần thang máy'));
    expect(screen.getByText(/tu\.png/)).toBeTruthy();
    // An enabled button shows that the ticked option came back as well, not just the note and the
    // photo.
    expect(screen.getByRole('button', { name: toButtonCaps(t('registerCap')) })).toBeEnabled();
  });

  // Each row gives a name, whether the draft must survive, and a function that sets the server's
  // answer. It is a function so that it runs inside the test, after `beforeEach` has set the
  // defaults. Only an accepted registration drops the draft.
  it.each([
    ['a refusal', true, () => answer('serviceRegister', { errCode: 1, errMsg: 'Đã hết tủ' })],
    ['no network', true, () => fail('serviceRegister', INTERNET)],
    ['an accepted registration', false, () => answer('serviceRegister', { errCode: 0, result: {} })],
  ])('after %s the draft is kept: %s', async (_case, kept, arrange) => {
    const send = arrange();
    const view = await writeRegistration();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: toButtonCaps(t('registerCap')) })));
    // The photo is uploaded before the registration is sent, so the send may come a little after
    // the press.
    await waitFor(() => expect(send).toHaveBeenCalled());
    view.unmount();
    await show();
    await expectDraftOffered(kept);
  });

  it('is offered to the user who wrote it only', async () => {
    (await writeRegistration(lan)).unmount();
    const other = await show(binh);
    await expectDraftOffered(false);
    other.unmount();
    // Opening the form as another user must not only hide the draft but also leave it intact for
    // its owner.
    await show(lan);
    await expectDraftOffered(true);
  });

  it('an edit is kept for its own registration, apart from a new one', async () => {
    const view = await show(lan, { id: 40 });
    fireEvent.changeText(note(), 'Đổi sang tầng 6');
    view.unmount();
    // A new registration has a draft of its own, so the edit of 40 must not turn up here.
    const fresh = await show(lan);
    await expectDraftOffered(false);
    fresh.unmount();
    await show(lan, { id: 40 });
    await answerDraftOffer('draftRestore');
    await waitFor(() => expect(note().props.value).toBe('Đổi sang tầng 6'));
  });

  it('is gone after sign-out', async () => {
    answer('unsubscribeNotification', { errCode: 0 });
    const { store, unmount } = await writeRegistration();
    unmount();
    // The owner is read from the store before `signOut` starts, while the profile is still there
    // to name the user whose draft must go.
    await signOut({ dispatch: store.dispatch, showSignIn: () => undefined, draftOwner: selectDraftOwner(store.getState()) });
    await show();
    await expectDraftOffered(false);
  });
});
