/*
 * Checks the app bar through what it renders and through the calls it makes on a mocked navigation
 * object. Each test mounts the bar inside a safe-area provider with fixed insets, since the bar
 * pads itself by the top one. The navigation mock is shared by the whole file, so its recorded
 * calls are cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageButton } from '../widgets';
import { AppBar } from '../widgets/AppBar';
import { assets } from '../images';

/**
 * The name must start with `mock`: Jest lifts the `jest.mock` call above the imports, and its
 * Babel step rejects factories that use other outer variables. `useNavigation` reads the object at
 * render time, when it has been assigned.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};
const renderBar = (bar: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={metrics}>{bar}</SafeAreaProvider>);

// Clears recorded calls but keeps implementations, so `canGoBack` still answers true.
beforeEach(() => jest.clearAllMocks());

describe('AppBar', () => {
  it('paints the top inset in its colour and shows the title', () => {
    renderBar(<AppBar title="Tin tức" backgroundColor="#123456" />);
    expect(screen.getByText('Tin tức')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#123456', paddingTop: 47 });
  });

  it.each([
    [false, 'goBack'],
    [true, 'navigate'],
  ] as const)('navigateToDashboard=%p: the back arrow calls %s', (navigateToDashboard, call) => {
    renderBar(<AppBar title="x" navigateToDashboard={navigateToDashboard} />);
    fireEvent.press(screen.getByLabelText('Quay lại'));
    expect(mockNavigation[call]).toHaveBeenCalledTimes(1);
    if (call === 'navigate') expect(mockNavigation.navigate).toHaveBeenCalledWith('Dashboard');
    // The two calls exclude each other: with `navigateToDashboard` true, `navigate` is called once
    // and `goBack` not at all.
    expect(mockNavigation[call === 'navigate' ? 'goBack' : 'navigate']).not.toHaveBeenCalled();
  });

  it('keeps an empty left slot of the same width without a back button', () => {
    renderBar(<AppBar title="x" backButton={false} />);
    expect(screen.queryByLabelText('Quay lại')).toBeNull();
    expect(screen.getByTestId('app-bar-left')).toHaveStyle({ minWidth: 44 });
  });

  it('puts the actions in the right slot, and insets the slot when there are none', () => {
    const onPress = jest.fn();
    const { rerender } = renderBar(
      <AppBar title="x" actions={<ImageButton source={assets.add} onPress={onPress} />} />,
    );
    fireEvent.press(screen.getByLabelText('Thêm mới'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByTestId('app-bar-right')).not.toHaveStyle({ marginRight: 16 });
    // `rerender` replaces the whole root, so the provider has to be repeated around the new bar.
    rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppBar title="x" />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('app-bar-right')).toHaveStyle({ marginRight: 16, minWidth: 44 });
  });
});
