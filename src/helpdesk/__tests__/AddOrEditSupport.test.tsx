/*
 * Drives the request form through the rendered screen, with the server calls, the pickers and the
 * message centre replaced by mocks. The route params and the preloaded ticket list decide what
 * opens: an empty form, an existing request, or a linked id that must be looked up. The tests then
 * press and type as a user would, and check both what is drawn and the exact body handed to
 * updateTicket. Defaults are set before each test, and single tests override them where the reply
 * matters.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pickDocument } from '../../platform/documentPicker';
import { pickPhotos } from '../../platform/imagePicker';
import { ApiService } from '../../server/ApiService';
import type { PickedFile } from '../../server/types';
import { clearAllDrafts } from '../../state/drafts';
import { watchMessages } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { toButtonCaps } from '../../ui/widgets/ElevatedButton';
import { t } from '../../texts/texts';
import { AddOrEditSupport } from '../screens/AddOrEditSupport';
import { ticketRecord } from '../testing/tickets';
import type { TicketRecord } from '../logic/records';

/**
 * The first type is the one chooseType presses, so its id 7 is the type_id expected in the body of
 * a new request.
 */
const TYPES = [
  { ticket_type_id: 7, type_name: 'Điện nước' },
  { ticket_type_id: 8, type_name: 'Vệ sinh' },
];
const profile = { user_name: 'Trần Bình', user_mobile: '0909', user_company: 'Công ty B', user_email: 'binh@zerlith.vn' };

let messages: ReturnType<typeof watchMessages>;

// Drafts are cleared first, so text typed in one test can't turn up in the form of the next. The
// spies are made anew each time because afterEach restores them.
beforeEach(() => {
  clearAllDrafts();
  messages = watchMessages();
  jest.spyOn(ApiService, 'getTicketType').mockResolvedValue({ errCode: 0, errMsg: '', result: TYPES } as never);
  // By default the save echoes the body it was sent. A new request would thus keep id 0, which is
  // why the filing test supplies its own reply.
  jest.spyOn(ApiService, 'updateTicket').mockImplementation(async (body) => ({ errCode: 0, errMsg: '', result: body }) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * No params opens a new request, an item opens that request, and an id alone opens it as a link
 * would. The listed records fill the store's ticket section, which is where a linked id is looked
 * up first.
 */
function show(params?: { item?: TicketRecord; id?: string }, listed: TicketRecord[] = []) {
  return renderWithProviders(<AddOrEditSupport />, {
    routeName: 'AddOrEditSupport',
    params,
    preloadedState: {
      profile: { entities: profile, loading: false },
      ticket: { entities: listed, page: 1, loading: false, loadMore: false, data_type: '0' },
    },
  });
}

/**
 * Buttons draw their label through toButtonCaps, so the expected text goes through the same
 * function and still matches when a translation changes.
 */
const caps = (key: Parameters<typeof t>[0]) => toButtonCaps(t(key));
const photo = (name: string): PickedFile => ({ uri: `file:///${name}`, fileName: name, name, type: 'image/jpeg' });

/**
 * The types come from a mocked request, so findByText waits for them; a plain getByText would run
 * before they are drawn. The form itself needs this step first.
 */
async function chooseType() {
  fireEvent.press(await screen.findByText('Điện nước'));
}

async function addPhotos(...files: PickedFile[]) {
  // Must be queued before the press, since the picker is called as soon as the library is chosen.
  // The answer serves one call only, so each addPhotos brings its own files.
  jest.mocked(pickPhotos).mockResolvedValueOnce(files);
  fireEvent.press(screen.getByLabelText('Thêm ảnh'));
  fireEvent.press(await screen.findByText(t('chooseFromLibrary')));
  await waitFor(() => expect(screen.getAllByLabelText('Xem ảnh').length).toBeGreaterThanOrEqual(files.length));
}

describe('new request', () => {
  // Checks the screen on both sides of the choice. The send button is absent before it, and after
  // it a new request shows neither a delete button nor the processing block. The type's name is
  // matched with getAllByText because it may be drawn more than once.
  it('shows only the request types first, then the form for the chosen type', async () => {
    show();
    expect(await screen.findByText(t('selectTicket'))).toBeTruthy();
    expect(screen.queryByText(caps('sendRequest'))).toBeNull();
    await chooseType();
    expect(screen.getAllByText('Điện nước').length).toBeGreaterThan(0);
    expect(screen.getByText(caps('sendRequest'))).toBeTruthy();
    expect(screen.queryByText(caps('deleteRequest'))).toBeNull();
    expect(screen.getByText('Trần Bình')).toBeTruthy();
    expect(screen.queryByTestId('processing-block')).toBeNull();
  });

  // The first row leaves both fields empty and still expects the content message, so content is
  // checked before location. The second row fills the content and leaves only the location to
  // complain about.
  it.each([
    ['', '', 'noContentRequest'],
    ['Hỏng vòi', '', 'noLocationRequest'],
  ])('with content %j and location %j refuses with %s and sends nothing', async (content, location, key) => {
    show();
    await chooseType();
    fireEvent.changeText(screen.getByLabelText(t('requestContent')), content);
    fireEvent.changeText(screen.getByLabelText(t('positionRequest')), location);
    fireEvent.press(screen.getByText(caps('sendRequest')));
    expect(await screen.findByText(t(key as 'noContentRequest'))).toBeTruthy();
    // No loading indicator means that the refusal came before the save had begun, not from a
    // failed save.
    expect(messages.showLoading).not.toHaveBeenCalled();
    expect(ApiService.updateTicket).not.toHaveBeenCalled();
  });

  it('shows that the request types are loading instead of a blank page', async () => {
    // The promise executor runs at once and stores its resolve function here, so the test decides
    // when the types arrive and can look at the screen while they are still pending.
    let answer: (value: never) => void = () => undefined;
    jest.spyOn(ApiService, 'getTicketType').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    show();
    expect(await screen.findByText(t('loadingData'))).toBeTruthy();
    await act(async () => answer({ errCode: 0, errMsg: '', result: TYPES } as never));
    expect(screen.queryByText(t('loadingData'))).toBeNull();
    expect(screen.getByText('Điện nước')).toBeTruthy();
  });

  it('files the request with the photo ids once, then updates it under the id the server gave', async () => {
    // Plays a server that numbers new requests: id 0 is falsy and becomes 77, while a later save
    // sent with 77 keeps it. The attachments come back with addresses, which the second save must
    // carry along.
    jest.mocked(ApiService.updateTicket).mockImplementation(
      async (body) =>
        ({
          errCode: 0,
          errMsg: '',
          result: { ...body, id: (body as { id?: number }).id || 77, open_images: [{ attachment_id: 31, url: 'http://127.0.0.1/31.jpg' }, { attachment_id: 32, url: 'http://127.0.0.1/32.jpg' }] },
        }) as never,
    );
    // One id arrives as the string '31' and the other as the number 32. The body below expects
    // both as numbers, so the form has to convert them.
    const uploadImage = jest
      .spyOn(ApiService, 'uploadImage')
      .mockResolvedValueOnce({ errCode: 0, errMsg: '', result: { attachment_id: '31' } })
      .mockResolvedValueOnce({ errCode: 0, errMsg: '', result: { attachment_id: 32 } });
    show();
    await chooseType();
    fireEvent.changeText(screen.getByLabelText(t('requestContent')), ' Hỏng vòi ');
    fireEvent.changeText(screen.getByLabelText(t('positionRequest')), 'Tầng 2');
    await addPhotos(photo('a.jpg'));
    await addPhotos(photo('b.jpg'));
    fireEvent.press(screen.getByText(caps('sendRequest')));
    // A second press while the save runs does nothing.
    fireEvent.press(screen.getByText(caps('sendRequest')));

    await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
    expect(messages.showLoading).toHaveBeenCalledTimes(1);
    expect(uploadImage.mock.calls.map(([file]) => file.fileName)).toEqual(['a.jpg', 'b.jpg']);
    // Id 0 marks a request not filed yet. The description keeps its outer spaces, so the text is
    // sent as typed, and the photo ids follow the order in which the photos were picked.
    expect(ApiService.updateTicket).toHaveBeenCalledWith({
      id: 0,
      type_id: 7,
      description: ' Hỏng vòi ',
      location: 'Tầng 2',
      open_images: [{ attachment_id: 31 }, { attachment_id: 32 }],
      open_videos: [],
    });
    await waitFor(() => expect(messages.hideLoading).toHaveBeenCalled());
    expect(messages.showBanner).toHaveBeenCalledWith(expect.objectContaining({ message: t('updateTicketSuccess') }));
    // The form keeps what was typed, now as the saved request: the next press updates it.
    expect(screen.getByDisplayValue(' Hỏng vòi ')).toBeTruthy();
    fireEvent.press(await screen.findByText(caps('updateRequest')));
    await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalledTimes(2));
    // The second save uses the server's id, and the photos are now the server's own records, with
    // their addresses.
    expect(jest.mocked(ApiService.updateTicket).mock.calls[1][0]).toMatchObject({
      id: 77,
      open_images: [{ attachment_id: 31, url: 'http://127.0.0.1/31.jpg' }, { attachment_id: 32, url: 'http://127.0.0.1/32.jpg' }],
    });
    // Still two uploads after two saves: photos already stored are not uploaded again.
    expect(uploadImage).toHaveBeenCalledTimes(2);
  });

  it('stops a save whose upload fails, names the file, keeps the form, and sends only the rest on retry', async () => {
    // The second reply has errCode 0 but no attachment_id, and it must count as a failed upload
    // all the same. The third reply is kept for the retry.
    const uploadImage = jest
      .spyOn(ApiService, 'uploadImage')
      .mockResolvedValueOnce({ errCode: 0, errMsg: '', result: { attachment_id: 5 } })
      .mockResolvedValueOnce({ errCode: 0, errMsg: '', result: {} } as never)
      .mockResolvedValueOnce({ errCode: 0, errMsg: '', result: { attachment_id: 6 } });
    show();
    await chooseType();
    fireEvent.changeText(screen.getByLabelText(t('requestContent')), 'x');
    fireEvent.changeText(screen.getByLabelText(t('positionRequest')), 'y');
    await addPhotos(photo('a.jpg'), photo('b.jpg'));
    fireEvent.press(screen.getByText(caps('sendRequest')));

    // The message is a template, and filling in b.jpg here shows that the failing file is named
    // and not the one uploaded before it.
    const message = t('uploadFailedFile').replace('{name}', 'b.jpg');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(ApiService.updateTicket).not.toHaveBeenCalled();
    expect(messages.hideLoading).toHaveBeenCalled();
    expect(messages.showBanner).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
    expect(screen.getByDisplayValue('x')).toBeTruthy();
    // Both tiles remain, the uploaded one and the failed one, so the user can retry without
    // picking again.
    expect(screen.getAllByLabelText('Xem ảnh')).toHaveLength(2);

    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
    fireEvent.press(screen.getByText(caps('sendRequest')));
    await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
    // Three uploads in all: a.jpg once, b.jpg failing, then b.jpg again. The id 5 that a.jpg
    // received in the first attempt is kept and sent with the new id 6.
    expect(uploadImage.mock.calls.map(([file]) => file.fileName)).toEqual(['a.jpg', 'b.jpg', 'b.jpg']);
    expect(ApiService.updateTicket).toHaveBeenCalledWith(
      expect.objectContaining({ open_images: [{ attachment_id: 5 }, { attachment_id: 6 }] }),
    );
  });

  it('hides the camera and video buttons at three photos, whatever the videos, and brings them back', async () => {
    // Starts with one video, so after two photos there are three attachments but only two photos,
    // and the buttons must still be there. The third photo hides both of them.
    show({ item: ticketRecord({ open_videos: [{ attachment_id: 9, url: 'http://127.0.0.1/v.mp4' }] }) });
    await screen.findByText(caps('updateRequest'));
    await addPhotos(photo('a.jpg'), photo('b.jpg'));
    expect(screen.getByLabelText('Thêm video')).toBeTruthy();
    await addPhotos(photo('c.jpg'));
    expect(screen.queryByLabelText('Thêm ảnh')).toBeNull();
    expect(screen.queryByLabelText('Thêm video')).toBeNull();
    // Removing one photo brings the count from three back to two, and both buttons return.
    fireEvent.press(screen.getAllByLabelText('Xóa tệp đính kèm')[0]);
    expect(screen.getByLabelText('Thêm ảnh')).toBeTruthy();
    expect(screen.getByLabelText('Thêm video')).toBeTruthy();
  });

  it('deletes only the tile pressed when the same photo was picked twice', async () => {
    show({ item: ticketRecord() });
    await screen.findByText(caps('updateRequest'));
    // Both tiles share name and address, so a delete that matched by either would remove the two
    // together. One tile must be left.
    await addPhotos(photo('a.jpg'), photo('a.jpg'));
    fireEvent.press(screen.getAllByLabelText('Xóa tệp đính kèm')[0]);
    expect(screen.getAllByLabelText('Xem ảnh')).toHaveLength(1);
  });
});

describe('existing request', () => {
  // Carries its address besides the id, which lets the next test tell a record sent back whole
  // from one reduced to its id.
  const onServer = { attachment_id: 3, url: 'http://127.0.0.1/a.jpg' };

  it('sends server attachments back as received, and new ones as their id', async () => {
    // A video goes through uploadFile, not uploadImage, and its id arrives as the string '12', to
    // be sent as the number 12.
    jest.spyOn(ApiService, 'uploadFile').mockResolvedValue({ errCode: 0, errMsg: '', result: { attachment_id: '12' } });
    jest.mocked(pickDocument).mockResolvedValueOnce([{ uri: 'file:///clip.mp4', name: 'clip.mp4', type: 'video/mp4' }]);
    show({ item: ticketRecord({ open_images: [onServer] }) });
    fireEvent.press(await screen.findByLabelText('Thêm video'));
    fireEvent.press(await screen.findByText(t('chooseFromLibrary')));
    await screen.findByLabelText('Xem video');
    fireEvent.press(screen.getByText(caps('updateRequest')));
    await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
    expect(ApiService.uploadFile).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'clip.mp4', uri: 'file:///clip.mp4' }),
      expect.any(Function),
    );
    // The stored image goes back unchanged while the new video is sent as an id alone. The values
    // 41 and 2 are those of the ticketRecord fixture.
    expect(ApiService.updateTicket).toHaveBeenCalledWith(
      expect.objectContaining({ id: 41, type_id: 2, open_images: [onServer], open_videos: [{ attachment_id: 12 }] }),
    );
  });

  it('deletes the request without asking', async () => {
    const remove = jest.spyOn(ApiService, 'deleteTicket').mockResolvedValue({ errCode: 0, errMsg: '' });
    show({ item: ticketRecord() });
    fireEvent.press(await screen.findByText(caps('deleteRequest')));
    // The press alone leads to the call, with no confirming step between, and 41 is the fixture's
    // id.
    await waitFor(() => expect(remove).toHaveBeenCalledWith(41));
  });

  it('shows the processing block only once staff have answered', async () => {
    // The request has an answer but is not marked closed, so the form stays and the block appears
    // within it. The stored time 2024-01-10 09:15:00 is drawn as hour and minute first, then day,
    // month and year.
    show({ item: ticketRecord({ last_update: '2024-01-10 09:15:00', close_note: 'Đã cử thợ' }) });
    expect(await screen.findByTestId('processing-block')).toBeTruthy();
    expect(screen.getByText('Đã cử thợ')).toBeTruthy();
    expect(screen.getByText('09:15 10/01/2024')).toBeTruthy();
  });

  it('looks a link id up in the list', async () => {
    // The link's id is the string '41' and the record's is a number, so the lookup must match them
    // across types.
    show({ id: '41' }, [ticketRecord()]);
    expect(await screen.findByText(caps('updateRequest'))).toBeTruthy();
  });

  it('waits for the list when a link id is not held, then says it was not found and offers no action', async () => {
    let answer: (value: never) => void = () => undefined;
    const getTicket = jest.spyOn(ApiService, 'getTicket').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // The list holds only request 41, so 99 can't be found without asking the server again.
    show({ id: '99' }, [ticketRecord()]);
    expect(await screen.findByLabelText(t('loadingData'))).toBeTruthy();
    expect(getTicket).toHaveBeenCalledWith(expect.objectContaining({ page_idx: 1 }));
    // While the lookup is pending the request types must stay hidden, or a broken link would look
    // like the start of a new request.
    expect(screen.queryByText('Điện nước')).toBeNull();
    // The reply again holds only 41. That settles the lookup as not found, and neither the send
    // nor the update button may then appear.
    await act(async () => answer({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [ticketRecord()] } } as never));
    expect(await screen.findByText(t('recordNotFound'))).toBeTruthy();
    expect(screen.queryByText(caps('sendRequest'))).toBeNull();
    expect(screen.queryByText(caps('updateRequest'))).toBeNull();
  });

  it('shows a linked request that the list load brings', async () => {
    // Here the list starts empty and the load brings request 99, so the same waiting path ends
    // with the record in the form.
    jest
      .spyOn(ApiService, 'getTicket')
      .mockResolvedValue({ errCode: 0, errMsg: '', result: { page_idx: 1, data: [ticketRecord({ id: 99, description: 'Mới' })] } } as never);
    show({ id: '99' }, []);
    expect(await screen.findByDisplayValue('Mới')).toBeTruthy();
  });

  it('shows the rating view, not the form, for a processed request', async () => {
    show({ item: ticketRecord({ is_closed: true }) });
    expect(await screen.findByText(caps('sendRating'))).toBeTruthy();
    expect(screen.queryByText(caps('updateRequest'))).toBeNull();
    // Lets updates still pending from the mount finish inside act before the test ends and the
    // mocks are restored.
    await act(async () => {});
  });
});
