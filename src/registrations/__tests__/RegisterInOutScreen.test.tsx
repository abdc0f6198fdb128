/*
 * Runs the registration list screen against a mocked `getRegistration` and checks its titles, its
 * search, its empty and failed states and the step to the detail. `serve` sets the reply and
 * `show` renders the screen and selects the view; the reply has to be set first, because the
 * screen loads as soon as it is there. Since selecting the view can cause a further load, the
 * tests look at the last query rather than at the first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiService } from '../../server/ApiService';
import { watchMessages } from '../../testing/loaderTesting';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { t } from '../../texts/texts';
import { registrationChangeDataType } from '../registrationSlice';
import { RegisterInOutScreen } from '../screens/RegisterInOutScreen';
import { registration } from '../testing/registrations';

/**
 * Every page returns the same rows and only echoes the page number asked for; `serve([])` gives an
 * empty list.
 */
function serve(data = [registration()]) {
  return jest.spyOn(ApiService, 'getRegistration').mockImplementation(async (query) => ({
    errCode: 0,
    errMsg: '',
    result: { page_idx: query.page_idx ?? 1, data },
  }));
}

function show(view: '0' | '1' = '0') {
  const rendered = renderWithProviders(<RegisterInOutScreen />, {
    routeName: 'RegisterAccountInputScreen',
    routes: ['RegisterAccountInputDetail'],
  });
  // The view is selected after the first render, as a change of the running store. `void` drops
  // the result of the dispatch, so `act` gets nothing back and stays synchronous.
  act(() => void rendered.store.dispatch(registrationChangeDataType(view)));
  return rendered;
}

beforeEach(() => watchMessages());
afterEach(() => jest.restoreAllMocks());

describe('RegisterInOutScreen', () => {
  it.each([
    ['0', 'registerInOut'],
    ['1', 'approve'],
  ] as const)(
    'view %s is titled by %s and loads its first page; a row opens the detail',
    async (view, title) => {
      const load = serve();
      show(view);
      expect(await screen.findByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
      expect(screen.getByText(t(title))).toBeTruthy();
      expect(load).toHaveBeenLastCalledWith({ page_idx: 1, page_size: 10, data_type: view });
      fireEvent.press(screen.getByText('Chuyển vào 20 bộ bàn ghế'));
      const params = JSON.parse(
        (await screen.findByTestId('route-RegisterAccountInputDetail')).props.children,
      );
      // The row hands on the numeric id together with the type; the detail needs both, as an id
      // can occur under more than one type.
      expect(params).toEqual({ id: 7, registration_type: 'registration.asset' });
    },
  );

  it('reloads on every keystroke; blanks alone send no filter, anything else goes as typed', async () => {
    const load = serve();
    show('1');
    await screen.findByText('Chuyển vào 20 bộ bàn ghế');
    const box = screen.getByPlaceholderText(t('search'));
    fireEvent.changeText(box, '  ');
    await waitFor(() =>
      expect(load).toHaveBeenLastCalledWith({ page_idx: 1, page_size: 10, data_type: '1' }),
    );
    // Two and three blanks lead to the same query without a filter, so the query cannot show that
    // a second load took place. The number of calls can: it must rise by exactly one.
    const calls = load.mock.calls.length;
    fireEvent.changeText(box, '   ');
    await waitFor(() => expect(load.mock.calls.length).toBe(calls + 1));
    // The leading blank stays in the filter; trimming only decides whether there is a filter at
    // all.
    fireEvent.changeText(box, ' bàn');
    await waitFor(() =>
      expect(load).toHaveBeenLastCalledWith({
        page_idx: 1,
        page_size: 10,
        data_type: '1',
        filter: ' bàn',
      }),
    );
  });

  it.each([
    ['0', false],
    ['1', true],
  ] as const)(
    'an empty view %s shows the portal notice; the approver text only in the approver view',
    async (view, approverText) => {
      serve([]);
      show(view);
      expect(await screen.findByText(t('goToWebSiteToRegister'))).toBeTruthy();
      // The approver text is awaited in both cases, since it depends on the view while the portal
      // notice appears in either.
      await waitFor(() =>
        expect(!!screen.queryByText(t('emptyRegisterAccountInput'))).toBe(approverText),
      );
    },
  );

  it('shows no empty text while the first page is still on its way', async () => {
    jest
      .spyOn(ApiService, 'getRegistration')
      .mockImplementation(() => new Promise(() => undefined));
    show('1');
    await waitFor(() => expect(screen.getByPlaceholderText(t('search'))).toBeTruthy());
    expect(screen.queryByText(t('emptyRegisterAccountInput'))).toBeNull();
  });

  it('the question mark shows the portal notice in an alert with one OK', async () => {
    serve();
    show();
    await screen.findByText('Chuyển vào 20 bộ bàn ghế');
    fireEvent.press(screen.getByLabelText(t('a11yRegistrationHelp')));
    expect(await screen.findByText(t('goToWebSiteToRegister'))).toBeTruthy();
    expect(screen.getByTestId('alert-picture-warning')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(t('goToWebSiteToRegister'))).toBeNull());
  });
});

// A search that finds nothing says so with the text searched; the portal notice and the
// approver's empty text are for a list that is empty without a search.
describe('RegisterInOutScreen: what an empty list says', () => {
  const NOTICE = t('goToWebSiteToRegister');
  const APPROVER_EMPTY = t('emptyRegisterAccountInput');
  // Fills in the searched text untrimmed, so ' kho B ' is expected with its blanks.
  const noResult = (text: string) => t('noSearchResult').replace('{text}', text);

  // Each row names the view, the text typed, the texts that must show and those that must not.
  // Three blanks count as no search and keep the portal notice; a real search replaces both the
  // notice and the approver text.
  it.each([
    ['own view, no search', '0', '', [NOTICE], [APPROVER_EMPTY]],
    ['approver view, no search', '1', '', [NOTICE, APPROVER_EMPTY], []],
    ['own view, blanks only (no filter)', '0', '   ', [NOTICE], [noResult('   ')]],
    [
      'own view, a search without a match',
      '0',
      'máy lạnh',
      [noResult('máy lạnh')],
      [NOTICE, APPROVER_EMPTY],
    ],
    [
      'approver view, a search without a match',
      '1',
      ' kho B ',
      [noResult(' kho B ')],
      [NOTICE, APPROVER_EMPTY],
    ],
  ] as const)('%s', async (_name, view, search, shown, hidden) => {
    const load = serve([]);
    show(view);
    if (search) fireEvent.changeText(screen.getByPlaceholderText(t('search')), search);
    // Restates the rule for the query: '   ' adds no `filter` key, while ' kho B ' is sent as it
    // stands.
    const filter = search.trim() ? { filter: search } : {};
    await waitFor(() =>
      expect(load).toHaveBeenLastCalledWith({
        page_idx: 1,
        page_size: 10,
        data_type: view,
        ...filter,
      }),
    );
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    // Checked last, after the expected texts have been found, so that an absence is read from the
    // final state of the list.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('a load that got no answer offers a retry, which loads the first page again', async () => {
    // Every load fails, including one for the view shown before `show` selects the approver view.
    const load = jest
      .spyOn(ApiService, 'getRegistration')
      .mockRejectedValue({ errCode: 9999, message: 'Internet' } as never);
    show('1');
    const retry = await screen.findByText(t('retry'));
    expect(screen.getByText(t('listLoadFailed'))).toBeTruthy();
    // The reply is exchanged before the press, because the retry loads at once.
    load.mockResolvedValue({
      errCode: 0,
      errMsg: '',
      result: { page_idx: 1, data: [registration()] },
    } as never);
    fireEvent.press(retry);
    expect(await screen.findByText('Chuyển vào 20 bộ bàn ghế')).toBeTruthy();
    expect(load).toHaveBeenLastCalledWith({ page_idx: 1, page_size: 10, data_type: '1' });
    // The failure text has to go once rows are there, or the list would report both.
    expect(screen.queryByText(t('listLoadFailed'))).toBeNull();
  });
});
