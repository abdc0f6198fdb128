/*
 * Draws the survey list and the survey page against mocked answers. The list tests check the texts
 * made from a record and the params passed on by a press. The detail tests compare a handed-over
 * survey with a linked one, which must be looked up and marked read, and check which addresses the
 * page agrees to open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { answer, watchMessagesEachTest } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { SurveyDetail } from '../screens/SurveyDetail';
import { SurveyScreen } from '../screens/SurveyScreen';
import type { SurveyItem } from '../surveySlice';

watchMessagesEachTest();

/**
 * The non-breaking space in the description is deliberate test data: it shows what the list does
 * with entities.
 */
const survey = (id: number, patch: Partial<SurveyItem> = {}): SurveyItem => ({
  id,
  title: `Khảo sát ${id}`,
  start_date: '2024-03-01',
  end_date: '2024-03-15',
  description: '<p>Ý&nbsp;kiến</p>',
  state: 'new',
  url: `https://bms.example.vn/survey/${id}`,
  ...patch,
});

const serve = (data: SurveyItem[]) =>
  answer('getSurvey', { errCode: 0, errMsg: '', result: { page_idx: 1, data } });
/**
 * Gives the read mark an accepted reply; the returned mock tells whether one was sent.
 */
const noMark = () => answer('readNotification', { errCode: 0, errMsg: '', result: null });

describe('SurveyScreen', () => {
  it('lists surveys with period, plain description and state, and opens one with its record', async () => {
    const getSurvey = serve([
      survey(1),
      survey(2, { state: 'done' }),
      survey(3, { state: 'open' }),
    ]);
    renderWithProviders(<SurveyScreen />, { routeName: 'Survey', routes: ['SurveyDetail'] });
    expect(await screen.findByText('Khảo sát 1')).toBeTruthy();
    expect(getSurvey).toHaveBeenCalledWith({ page_idx: 1, page_size: 20 });
    // The three surveys share their dates and description, so each of these texts has to appear
    // three times.
    expect(screen.getAllByText('Thời gian Từ 01/03/2024 Đến 15/03/2024')).toHaveLength(3);
    expect(screen.getAllByText('Ýkiến')).toHaveLength(3);
    // Compared in list order: `new`, `done` and `open` each give their own chip text.
    expect(
      screen.getAllByTestId('survey-status').map((chip) => chip.props.children),
    ).toEqual([t('chuaThucHien'), t('daThucHien'), t('dangThucHien')]);
    fireEvent.press(screen.getByText('Khảo sát 2'));
    const params = JSON.parse((await screen.findByTestId('route-SurveyDetail')).props.children);
    expect(params.item.id).toBe(2);
  });
});

describe('SurveyDetail', () => {
  it('opens the survey page with the script run before it, and reloads the list when it closes', async () => {
    const mark = noMark();
    // An empty list is enough, as the survey itself comes in the params.
    const getSurvey = serve([]);
    const view = renderWithProviders(<SurveyDetail />, {
      routeName: 'SurveyDetail',
      params: { item: survey(4), id: 4 },
    });
    expect(screen.getByText('Khảo sát 4')).toBeTruthy();
    const page = screen.getByTestId('web-page');
    // The web page's test element shows its address in the accessibility hint, which is how the
    // tests read it.
    expect(page.props.accessibilityHint).toBe('https://bms.example.vn/survey/4');
    expect(page.props.injectBeforeLoad).toBe('delete window.SharedWorker');
    // Checked before and after the unmount, which pins the reload to the closing: no request while
    // the page is open, exactly one for the first page afterwards.
    expect(getSurvey).not.toHaveBeenCalled();
    view.unmount();
    expect(getSurvey.mock.calls).toEqual([[{ page_idx: 1, page_size: 20 }]]);
    expect(mark).not.toHaveBeenCalled();
  });

  it('finds a linked survey, marking its id read once', async () => {
    // The wanted survey is the second one, so picking the first would fail; its number 502 has to
    // match the text '502'.
    serve([survey(501), survey(502)]);
    const mark = noMark();
    renderWithProviders(<SurveyDetail />, { routeName: 'SurveyDetail', params: { id: '502' } });
    expect(await screen.findByText('Khảo sát 502')).toBeTruthy();
    expect(screen.getByTestId('web-page').props.accessibilityHint).toBe(
      'https://bms.example.vn/survey/502',
    );
    expect(mark.mock.calls).toEqual([[{ id: '502', readed: true }]]);
  });

  // A script address, a local file and a missing address must all end the same way: the error text
  // and no web page at all.
  it.each(['javascript:alert(document.cookie)', 'file:///data/user/0', undefined])(
    'opens nothing for the address %j and says so',
    async (url) => {
      noMark();
      renderWithProviders(<SurveyDetail />, {
        routeName: 'SurveyDetail',
        params: { item: survey(5, { url }) },
      });
      expect(await screen.findByText(t('surveyPageError'))).toBeTruthy();
      expect(screen.queryByTestId('web-page')).toBeNull();
    },
  );
});
