/*
 * Runs one scenario against both splash covers, the app-animated one and the browser-animated one,
 * so that they keep the same timing: the launch screen is hidden once on mount, something is drawn
 * at first, and nothing is left after the delay plus the animation.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { hideSplashScreen } from '../../platform/splash';
import { SplashCover as PhoneCover } from '../SplashCover';
import { SPLASH_ANIMATION_MS, SPLASH_DELAY_MS } from '../splashLook';

const { SplashCover: BrowserCover } =
  jest.requireActual<typeof import('../SplashCover.web')>('../SplashCover.web');

describe.each([
  ['phones (animated by the app)', PhoneCover],
  ['the browser (animated by its style)', BrowserCover],
])('the cover on %s', (_where, Cover) => {
  it('takes over from the launch screen and is gone once its delayed animation has run', () => {
    jest.useFakeTimers();
    // Both rows share this mock, so without the clear the second row would count two calls instead
    // of one.
    jest.mocked(hideSplashScreen).mockClear();
    render(<Cover />);
    expect(hideSplashScreen).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).not.toBeNull();
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS + SPLASH_ANIMATION_MS + 100));
    expect(screen.toJSON()).toBeNull();
    jest.useRealTimers();
  });
});
