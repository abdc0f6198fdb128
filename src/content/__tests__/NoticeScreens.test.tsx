/*
 * Draws the notice list and the notice detail against mocked answers, with the read mark as the
 * main subject. The list tests follow a press from the request through to the dimmed row. The
 * detail tests check when a mark is sent, in which form, and that it depends neither on finding
 * the notice nor on later changes to the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { answer, fail, INTERNET, watchMessagesEachTest } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { getNotifications, type NoticeItem } from '../notificationSlice';
import { NotificationDetailScreen } from '../screens/NotificationDetailScreen';
import { NotificationScreen } from '../screens/NotificationScreen';

watchMessagesEachTest();

/**
 * `patch` is spread last, so a test states only the fields that matter to it; an unpatched notice
 * is unread.
 */
const notice = (id: number, patch: Partial<NoticeItem> = {}): NoticeItem => ({
  id,
  title: `Thông báo ${id}`,
  inform_header: `Tóm tắt ${id}`,
  inform_content: `<p>Nội dung ${id}</p>`,
  create_date: '2024-03-01 08:05:00',
  readed: false,
  ...patch,
});

const serve = (data: NoticeItem[]) =>
  answer('getNotifications', { errCode: 0, errMsg: '', result: { page_idx: 1, data } });
// The list stays mounted (hidden) under the detail.
const opacityOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style).opacity;

describe('NotificationScreen', () => {
  // Both cases expect the same result: the row dims whatever the server says about the mark. The
  // answers are wrapped in functions so that each is set inside its own test, not while the table
  // is built.
  it.each([
    ['accepts', () => answer('readNotification', { errCode: 0, errMsg: '', result: null })],
    [
      'refuses',
      () => answer('readNotification', { errCode: 1, errMsg: 'Không được', result: null }),
    ],
  ])('dims a notice once opened, when the server %s the read mark', async (_case, serveMark) => {
    // Notice 16 is read from the start and shows the dimmed look that notice 15 has to reach.
    serve([notice(15), notice(16, { readed: true, create_date: '2024-03-02 09:30:00' })]);
    const mark = serveMark();
    renderWithProviders(<NotificationScreen />, {
      routeName: 'Notification',
      routes: ['NotificationDetail'],
    });
    expect(await screen.findByText('Thông báo 15')).toBeTruthy();
    expect(opacityOf('Thông báo 15')).toBe(1);
    expect(opacityOf('Thông báo 16')).toBe(0.5);
    expect(opacityOf('Tóm tắt 16')).toBe(0.5);
    // Only the title and summary carry an opacity; the date's style has none, so it stays
    // undefined rather than 1.
    expect(opacityOf('09:30 02/03/2024')).toBeUndefined();

    fireEvent.press(screen.getByText('Thông báo 15'));
    // The whole params are compared: the list hands over the id alone, not the record.
    expect(
      JSON.parse((await screen.findByTestId('route-NotificationDetail')).props.children),
    ).toEqual({ id: 15 });
    expect(mark).toHaveBeenCalledWith({ id: 15, readed: true });
    // The row changes after the press has been handled, so the check is repeated until it holds.
    await waitFor(() => expect(opacityOf('Thông báo 15')).toBe(0.5));
  });

  it('shows no summary line for an empty summary', async () => {
    serve([notice(1, { inform_header: '' })]);
    renderWithProviders(<NotificationScreen />, { routeName: 'Notification' });
    expect(await screen.findByText('Thông báo 1')).toBeTruthy();
    // The element itself has to be absent; an empty text would still take up a line.
    expect(screen.queryByTestId('notice-summary')).toBeNull();
  });
});

describe('NotificationDetailScreen', () => {
  it('finds the notice of a text id, and sends its read mark once per opening', async () => {
    const list = serve([notice(15)]);
    const mark = answer('readNotification', { errCode: 0, errMsg: '', result: null });
    const { store } = renderWithProviders(<NotificationDetailScreen />, {
      routeName: 'NotificationDetail',
      params: { id: '15' },
    });
    expect(await screen.findByText('Thông báo 15')).toBeTruthy();
    expect(await screen.findByText('Nội dung 15')).toBeTruthy();
    // The section changes again (a refresh): no second mark.
    await act(async () => void (await store.dispatch(getNotifications({ page_idx: 1 }))));
    // One request by the screen and one by the refresh. This proves the list was really loaded
    // again, without which the next check would show little.
    expect(list).toHaveBeenCalledTimes(2);
    // Comparing all calls fixes both number and form: one mark, with the id as the text it came in
    // as.
    expect(mark.mock.calls).toEqual([[{ id: '15', readed: true }]]);
  });

  it('says a linked notice was not found, still sends its mark, and reports no failure of it', async () => {
    serve([notice(1)]);
    // Only the mark fails; the list still answers, so the not-found text comes from the search for
    // id 77.
    const mark = fail('readNotification', INTERNET);
    renderWithProviders(<NotificationDetailScreen />, {
      routeName: 'NotificationDetail',
      params: { id: 77 },
    });
    expect(await screen.findByText(t('recordNotFound'))).toBeTruthy();
    expect(mark).toHaveBeenCalledWith({ id: 77, readed: true });
  });

  it.each([null, '', '  '])('sends no read mark for the id %j', async (id) => {
    serve([notice(1)]);
    const mark = answer('readNotification', { errCode: 0, errMsg: '', result: null });
    // Drops calls recorded earlier, so the check below counts this case alone.
    mark.mockClear();
    renderWithProviders(<NotificationDetailScreen />, { routeName: 'NotificationDetail', params: { id } });
    // Gives effects and answered promises time to run; checked at once, the absence of a call
    // would prove nothing.
    await act(async () => {});
    expect(mark).not.toHaveBeenCalled();
  });
});
