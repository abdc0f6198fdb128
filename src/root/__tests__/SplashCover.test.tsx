/*
 * Runs one check of the splash cover against both motion hooks: mounting hides the launch screen
 * once, and the cover draws nothing after its delay and animation. Each case sets `mockMotion`
 * before rendering, and the mocked module picks the hook from it.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { hideSplashScreen } from '../../platform/splash';
import { SplashCover } from '../SplashCover';
import { SPLASH_ANIMATION_MS, SPLASH_DELAY_MS } from '../splashLook';

// The cover moves by the phones' animation driver or by the browser's style: both are tried.
let mockMotion: 'phones' | 'browser' = 'phones';
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with "mock". The variable is read when the hook is called, so a case can still
// switch it.
jest.mock('../splashMotion', () => {
  const phones = jest.requireActual('../splashMotion');
  const browser = jest.requireActual('../splashMotion.web');
  return { useSplashMotion: () => (mockMotion === 'phones' ? phones : browser).useSplashMotion() };
});

describe.each([
  ['phones (animated by the app)', 'phones' as const],
  ['the browser (animated by its style)', 'browser' as const],
])('the cover on %s', (_where, motion) => {
  it('takes over from the launch screen and is gone once its delayed animation has run', () => {
    mockMotion = motion;
    jest.useFakeTimers();
    // Calls counted in the earlier case would otherwise add to the single one expected here.
    jest.mocked(hideSplashScreen).mockClear();
    render(<SplashCover />);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).not.toBeNull();
    // The extra 100 ms carries the clock past the cover's timer, and act applies the state change
    // it causes.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS + SPLASH_ANIMATION_MS + 100));
    expect(screen.toJSON()).toBeNull();
    jest.useRealTimers();
  });
});
