import { useEffect } from 'react';

import { applySystemBars } from '../../platform/systemBars';
import { useTheme } from './ThemeProvider';

/** Keeps the status bar and the window's ground in the current look; draws nothing. */
export function SystemLook(): null {
  const theme = useTheme();
  useEffect(() => {
    // Every look's app bar is a dark blue: its status bar icons are light.
    applySystemBars({ lightContent: true, background: theme.color.blue, dark: theme.dark });
  }, [theme]);
  return null;
}
