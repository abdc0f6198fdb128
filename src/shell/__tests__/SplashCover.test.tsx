import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { hideSplashScreen } from '../../platform/splash';
import { SPLASH_ANIMATION_MS, SPLASH_DELAY_MS, SplashCover } from '../SplashCover';

it('takes over from the launch screen and is gone once its delayed animation has run', () => {
  jest.useFakeTimers();
  render(<SplashCover />);
  expect(hideSplashScreen).toHaveBeenCalledTimes(1);
  expect(screen.toJSON()).not.toBeNull();
  act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS + SPLASH_ANIMATION_MS + 100));
  expect(screen.toJSON()).toBeNull();
  jest.useRealTimers();
});
