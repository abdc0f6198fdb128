/*
 * Runs the staff processing screen against a local HTTP server, so requests, replies and broken
 * connections pass through the real client code. The server answers teams and uploads at once but
 * parks each save in heldSaves, and a test releases it by calling the stored function. That
 * function runs whatever answerSave holds at that moment, so answerSave must be set before the
 * release, and the waiting screen can be examined in between. The server and the network wrapper
 * are shared by all tests, while held saves, recorded requests, token and spies are renewed before
 * each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type http from 'node:http';
import React from 'react';

import { pickPhotos } from '../../platform/imagePicker';
import { replaceBaseURL } from '../../server/ApiClient';
import { AppStorage } from '../../server/AppStorage';
import { sendJson, startLocalServer, type LocalServer } from '../../server/testing/localServer';
import { installNetwork, type Network } from '../../testing/faults/network';
import { fieldLabel } from '../../testing/fieldLabel';
import { renderWithProviders } from '../../testing/renderWithProviders';
import * as messages from '../../ui/messages';
import { t } from '../../texts/texts';
import { toButtonCaps } from '../../ui/widgets/ElevatedButton';
import { StaffProcessSupport } from '../screens/StaffProcessSupport';
import { ticketRecord } from '../testing/tickets';

// Staff processing against a real HTTP server: the screen waits for the save's reply under the
// overlay, leaves only when the server accepted it, and otherwise keeps all the work.

const TEAMS = [{ team_id: 10, team_name: 'Điện', users: [{ user_id: 1, user_name: 'An' }] }];
const NOTE = 'Đã thay bóng, kiểm tra lại công tắc';

type SaveReply = (response: http.ServerResponse) => void;

let server: LocalServer;
let network: Network;
let answerSave: SaveReply;
/** Saves held by the test until it answers them. */
let heldSaves: (() => void)[];

beforeAll(async () => {
  // Starting a server and closing it again yields a local address where nothing listens any more,
  // which installNetwork is given below.
  const closed = await startLocalServer();
  const closedAddress = closed.url;
  await closed.close();
  server = await startLocalServer((request, response) => {
    // Routes are compared without the prefix, so '/api/v1/upload' becomes '/upload'. The recorded
    // requests keep the full path, which is why the assertions further down spell it out.
    const path = request.path.replace(/^\/api\/v1/, '');
    if (path === '/helpdesk/teams')
      return sendJson(response, { errCode: 0, errMsg: '', result: TEAMS });
    if (path === '/upload')
      return sendJson(response, { errCode: 0, errMsg: '', result: { attachment_id: 501 } });
    if (path === '/helpdesk/ticket') {
      // Stores a closure instead of replying. It reads answerSave when it is called, not when the
      // request arrives, so a test can still change the reply while the save is held.
      heldSaves.push(() => answerSave(response));
      return;
    }
    // Any other endpoint gets an empty success, so the screen's remaining loads do not raise
    // errors that a test could mistake for the save's.
    sendJson(response, { errCode: 0, errMsg: '', result: [] });
  });
  network = installNetwork(closedAddress, () => undefined);
  replaceBaseURL(server.url);
});
afterAll(async () => {
  network.uninstall();
  await server.close();
});

let banner: jest.SpyInstance;
let hideLoading: jest.SpyInstance;
beforeEach(async () => {
  heldSaves = [];
  // Emptied in place, so the server goes on filling the same array that the tests read.
  server.received.length = 0;
  AppStorage.setBaseUrl(server.url);
  await AppStorage.setToken('staff-access');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  banner = jest.spyOn(messages, 'showBanner').mockImplementation(() => undefined);
  // Unlike showBanner, this spy has no replacement and still runs the real function, so the
  // overlay can really disappear while the call is recorded.
  hideLoading = jest.spyOn(messages, 'hideLoading');
});
afterEach(() => jest.restoreAllMocks());

/** The staff screen opened from the list, with a team chosen, a note typed and a photo added. */
async function prepareWork() {
  renderWithProviders(<StaffProcessSupport />, {
    routeName: 'StaffProcessSupport',
    params: { item: ticketRecord() },
    beneath: 'Support',
  });
  fireEvent.press(await screen.findByLabelText(fieldLabel(t('groupProcess'))));
  fireEvent.press(await screen.findByText('Điện'));
  fireEvent.press(screen.getByText(toButtonCaps(t('confirm'))));
  await screen.findByText('Điện');
  fireEvent.changeText(screen.getByLabelText(t('orUpdateContent')), NOTE);
  jest
    .mocked(pickPhotos)
    .mockResolvedValueOnce([{ uri: 'file:///work.jpg', fileName: 'work.jpg', type: 'image/jpeg' }]);
  fireEvent.press(screen.getByLabelText('Thêm ảnh'));
  fireEvent.press(await screen.findByText(t('chooseFromLibrary')));
  // The thumbnail shows that the picked photo has reached the screen; a save pressed earlier could
  // go out without it.
  await screen.findByLabelText('Xem ảnh');
}

/** Presses the button and waits until the server holds the save. */
async function sendHeld(button: 'update' | 'processed') {
  fireEvent.press(screen.getByText(toButtonCaps(t(button))));
  // Needs heldSaves to be empty beforehand. The exact length also makes the wait fail if one press
  // produces two saves before it is checked.
  await waitFor(() => expect(heldSaves).toHaveLength(1));
}

/**
 * Gives the first error among all banners shown so far, or undefined when there is none, so it can
 * be polled inside waitFor.
 */
const errorBanner = () =>
  banner.mock.calls
    .map(([options]) => options as messages.BannerOptions)
    .find((options) => options.type === 'error');

describe('staff processing saves on a real server', () => {
  it.each(['update', 'processed'] as const)(
    '"%s" waits under the overlay for the reply, then closes and shows the result',
    async (button) => {
      answerSave = (response) =>
        sendJson(response, {
          errCode: 0,
          errMsg: '',
          result: ticketRecord({ close_note: NOTE, is_closed: button === 'processed' }),
        });
      await prepareWork();
      await sendHeld(button);

      // The reply is not in: the screen is still up, under the overlay.
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.getByDisplayValue(NOTE)).toBeTruthy();
      // The route named as beneath shows this marker once the staff screen closes, so its absence
      // means the screen has not gone back yet.
      expect(screen.queryByTestId('route-Support')).toBeNull();

      heldSaves[0]();
      expect(await screen.findByTestId('route-Support')).toBeTruthy();
      expect(banner).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', message: t('updateTicketSuccess') }),
      );
      const sent = server.received.find(
        (request) => request.path === '/api/v1/helpdesk/ticket',
      )?.json;
      // The id 501 exists only in the server's upload reply, so finding it here proves that the
      // photo was uploaded first and its id carried into the save.
      expect(sent).toMatchObject({
        id: 41,
        close_note: NOTE,
        close_images: [{ attachment_id: 501 }],
      });
    },
  );

  // The text for a dropped connection depends on whether the device is online: any text will do here.
  it.each<[string, SaveReply, string | undefined]>([
    [
      'a refusal',
      (response) =>
        sendJson(response, { errCode: 1, errMsg: 'Người xử lý 9 không thuộc nhóm "Điện"' }),
      'Người xử lý 9 không thuộc nhóm "Điện"',
    ],
    [
      'an HTTP 500',
      (response) => sendJson(response, { errCode: 1, errMsg: 'Lỗi máy chủ' }, 500),
      t('serverNoAnswer'),
    ],
    ['a dropped connection', (response) => response.socket?.destroy(), undefined],
  ])(
    'after %s stays with the note, the team and the photo, and says why',
    async (_case, reply, text) => {
      answerSave = reply;
      await prepareWork();
      await sendHeld('update');
      heldSaves[0]();

      await waitFor(() => expect(errorBanner()).toBeDefined());
      // With no fixed text, as for the dropped connection, any message holding at least one
      // visible character passes; an empty or blank one fails.
      expect(errorBanner()?.message).toEqual(text ?? expect.stringMatching(/\S/));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(hideLoading).toHaveBeenCalled();
      expect(screen.queryByTestId('route-Support')).toBeNull();
      expect(screen.getByDisplayValue(NOTE)).toBeTruthy();
      expect(screen.getByText('Điện')).toBeTruthy();
      expect(screen.getByLabelText('Xem ảnh')).toBeTruthy();
      expect(banner).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));

      // Sent again, the uploaded photo keeps its id: only the save goes out, and it is accepted.
      answerSave = (response) =>
        sendJson(response, { errCode: 0, errMsg: '', result: ticketRecord() });
      // Counted before the second save and compared after it: with one upload so far there must
      // still be one, as a repeated upload would make two.
      const uploads = server.received.filter((request) => request.path === '/api/v1/upload').length;
      // The first save, already answered, is still in the array. Left there, it would satisfy the
      // wait for one entry at once, and heldSaves[0] would answer the finished response instead of
      // the new one.
      heldSaves = [];
      await sendHeld('update');
      heldSaves[0]();
      expect(await screen.findByTestId('route-Support')).toBeTruthy();
      expect(server.received.filter((request) => request.path === '/api/v1/upload')).toHaveLength(
        uploads,
      );
    },
  );
});
