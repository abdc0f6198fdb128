/*
 * Follows the progress shown on picked photos while a save uploads them, on the requester's form
 * and on the staff screen. The upload mocks keep hold of the progress callback or the resolver, so
 * a test can stop halfway, read the percentage and then let the save go on. The ticket update is
 * expected after the uploads have finished.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pickPhotos } from '../../platform/imagePicker';
import { ApiService } from '../../server/ApiService';
import type { PickedFile, ServerReply, UploadProgress } from '../../server/types';
import { watchMessages } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { toButtonCaps } from '../../ui/widgets/ElevatedButton';
import { AddOrEditSupport } from '../screens/AddOrEditSupport';
import { StaffProcessSupport } from '../screens/StaffProcessSupport';
import { ticketRecord } from '../testing/tickets';

const photo = (name: string): PickedFile => ({ uri: `file:///${name}`, fileName: name, type: 'image/jpeg' });
/**
 * Finds the indicator by the file name in its label and gives null when none is drawn, so absence
 * can be checked too.
 */
const progressOf = (name: string) => screen.queryByLabelText(t('a11yUploadProgress').replace('{name}', name));

beforeEach(() => {
  watchMessages();
  jest.spyOn(ApiService, 'getTicketType').mockResolvedValue({ errCode: 0, errMsg: '', result: [] } as never);
  jest.spyOn(ApiService, 'updateTicket').mockImplementation(async (body) => ({ errCode: 0, errMsg: '', result: body }) as never);
});
afterEach(() => jest.restoreAllMocks());

it('shows each photo its own progress while the save sends it, and none once the uploads are done', async () => {
  // Both start as functions that do nothing and are replaced when the second upload begins, so
  // they must not be used before that call.
  let finishSecond: (reply: ServerReply<{ attachment_id: number }>) => void = () => undefined;
  let reportSecond: UploadProgress = () => undefined;
  jest
    .spyOn(ApiService, 'uploadImage')
    .mockImplementationOnce(async (_file, onProgress) => {
      onProgress?.(1);
      return { errCode: 0, errMsg: '', result: { attachment_id: 1 } };
    })
    .mockImplementationOnce((_file, onProgress) => {
      reportSecond = onProgress ?? reportSecond;
      return new Promise((resolve) => {
        finishSecond = resolve;
      });
    });
  renderWithProviders(<AddOrEditSupport />, {
    routeName: 'AddOrEditSupport',
    params: { item: ticketRecord() },
    preloadedState: { ticket: { entities: [], page: 1, loading: false, loadMore: false, data_type: '0' } },
  });
  // Queued before the library option is pressed, because that press is what asks for the photos.
  jest.mocked(pickPhotos).mockResolvedValueOnce([photo('a.jpg'), photo('b.jpg')]);
  fireEvent.press(await screen.findByLabelText('Thêm ảnh'));
  fireEvent.press(await screen.findByText(t('chooseFromLibrary')));
  await waitFor(() => expect(screen.getAllByLabelText('Xem ảnh')).toHaveLength(2));
  // A picked photo has no indicator until the save starts to send it.
  expect(progressOf('a.jpg')).toBeNull();

  fireEvent.press(screen.getByText(toButtonCaps(t('updateRequest'))));
  await waitFor(() => expect(ApiService.uploadImage).toHaveBeenCalledTimes(2));
  // The second photo waits its turn at 0 until its own upload reports.
  expect(progressOf('b.jpg')?.props['aria-valuenow']).toBe(0);
  // Called from outside React, so `act` is needed for the new percentage to be rendered.
  act(() => reportSecond(0.4));

  // Fractions are shown as whole percentages: 1 becomes 100 and 0.4 becomes 40. The finished photo
  // keeps its 100 while the other is still running.
  expect(progressOf('a.jpg')?.props['aria-valuenow']).toBe(100);
  expect(progressOf('b.jpg')?.props['aria-valuenow']).toBe(40);
  expect(screen.getByText('40%')).toBeTruthy();

  // Resolving the last upload lets the save move on to `updateTicket`, after which both indicators
  // have to be gone.
  await act(async () => finishSecond({ errCode: 0, errMsg: '', result: { attachment_id: 2 } }));
  await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
  expect(progressOf('a.jpg')).toBeNull();
  expect(progressOf('b.jpg')).toBeNull();
});

it('shows staff the progress of their own photo only, not of the requester\'s photos on the server', async () => {
  jest.spyOn(ApiService, 'getHelpDeskTeams').mockResolvedValue({ errCode: 0, errMsg: '', result: [] } as never);
  jest.spyOn(ApiService, 'getHelpDeskQuickReply').mockResolvedValue({ errCode: 0, errMsg: '', result: [] } as never);
  let finish: (reply: ServerReply<{ attachment_id: number }>) => void = () => undefined;
  // Reports half way at once and then waits, so the 50 checked below stays put until `finish` is
  // called.
  jest.spyOn(ApiService, 'uploadImage').mockImplementationOnce((_file, onProgress) => {
    onProgress?.(0.5);
    return new Promise((resolve) => {
      finish = resolve;
    });
  });
  // A photo already on the server is not uploaded again, so it must not get an indicator when the
  // staff member saves.
  const onServer = { attachment_id: 3, url: 'http://127.0.0.1/hien-truong.png', name: 'hien-truong.png' };
  renderWithProviders(<StaffProcessSupport />, {
    routeName: 'StaffProcessSupport',
    params: { item: ticketRecord({ open_images: [onServer] }) },
  });
  jest.mocked(pickPhotos).mockResolvedValueOnce([photo('sau-xu-ly.jpg')]);
  fireEvent.press(await screen.findByLabelText('Thêm ảnh'));
  fireEvent.press(await screen.findByText(t('chooseFromLibrary')));
  // Two images: the requester's from the server and the one just picked.
  await waitFor(() => expect(screen.getAllByLabelText('Xem ảnh')).toHaveLength(2));

  fireEvent.press(screen.getByText(toButtonCaps(t('processed'))));
  await waitFor(() => expect(progressOf('sau-xu-ly.jpg')?.props['aria-valuenow']).toBe(50));
  expect(progressOf('hien-truong.png')).toBeNull();
  await act(async () => finish({ errCode: 0, errMsg: '', result: { attachment_id: 9 } }));
  // Waits for the update so that the save begun here has reached the server call before the mocks
  // are restored.
  await waitFor(() => expect(ApiService.updateTicket).toHaveBeenCalled());
});
