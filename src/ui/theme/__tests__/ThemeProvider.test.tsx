/*
 * Checks which look follows from the system's colour scheme and contrast setting, and that mounted
 * components change with both. The scheme hook is swapped for one that reads `mockScheme`; the
 * setters run inside `act`, so React has redrawn before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { contrastPreference } from '../../../platform/contrastPreference';
import { lookFor, ThemeProvider, useTheme } from '..';
import { makeStyles } from '../makeStyles';

// The system's colour scheme, changed by the tests as a phone's setting would be.
let mockScheme: 'light' | 'dark' | null = 'light';
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`.
 */
const mockSchemeListeners = new Set<() => void>();
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = jest.requireActual('react');
  const useMockScheme = () =>
    useSyncExternalStore(
      (listener: () => void) => {
        mockSchemeListeners.add(listener);
        return () => mockSchemeListeners.delete(listener);
      },
      () => mockScheme,
    );
  return { __esModule: true, default: useMockScheme };
});
const setScheme = (scheme: 'light' | 'dark') =>
  act(() => {
    // Set before the listeners are called, since they make React read the value again at once.
    mockScheme = scheme;
    mockSchemeListeners.forEach((listener) => listener());
  });
const setMoreContrast = (on: boolean) =>
  act(() => (contrastPreference as unknown as { set: (on: boolean) => void }).set(on));

const useProbeStyles = makeStyles((theme) => ({ text: { color: theme.color.contentText } }));
/**
 * Takes the styles object of every render of every `Probe`.
 */
const built: object[] = [];

function Probe() {
  const theme = useTheme();
  const styles = useProbeStyles();
  built.push(styles);
  return <Text style={styles.text}>{theme.name}</Text>;
}

afterEach(() => {
  mockScheme = 'light';
  built.length = 0;
});

it.each([
  ['light', false, 'default'],
  ['light', true, 'contrast'],
  ['dark', false, 'dark'],
  ['dark', true, 'darkContrast'],
  [null, false, 'default'],
] as const)('a %s scheme with more contrast %p is the %s look', (scheme, more, look) => {
  expect(lookFor(scheme, more)).toBe(look);
});

it('follows the system while the app runs, and shares one set of styles per look', async () => {
  render(
    <ThemeProvider>
      <Probe />
      <Probe />
    </ThemeProvider>,
  );
  // Waits, because the contrast preference arrives through a promise after mounting.
  expect(await screen.findAllByText('default')).toHaveLength(2);

  setScheme('dark');
  expect(screen.getAllByText('dark')).toHaveLength(2);
  setMoreContrast(true);
  expect(screen.getAllByText('darkContrast')).toHaveLength(2);
  setScheme('light');
  expect(screen.getAllByText('contrast')).toHaveLength(2);
  setMoreContrast(false);
  expect(screen.getAllByText('default')).toHaveLength(2);

  // Every instance in a look reads the same styles object, made once for that look.
  const distinct = new Set(built);
  // Four looks were visited; the return to 'default' adds no fifth object, and the two probes add
  // none of their own.
  expect(distinct.size).toBe(4);
});
