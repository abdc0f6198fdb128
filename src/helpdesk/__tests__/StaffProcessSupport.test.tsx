/*
 * Drives the staff processing screen with the ApiService methods replaced by spies, so a test can
 * compare the exact body handed to updateTicket. The setup before each test supplies teams, quick
 * replies and an accepted save; a test then varies the ticket it shows or spies on a further
 * method. Two helpers work the team and person sheets through presses, and the body is read back
 * only after waiting for the save. The tests at the end open the screen without a ticket, mostly
 * with just an id from a link, so the screen has to find the request through getTicket.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { pickPhotos } from '../../platform/imagePicker';
import { ApiService } from '../../server/ApiService';
import { fieldLabel } from '../../testing/fieldLabel';
import { watchMessages } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { toButtonCaps } from '../../ui/widgets/ElevatedButton';
import type { TicketRecord } from '../logic/records';
import { StaffProcessSupport } from '../screens/StaffProcessSupport';
import { ticketRecord } from '../testing/tickets';

/**
 * The three members cover three ways of being labelled: by name, by email when there is no name,
 * and by company phone when there is neither. The tests press exactly these texts.
 */
const an = { user_id: 1, user_name: 'An' };
const binh = { user_id: 2, user_email: 'binh@zerlith.vn' };
const chi = { user_id: 3, user_company_phone: '0903' };
/**
 * One person belongs to both teams on purpose, so the head count can show whether people are
 * counted per team or once.
 */
const TEAMS = [
  { team_id: 10, team_name: 'Điện', users: [an, binh, chi] },
  { team_id: 20, team_name: 'Nước', users: [binh] },
];
const REPLIES = [{ name: 'Đã tiếp nhận, thợ sẽ đến trong 30 phút' }, { name: 'Đã xử lý xong' }];

let messages: ReturnType<typeof watchMessages>;

beforeEach(() => {
  messages = watchMessages();
  jest.spyOn(ApiService, 'getHelpDeskTeams').mockResolvedValue({ errCode: 0, errMsg: '', result: TEAMS } as never);
  jest.spyOn(ApiService, 'getHelpDeskQuickReply').mockResolvedValue({ errCode: 0, errMsg: '', result: REPLIES } as never);
  jest.spyOn(ApiService, 'updateTicket').mockResolvedValue({ errCode: 0, errMsg: '', result: {} } as never);
});
afterEach(() => jest.restoreAllMocks());

function show(item: TicketRecord = ticketRecord()) {
  return renderWithProviders(<StaffProcessSupport />, { routeName: 'StaffProcessSupport', params: { item } });
}

/**
 * Each press toggles a name in the open sheet, and nothing reaches the screen until the confirm
 * press. findByText rejects when a text appears more than once, so a name must be unique on screen
 * when it is pressed.
 */
async function chooseTeams(...names: string[]) {
  fireEvent.press(await screen.findByLabelText(fieldLabel(t('groupProcess'))));
  for (const name of names) fireEvent.press(await screen.findByText(name));
  fireEvent.press(screen.getByText(toButtonCaps(t('confirm'))));
}

async function togglePersons(...names: string[]) {
  // Uses getBy, not findBy, so the screen must already be rendered. Callers wait for something on
  // it first.
  fireEvent.press(screen.getByLabelText(fieldLabel(t('personProcess'))));
  for (const name of names) fireEvent.press(await screen.findByText(name));
  fireEvent.press(screen.getByText(toButtonCaps(t('confirm'))));
}

/**
 * Reads the first save, not the latest, and throws if there was none. Wait for updateTicket to
 * have been called before using it.
 */
const sentBody = () => jest.mocked(ApiService.updateTicket).mock.calls[0][0];

describe('StaffProcessSupport', () => {
  it('shows the request with the type as title and loads teams and quick replies', async () => {
    show();
    expect(await screen.findByText('Sửa điện')).toBeTruthy();
    expect(screen.getByText('Đèn hành lang hỏng')).toBeTruthy();
    expect(screen.getByText(t('received'))).toBeTruthy();
    await waitFor(() => expect(ApiService.getHelpDeskTeams).toHaveBeenCalled());
    expect(ApiService.getHelpDeskQuickReply).toHaveBeenCalled();
    // Both placeholders are still shown after loading, so the arrival of the teams does not choose
    // one by itself.
    expect(screen.getByText(t('selectGroupProcess'))).toBeTruthy();
    expect(screen.getByText(t('selectPersonProcess'))).toBeTruthy();
  });

  it('refuses "Cập nhật" without a team and sends nothing', async () => {
    show();
    fireEvent.press(await screen.findByText(toButtonCaps(t('update'))));
    expect(await screen.findByText(t('noSelectTeam'))).toBeTruthy();
    expect(ApiService.updateTicket).not.toHaveBeenCalled();
    // The loading overlay was never asked for, so the missing team is noticed before any sending
    // starts.
    expect(messages.showLoading).not.toHaveBeenCalled();
  });

  it('chooses a team with all its members, keeps the last person, and sends the update without empty lists', async () => {
    show();
    await chooseTeams('Điện');
    expect(await screen.findByText('3 người')).toBeTruthy();
    // Confirming the team chose all three members, so these presses remove them one by one: three
    // become two, then one, and the last press is ignored. The order matters, because whoever is
    // pressed last is the one who stays.
    await togglePersons('binh@zerlith.vn', '0903', 'An');
    // An stays: the last chosen person of a team cannot be removed.
    expect(await screen.findByText('An')).toBeTruthy();

    fireEvent.press(screen.getByText(toButtonCaps(t('update'))));
    await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
    // toEqual rejects extra keys that hold a value, so an empty close_images or close_videos list
    // in the update would fail here. The "processed" body further down does carry both lists.
    expect(sentBody()).toEqual({
      id: 41,
      close_note: '',
      teams: [{ team_id: 10, team_name: 'Điện', users: [an] }],
    });
  });

  it('opens the team chooser over a backdrop darkened to 60%, the person chooser over the usual one', async () => {
    show();
    // A function, because each sheet brings its own backdrop and the colour must be read anew.
    // Flattening copes with a style given as an array.
    const backdrop = () => StyleSheet.flatten(screen.getByTestId('sheet-backdrop').props.style).backgroundColor;
    fireEvent.press(await screen.findByLabelText(fieldLabel(t('groupProcess'))));
    expect(backdrop()).toBe('rgba(0,0,0,0.6)');
    fireEvent.press(await screen.findByText('Điện'));
    fireEvent.press(screen.getByText(toButtonCaps(t('confirm'))));
    await screen.findByText('Điện');
    fireEvent.press(screen.getByLabelText(fieldLabel(t('personProcess'))));
    await screen.findByText('An');
    expect(backdrop()).toBe('rgba(0,0,0,0.4)');
  });

  it('shows the count of teams, and leaves the copy alone on "Hủy"', async () => {
    show();
    await chooseTeams('Điện', 'Nước');
    expect(await screen.findByText('2 Nhóm')).toBeTruthy();
    // Three members in one team and one in the other give 4, although only three different people
    // are involved: someone in both teams counts twice.
    expect(screen.getByText('4 người')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(fieldLabel(t('groupProcess'))));
    // This press takes the second team out inside the sheet only. Cancelling discards it, so the
    // count below is still 2 and not 1.
    fireEvent.press(await screen.findByText('Nước'));
    fireEvent.press(screen.getByText(toButtonCaps(t('cancel'))));
    expect(await screen.findByText('2 Nhóm')).toBeTruthy();
  });

  it('sends a chosen quick reply, and a note typed afterwards instead', async () => {
    show();
    await waitFor(() => expect(ApiService.getHelpDeskQuickReply).toHaveBeenCalled());
    // Typed first so that there is something to lose: choosing a quick reply must empty this
    // field, which the check after the choice confirms.
    fireEvent.changeText(screen.getByLabelText(t('orUpdateContent')), 'gõ trước');
    fireEvent.press(screen.getByLabelText(fieldLabel(t('selectFastNotification'))));
    fireEvent.press(await screen.findByText('Đã xử lý xong'));
    expect(await screen.findByText('Đã xử lý xong')).toBeTruthy();
    expect(screen.getByLabelText(t('orUpdateContent')).props.value).toBe('');

    // The note replaces the quick reply and goes out with its outer spaces, as the expected body
    // shows. Spaces matter only when there is nothing else in the field.
    fireEvent.changeText(screen.getByLabelText(t('orUpdateContent')), '  Thay bóng đèn ');
    fireEvent.press(screen.getByText(toButtonCaps(t('processed'))));
    await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
    expect(sentBody()).toEqual({
      id: 41,
      is_closed: true,
      close_note: '  Thay bóng đèn ',
      close_images: [],
      close_videos: [],
    });
  });

  it('marks processed without a team, sending the earlier note when the typed one is blank', async () => {
    show(ticketRecord({ close_note: 'Ghi chú cũ' }));
    // Three spaces count as no note, so the ticket's earlier close_note is sent in their place.
    fireEvent.changeText(await screen.findByLabelText(t('orUpdateContent')), '   ');
    fireEvent.press(screen.getByText(toButtonCaps(t('processed'))));
    await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
    expect(sentBody()).toMatchObject({ close_note: 'Ghi chú cũ', is_closed: true });
    // Without a chosen team the key is left out altogether, not sent as an empty list.
    expect(sentBody()).not.toHaveProperty('teams');
  });

  it('takes three staff attachments in all and uploads them with the update', async () => {
    // Every upload gets the same reply, which is why both photos end up with id 70 in the body
    // below.
    jest.spyOn(ApiService, 'uploadImage').mockResolvedValue({ errCode: 0, errMsg: '', result: { attachment_id: 70 } });
    // The ticket starts with one staff video, so the two photos bring the total to 1 + 2 = 3. It
    // also has a team already, without which "update" would be refused.
    show(
      ticketRecord({
        teams: [{ team_id: 20, team_name: 'Nước', users: [binh] }],
        close_videos: [{ attachment_id: 9, url: 'http://127.0.0.1/v.mp4' }],
      }),
    );
    jest.mocked(pickPhotos).mockResolvedValueOnce([
      { uri: 'file:///w1.jpg', fileName: 'w1.jpg', type: 'image/jpeg' },
      { uri: 'file:///w2.jpg', fileName: 'w2.jpg', type: 'image/jpeg' },
    ]);
    fireEvent.press(await screen.findByLabelText('Thêm ảnh'));
    fireEvent.press(await screen.findByText(t('chooseFromLibrary')));
    await waitFor(() => expect(screen.getAllByLabelText('Xem ảnh')).toHaveLength(2));
    // Photos and videos share the one limit: at three attachments both add buttons go, although
    // there are only two photos and one video.
    await waitFor(() => expect(screen.queryByLabelText('Thêm ảnh')).toBeNull());
    expect(screen.queryByLabelText('Thêm video')).toBeNull();

    fireEvent.press(screen.getByText(toButtonCaps(t('update'))));
    await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
    // The stored video goes back with its id and url unchanged; only the new photos are reduced to
    // uploaded ids.
    expect(sentBody()).toMatchObject({
      close_images: [{ attachment_id: 70 }, { attachment_id: 70 }],
      close_videos: [{ attachment_id: 9, url: 'http://127.0.0.1/v.mp4' }],
    });
  });

  it('adds a second person to a team that has one chosen', async () => {
    show(ticketRecord({ teams: [{ team_id: 10, team_name: 'Điện', users: [an] }] }));
    expect(await screen.findByText('An')).toBeTruthy();
    await waitFor(() => expect(ApiService.getHelpDeskTeams).toHaveBeenCalled());
    // The wait above proves only that the request for teams was started. This empty act lets the
    // resolved reply reach the screen before the person sheet opens. The member pressed next comes
    // from that list alone, since the ticket's own team holds just one person.
    await act(async () => {});
    await togglePersons('0903');
    // Opening the sheet keeps the person already chosen, so adding one makes 2 and does not
    // replace the first.
    expect(await screen.findByText(`2 ${t('persons')}`)).toBeTruthy();
  });

  it('shows the earlier answer that "Đã xử lý" sends again, until a note is typed', async () => {
    show(ticketRecord({ close_note: 'Đã thay bóng đèn', last_update: '2024-01-10 09:15:00' }));
    const preview = `${t('noteToSend')}: Đã thay bóng đèn`;
    expect(await screen.findByText(preview)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText(t('orUpdateContent')), 'Đã thay cả công tắc');
    // The preview stands for what would be sent, so it must go as soon as a typed note takes
    // precedence.
    expect(screen.queryByText(preview)).toBeNull();
    // Blanking the field after a real note brings the earlier answer back into force; the
    // discarded text must not be the one sent.
    fireEvent.changeText(screen.getByLabelText(t('orUpdateContent')), '   ');
    fireEvent.press(screen.getByText(toButtonCaps(t('processed'))));
    await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
    expect(sentBody()).toMatchObject({ close_note: 'Đã thay bóng đèn', is_closed: true });
  });

  it('stops when a staff photo fails to upload: names it, stays, sends nothing', async () => {
    // The reply reports success but carries no attachment. Without an id there is nothing to put
    // into the save, so this has to count as a failed upload.
    jest.spyOn(ApiService, 'uploadImage').mockResolvedValue({ errCode: 0, errMsg: '', result: null } as never);
    show();
    jest.mocked(pickPhotos).mockResolvedValueOnce([{ uri: 'file:///w1.jpg', fileName: 'w1.jpg', type: 'image/jpeg' }]);
    fireEvent.press(await screen.findByLabelText('Thêm ảnh'));
    fireEvent.press(await screen.findByText(t('chooseFromLibrary')));
    await screen.findByLabelText('Xem ảnh');
    fireEvent.press(screen.getByText(toButtonCaps(t('processed'))));
    expect(await screen.findByText(t('uploadFailedFile').replace('{name}', 'w1.jpg'))).toBeTruthy();
    expect(ApiService.updateTicket).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Xem ảnh')).toBeTruthy();
  });

  it.each([
    ['no id at all', undefined],
    ['an id the list does not hold', { id: '99' }],
  ])('with %s shows no actions, never a blank request', async (_case, params) => {
    // Every lookup comes back empty, so the search for the unknown id must come to an end and
    // report that nothing was found, not go on asking.
    jest.spyOn(ApiService, 'getTicket').mockResolvedValue({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [] } } as never);
    renderWithProviders(<StaffProcessSupport />, { routeName: 'StaffProcessSupport', params });
    expect(await screen.findByText(t('recordNotFound'))).toBeTruthy();
    expect(screen.queryByText(toButtonCaps(t('processed')))).toBeNull();
    expect(ApiService.updateTicket).not.toHaveBeenCalled();
  });

  it('reads the month further back for a linked request older than the first page', async () => {
    // Twenty tickets, ids 200 to 219, fill a whole page of page_size 20 without holding 99, so the
    // search has to ask for page 2.
    const newer = Array.from({ length: 20 }, (_, i) => ticketRecord({ id: 200 + i }));
    const getTicket = jest.spyOn(ApiService, 'getTicket').mockImplementation((async (query: { page_idx: number }) => ({
      errCode: 0,
      errMsg: '',
      result: { page_idx: query.page_idx, data: query.page_idx === 1 ? newer : [ticketRecord({ id: 99 })] },
    })) as never);
    // A link delivers its id as text while the tickets carry numbers, so '99' must match the
    // ticket with id 99.
    renderWithProviders(<StaffProcessSupport />, { routeName: 'StaffProcessSupport', params: { id: '99' } });
    expect(await screen.findByText(toButtonCaps(t('processed')))).toBeTruthy();
    // Checks the last call, so it also shows that the search stops at page 2 once the request is
    // found there.
    expect(getTicket).toHaveBeenLastCalledWith(
      expect.objectContaining({ page_idx: 2, page_size: 20, type_id: 0, last_days: '1', data_type: '1' }),
    );
  });

  it('says why a linked request could not be looked for, and looks again on "Thử lại"', async () => {
    // The replies are used in order: an empty page, then a refusal, then the ticket for any later
    // call. The empty first page does not end the search, so it is the second call whose message
    // the user sees.
    const getTicket = jest
      .spyOn(ApiService, 'getTicket')
      .mockResolvedValueOnce({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [] } } as never)
      .mockResolvedValueOnce({ errCode: 4, errMsg: 'Hệ thống đang bảo trì' } as never)
      .mockResolvedValue({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [ticketRecord({ id: 99 })] } } as never);
    renderWithProviders(<StaffProcessSupport />, { routeName: 'StaffProcessSupport', params: { id: '99' } });
    expect(await screen.findByText('Hệ thống đang bảo trì')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: t('retry') }));
    expect(await screen.findByText(toButtonCaps(t('processed')))).toBeTruthy();
    // Two calls before the error and one after the retry make 3. A retry that needed more lookups,
    // or a repeated call in between, would change the count.
    expect(getTicket).toHaveBeenCalledTimes(3);
  });

  it('looks a link id up in the processing view, where staff requests are', async () => {
    const getTicket = jest
      .spyOn(ApiService, 'getTicket')
      .mockResolvedValue({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [ticketRecord({ id: 99 })] } } as never);
    renderWithProviders(<StaffProcessSupport />, { routeName: 'StaffProcessSupport', params: { id: '99' } });
    expect(await screen.findByText(toButtonCaps(t('processed')))).toBeTruthy();
    // The ticket is on the first page already, so this pins the view the search begins with, not
    // one it reaches later.
    expect(getTicket).toHaveBeenCalledWith(expect.objectContaining({ page_idx: 1, data_type: '1' }));
  });
});
