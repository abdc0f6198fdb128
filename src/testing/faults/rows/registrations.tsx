/*
 * Exercises approving, refusing and changing the period of a registration on its detail screen.
 * show puts the registration into a prepared store and opens the screen by its id, and the view
 * chosen there, '1' for the two decisions and '0' for the period, sets which situation is
 * rendered. The decisions share approverNote and the same aimed request, so they differ in the
 * button pressed and the note typed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { Registration } from '../../../registrations/registrationSlice';
import { RegisterAccountInputDetail } from '../../../registrations/screens/RegisterAccountInputDetail';
import { registration } from '../../../registrations/testing/registrations';
import { t } from '../../../texts/texts';
import { toButtonCaps } from '../../../ui/widgets/ElevatedButton';
import { storeWith } from '../../loaderTesting';
import { renderWithProviders } from '../../renderWithProviders';
import type { ActionRow } from '../matrix';

const caps = (key: Parameters<typeof t>[0]) => toButtonCaps(t(key));
/**
 * An empty first page for the list request; the registration on screen comes from the store and
 * not from this reply.
 */
const replies = { '/registration/list': { page_idx: 1, data: [] } };

/**
 * data_type is set both on the slice and inside the asked query, and the two must agree. rows
 * needs at least one entry, because the route id is taken from the first, as a string, with 7 used
 * when it has no id.
 */
function show(view: '0' | '1', rows: Registration[] = [registration()]) {
  const store = storeWith('registration', {
    entities: rows,
    page: 1,
    data_type: view,
    asked: { first: 'r', query: { data_type: view } },
  });
  renderWithProviders(<RegisterAccountInputDetail />, {
    store,
    routeName: 'RegisterAccountInputDetail',
    params: { id: String(rows[0].id ?? 7), registration_type: 'registration.asset' },
    routes: ['ViewAttachFile'],
  });
}

/**
 * The button decides which question is awaited: 'confirm' leads to doYouWantConfirm and
 * 'notConfirm' to doYouWantReject. OK is pressed after that question shows, so a wrong dialog
 * fails here.
 */
async function approverNote(note: string, button: 'confirm' | 'notConfirm') {
  fireEvent.changeText(await screen.findByPlaceholderText(t('noteConfirm')), note);
  fireEvent.press(screen.getByText(caps(button)));
  await screen.findByText(t(button === 'confirm' ? 'doYouWantConfirm' : 'doYouWantReject'));
  fireEvent.press(screen.getByText('OK'));
}

export const registrationRows: ActionRow[] = [
  {
    action: 'registration: approve',
    aim: { path: '/registration/action', method: 'post' },
    replies,
    show: () => show('1'),
    act: () => approverNote('Đủ giấy tờ', 'confirm'),
    typed: () => ['Đủ giấy tờ'],
  },
  {
    action: 'registration: refuse',
    aim: { path: '/registration/action', method: 'post' },
    replies,
    show: () => show('1'),
    act: () => approverNote('Thiếu giấy phép', 'notConfirm'),
    typed: () => ['Thiếu giấy phép'],
  },
  {
    action: 'registration: period',
    aim: { path: '/registration/update', method: 'post' },
    replies,
    // The end of the period falls after the start picked in act, 06:45 on 25 December, whatever
    // time zone the test runs in.
    show: () => show('0', [registration({ approve_end_date: '2026-12-26T17:00:00+07:00' })]),
    act: async () => {
      fireEvent.press(await screen.findByText(t('edit')));
      fireEvent.press(await screen.findByLabelText(t('a11yEditApproveStart')));
      const picker = await screen.findByTestId('date-time-picker');
      // The picker is driven by calling its onConfirm prop directly, which bypasses fireEvent and
      // therefore needs its own act. Months count from zero, so 11 is December.
      act(() => picker.props.onConfirm(new Date(2026, 11, 25, 6, 45)));
      // The new start must be on screen before OK is pressed, or the old period could be sent.
      await screen.findByText('06:45 25/12/2026');
      fireEvent.press(screen.getByText(caps('ok')));
    },
    // The date is picked rather than typed, so it is listed under chosen.
    typed: () => [],
    chosen: ['06:45 25/12/2026'],
  },
];
