/*
 * Draws the news list and the news detail with a mocked server and checks what the user sees and
 * where a press leads. Each test first sets the answer of `getNews` where one is needed, then
 * renders a screen under its route name, naming any target routes to be reached. The detail tests
 * cover its two sources: an item handed over in the params, and an id that has to be looked up in
 * a loaded list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { onHardwareBack } from '../../platform/hardwareBack';
import { openURL } from '../../platform/urlOpener';
import { ApiService } from '../../server/ApiService';
import { AppStorage } from '../../server/AppStorage';
import { answer, watchMessagesEachTest } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import type { NewsItem } from '../newsSlice';
import { NewsDetailScreen } from '../screens/NewsDetailScreen';
import { NewsScreen } from '../screens/NewsScreen';

watchMessagesEachTest();

/**
 * The summary, picture and body are derived from the id, so a text found on screen tells which
 * item it came from. `highlight` may be undefined, to stand for a record without the mark.
 */
const item = (id: number, highlight: boolean | undefined, title: string): NewsItem => ({
  id,
  title,
  highlight,
  header: `Tóm tắt ${id}`,
  thumbnail_url: `https://x.vn/media/img/news-${id}-1200x800.png`,
  create_date: '2024-03-01 08:00:00',
  contents: `<p>Nội dung ${id}</p>`,
});

/**
 * Answers as page 1 whatever page is asked for, and returns the mock so that a test can check the
 * request.
 */
const serveNews = (data: NewsItem[]) =>
  answer('getNews', { errCode: 0, errMsg: '', result: { page_idx: 1, data } });
/**
 * The query form gives an empty list when nothing matches, so no dots count as 0 instead of
 * throwing. The pattern takes in the lit dot as well.
 */
const dots = () => screen.queryAllByTestId(/^pagination-dot/).length;

describe('NewsScreen', () => {
  it('shows two highlighted items in the band with two dots, and lists the single other item', async () => {
    const getNews = serveNews([
      item(1, true, 'Nổi bật một'),
      item(2, true, 'Nổi bật hai'),
      item(3, false, 'Tin thường'),
    ]);
    renderWithProviders(<NewsScreen />, { routeName: 'News', routes: ['NewsDetail'] });
    expect(await screen.findByText('Nổi bật một')).toBeTruthy();
    expect(getNews).toHaveBeenCalledWith({ page_idx: 1 });
    expect(dots()).toBe(2);
    expect(screen.getByText(t('otherNews'))).toBeTruthy();
    expect(screen.getByText('Tin thường')).toBeTruthy();

    fireEvent.press(screen.getByText('Tin thường'));
    // The target route's element holds its params as JSON text, so they are parsed before the id
    // is compared.
    const params = JSON.parse((await screen.findByTestId('route-NewsDetail')).props.children);
    expect(params.item.id).toBe(3);
  });

  it('lists an item without highlight and shows no dots for a single highlighted item', async () => {
    // The missing mark puts item 2 in the list, which leaves one item in the band and so no dots
    // to move between.
    serveNews([item(1, true, 'Nổi bật'), item(2, undefined, 'Không đánh dấu')]);
    renderWithProviders(<NewsScreen />, { routeName: 'News' });
    expect(await screen.findByText('Không đánh dấu')).toBeTruthy();
    expect(dots()).toBe(0);
  });

  it('moves the lit dot with the band', async () => {
    serveNews([1, 2, 3, 4, 5].map((id) => item(id, true, `Nổi bật ${id}`)));
    renderWithProviders(<NewsScreen />, { routeName: 'News' });
    const band = await screen.findByTestId('news-band');
    // The position of the lit dot among all dots, or -1 if none is lit.
    const lit = () =>
      screen
        .getAllByTestId(/^pagination-dot/)
        .findIndex((dot) => dot.props.testID === 'pagination-dot-active');
    // A band page is as wide as the window less the panel's insets.
    const pageWidth = Dimensions.get('window').width - 16;
    expect(lit()).toBe(0);
    // Imitates a finished swipe: page 2 puts the offset at two page widths within a content five
    // pages wide.
    const scrollTo = (page: number) =>
      fireEvent.scroll(band, {
        nativeEvent: {
          contentOffset: { x: pageWidth * page, y: 0 },
          contentSize: { width: pageWidth * 5, height: 300 },
          layoutMeasurement: { width: pageWidth, height: 300 },
        },
      });
    // Five items share three dots: one for the first page, one for pages 1 to 3 and one for the
    // last. Page 2 therefore lights index 1, and page 4 lights index 2.
    scrollTo(2);
    expect(lit()).toBe(1);
    scrollTo(4);
    expect(lit()).toBe(2);
  });

  it('leads the hardware back button to the dashboard', async () => {
    serveNews([item(1, false, 'Tin thường')]);
    renderWithProviders(<NewsScreen />, { routeName: 'News', routes: ['Dashboard'] });
    await screen.findByText('Tin thường');
    // Takes the handler from the latest registration, since earlier renders may have registered
    // their own.
    const [[handler]] = jest.mocked(onHardwareBack).mock.calls.slice(-1);
    let handled = false;
    // `act` lets the navigation set off by the handler settle; `void` keeps the callback from
    // returning the assigned value to it.
    act(() => void (handled = handler()));
    expect(handled).toBe(true);
    expect(await screen.findByTestId('route-Dashboard')).toBeTruthy();
  });
});

describe('NewsDetailScreen', () => {
  it('shows the item handed over by the list', async () => {
    renderWithProviders(<NewsDetailScreen />, {
      routeName: 'NewsDetail',
      params: { item: item(7, true, 'Tin bảy'), id: 7 },
    });
    // Read without waiting, since the title is in the params and needs no request; the body is
    // awaited.
    expect(screen.getByText('Tin bảy')).toBeTruthy();
    expect(await screen.findByText('Nội dung 7')).toBeTruthy();
  });

  it('opens a relative link of the body on the server signed in to', async () => {
    // The link in the body has only a path, so this address must supply the host and port expected
    // below.
    AppStorage.setBaseUrl('http://127.0.0.1:8095');
    renderWithProviders(<NewsDetailScreen />, {
      routeName: 'NewsDetail',
      params: {
        item: {
          ...item(8, true, 'Tin tám'),
          contents: '<p><a href="/files/quy-che.pdf">Quy chế</a></p>',
        },
        id: 8,
      },
    });
    fireEvent.press(await screen.findByRole('link', { name: 'Quy chế' }));
    expect(jest.mocked(openURL)).toHaveBeenLastCalledWith(
      'http://127.0.0.1:8095/files/quy-che.pdf',
    );
  });

  it('finds the item of a linked text id once the list it loads has answered', async () => {
    // Two items, so that taking the first one would fail. The id in the params is the text '15'
    // while the record holds the number 15, as the match has to bridge.
    const getNews = serveNews([item(14, false, 'Tin mười bốn'), item(15, false, 'Tin mười lăm')]);
    renderWithProviders(<NewsDetailScreen />, { routeName: 'NewsDetail', params: { id: '15' } });
    expect(await screen.findByText('Tin mười lăm')).toBeTruthy();
    expect(getNews).toHaveBeenCalledWith({ page_idx: 1 });
  });

  it('says a linked item was not found once the list has answered without it', async () => {
    serveNews([item(14, false, 'Tin mười bốn')]);
    renderWithProviders(<NewsDetailScreen />, { routeName: 'NewsDetail', params: { id: '99' } });
    expect(await screen.findByText(t('recordNotFound'))).toBeTruthy();
    await waitFor(() => expect(jest.mocked(ApiService.getNews)).toHaveBeenCalledTimes(1));
  });
});
