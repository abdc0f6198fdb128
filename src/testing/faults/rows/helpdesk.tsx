/*
 * Walks the helpdesk screens through saving, uploading, updating, deleting, rating and staff
 * processing, each as a row with its aimed request and its own show and act. Most of the requests
 * share the path /helpdesk/ticket, so what is sent depends on which screen is rendered and which
 * button is pressed, and the method in aim is what tells the delete apart from the posts. The form
 * rows go through showForm, where a ticket passed in means editing and none means a new request.
 * The names in the canned replies are the same texts that act later presses, so the two have to
 * change together.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { TicketRating } from '../../../helpdesk/components/TicketRating';
import { AddOrEditSupport } from '../../../helpdesk/screens/AddOrEditSupport';
import { StaffProcessSupport } from '../../../helpdesk/screens/StaffProcessSupport';
import { ticketRecord } from '../../../helpdesk/testing/tickets';
import { pickPhotos } from '../../../platform/imagePicker';
import { t } from '../../../texts/texts';
import { toButtonCaps } from '../../../ui/widgets/ElevatedButton';
import { renderWithProviders } from '../../renderWithProviders';
import type { ActionRow } from '../matrix';

/**
 * fillNewRequest presses this type by its name, so the text must match there.
 */
const TYPES = [{ ticket_type_id: 7, type_name: 'Điện nước' }];
/**
 * The staff update row picks this team by its name, 'Điện', in the group list.
 */
const TEAMS = [{ team_id: 10, team_name: 'Điện', users: [{ user_id: 1, user_name: 'An' }] }];
const profile = { user_name: 'Trần Bình', user_mobile: '0909', user_company: 'Công ty B', user_email: 'binh@zerlith.vn' };
/**
 * Button captions are shown in the form toButtonCaps gives them, so lookups pass through the same
 * function instead of repeating the capitals.
 */
const caps = (key: Parameters<typeof t>[0]) => toButtonCaps(t(key));

/**
 * Without an item the route gets no params at all, rather than params holding an undefined item.
 */
function showForm(item?: ReturnType<typeof ticketRecord>) {
  renderWithProviders(<AddOrEditSupport />, {
    routeName: 'AddOrEditSupport',
    params: item ? { item } : undefined,
    routes: ['SupportScreen'],
    preloadedState: { profile: { entities: profile, loading: false } },
  });
}

/**
 * The first lookup waits because the type comes from the /helpdesk/ticket_types reply. Once it is
 * there, the two text fields are looked up without waiting.
 */
async function fillNewRequest() {
  fireEvent.press(await screen.findByText('Điện nước'));
  fireEvent.changeText(screen.getByLabelText(t('requestContent')), 'Vòi nước rò rỉ');
  fireEvent.changeText(screen.getByLabelText(t('positionRequest')), 'Tầng 4, phòng 402');
}

/**
 * Queues one picked photo, opens the chooser and takes the library option. It returns after the
 * 'Xem ảnh' control appears, so a caller that sends next does so with the photo on the form.
 */
async function addPhoto(name: string) {
  jest.mocked(pickPhotos).mockResolvedValueOnce([{ uri: `file:///${name}`, fileName: name, name, type: 'image/jpeg' }]);
  fireEvent.press(screen.getByLabelText('Thêm ảnh'));
  fireEvent.press(await screen.findByText(t('chooseFromLibrary')));
  await screen.findByLabelText('Xem ảnh');
}

/**
 * A closed ticket with a closing note, which is what the rating row renders.
 */
const processed = ticketRecord({ is_closed: true, last_update: '2024-01-10 09:15:00', close_note: 'Đã thay bóng' });

export const helpdeskRows: ActionRow[] = [
  {
    action: 'helpdesk: save',
    aim: { path: '/helpdesk/ticket', method: 'post' },
    replies: { '/helpdesk/ticket_types': TYPES },
    show: () => showForm(),
    act: async () => {
      await fillNewRequest();
      fireEvent.press(screen.getByText(caps('sendRequest')));
    },
    typed: () => ['Vòi nước rò rỉ', 'Tầng 4, phòng 402'],
  },
  {
    action: 'helpdesk: upload',
    aim: { path: '/upload', method: 'post' },
    replies: { '/helpdesk/ticket_types': TYPES },
    show: () => showForm(),
    // The photo is added before sending; without it there would be nothing to upload and the aimed
    // request would not go out.
    act: async () => {
      await fillNewRequest();
      await addPhoto('vòi.jpg');
      fireEvent.press(screen.getByText(caps('sendRequest')));
    },
    typed: () => ['Vòi nước rò rỉ', 'Tầng 4, phòng 402'],
  },
  {
    action: 'helpdesk: update',
    aim: { path: '/helpdesk/ticket', method: 'post' },
    show: () => showForm(ticketRecord()),
    act: async () => {
      fireEvent.changeText(await screen.findByLabelText(t('requestContent')), 'Đèn vẫn chập chờn');
      fireEvent.press(screen.getByText(caps('updateRequest')));
    },
    // act enters the first text alone. 'Tầng 3' is not typed here, so it has to be on the form
    // already from the ticket passed to showForm.
    typed: () => ['Đèn vẫn chập chờn', 'Tầng 3'],
  },
  {
    action: 'helpdesk: delete',
    aim: { path: '/helpdesk/ticket', method: 'delete' },
    show: () => showForm(ticketRecord()),
    // The content is edited before deleting, which leaves unsaved text on the form for typed to
    // name.
    act: async () => {
      fireEvent.changeText(await screen.findByLabelText(t('requestContent')), 'Đèn vẫn chập chờn');
      fireEvent.press(screen.getByText(caps('deleteRequest')));
    },
    typed: () => ['Đèn vẫn chập chờn'],
  },
  {
    action: 'helpdesk: rate',
    aim: { path: '/helpdesk/ticket', method: 'post' },
    show: () => renderWithProviders(<TicketRating item={processed} />),
    // These lookups do not wait, since the component receives its ticket as a prop and is rendered
    // without a route.
    act: async () => {
      fireEvent.press(screen.getByLabelText('2 sao'));
      fireEvent.changeText(screen.getByLabelText(t('noteRating')), 'Xử lý chậm');
      fireEvent.press(screen.getByText(caps('sendRating')));
    },
    typed: () => ['Xử lý chậm'],
  },
  {
    action: 'helpdesk: staff processed',
    aim: { path: '/helpdesk/ticket', method: 'post' },
    replies: { '/helpdesk/teams': TEAMS, '/helpdesk/quick_reply': [] },
    show: () =>
      renderWithProviders(<StaffProcessSupport />, {
        routeName: 'StaffProcessSupport',
        params: { item: ticketRecord() },
        // Opened from the list, so a screen that left on a failure would be seen to leave.
        beneath: 'Support',
      }),
    act: async () => {
      fireEvent.changeText(await screen.findByLabelText(t('orUpdateContent')), 'Đã thay bóng đèn');
      fireEvent.press(screen.getByText(caps('processed')));
    },
    typed: () => ['Đã thay bóng đèn'],
  },
  {
    action: 'helpdesk: staff update',
    aim: { path: '/helpdesk/ticket', method: 'post' },
    replies: { '/helpdesk/teams': TEAMS, '/helpdesk/quick_reply': [] },
    show: () =>
      renderWithProviders(<StaffProcessSupport />, {
        routeName: 'StaffProcessSupport',
        params: { item: ticketRecord() },
        // Opened from the list, so a screen that left on a failure would be seen to leave.
        beneath: 'Support',
      }),
    act: async () => {
      fireEvent.changeText(await screen.findByLabelText(t('orUpdateContent')), 'Đã cử thợ');
      // The pattern is anchored at the start only, so the control is found whether its label ends
      // there or goes on with the chosen value.
      fireEvent.press(await screen.findByLabelText(new RegExp(`^${t('groupProcess')}`)));
      // A string is matched against the whole text, so 'Điện' finds the team and not a longer text
      // that merely contains it.
      fireEvent.press(await screen.findByText('Điện'));
      fireEvent.press(screen.getByText(caps('confirm')));
      // Waits until the group chooser's confirm button is gone, so that the update button is
      // pressed on the form after the choice has been taken over.
      await waitFor(() => expect(screen.queryByText(caps('confirm'))).toBeNull());
      fireEvent.press(screen.getByText(caps('update')));
    },
    typed: () => ['Đã cử thợ'],
  },
];
