/*
 * Checks which saved drafts survive the end of a session. Each case writes one draft for each of
 * three owners, two users and the account application, and then ends the session: by pressing
 * logout on the profile screen, or by dispatching sessionCleared. kept() names the owners whose
 * draft can still be read.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sessionCleared } from '../../state/sessionReset';
import {
  applicationDraftOwner,
  clearAllDrafts,
  draftServer,
  readDraft,
  userDraftOwner,
  writeDraft,
} from '../../state/drafts';
import { createAppStore } from '../../root/store';
import { answer } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { ProfileScreen } from '../screens/ProfileScreen';

const lan = { user_name: 'Nguyễn Thị Lan', user_email: 'tenant@zerlith.vn', roles: ['HELPDESK'] };
const binh = { user_name: 'Bình', user_email: 'binh@zerlith.vn' };

beforeEach(() => {
  clearAllDrafts();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  answer('unsubscribeNotification', { errCode: 0 });
});
afterEach(() => jest.restoreAllMocks());

describe('drafts and the end of a session', () => {
  // A function, so that draftServer() is read while a test runs and not when the suite is being
  // set up.
  const owners = () => ({
    lan: userDraftOwner(lan, draftServer())!,
    binh: userDraftOwner(binh, draftServer())!,
    application: applicationDraftOwner(draftServer()),
  });
  // All owners use the same key, 'ticket:new', so nothing but the owner keeps their drafts apart.
  const writeAll = () => Object.values(owners()).forEach((owner) => writeDraft(owner, 'ticket:new', { owner }));
  // The names come out in the order of owners(), and the expected lists rely on it.
  const kept = () => Object.entries(owners()).filter(([, owner]) => readDraft(owner, 'ticket:new') !== undefined).map(([name]) => name);

  it("sign-out clears the signed-in user's drafts only", async () => {
    writeAll();
    // The profile in the store decides whose drafts are cleared, so it has to be the same user as
    // the owner named lan.
    const store = createAppStore({ profile: { entities: lan, loading: false } });
    renderWithProviders(<ProfileScreen />, { store, routeName: 'Profile', routes: ['AuthenStack'] });
    await act(async () => fireEvent.press(screen.getByText(t('logout'))));
    expect(await screen.findByTestId('route-AuthenStack')).toBeTruthy();
    expect(kept()).toEqual(['binh', 'application']);
  });

  it('a session that ended keeps every draft, to be finished after signing in again', () => {
    writeAll();
    const store = createAppStore({ profile: { entities: lan, loading: false } });
    // No screen is rendered: clearing the session state alone must leave the drafts untouched,
    // even those of the user who was signed in.
    store.dispatch(sessionCleared());
    expect(kept()).toEqual(['lan', 'binh', 'application']);
  });
});
