import React, { createContext, useContext, useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';

import { contrastPreference } from '../../platform/contrastPreference';
import { lookFor, themeOf, type LookName, type Theme } from './themes';

const ThemeContext = createContext<Theme>(themeOf('default'));

/** Whether the system asks for more contrast, followed while the app runs. */
function useMoreContrast(): boolean {
  const [more, setMore] = useState(false);
  useEffect(() => {
    let live = true;
    const stop = contrastPreference.subscribe((value) => setMore(value));
    void contrastPreference.current().then((value) => live && setMore(value));
    return () => {
      live = false;
      stop();
    };
  }, []);
  return more;
}

/**
 * Hands every screen the look the system asks for: dark when its colour scheme is dark, more
 * contrast when its accessibility settings ask for it; both change while the app runs. `look`
 * fixes one (tests, previews).
 */
export function ThemeProvider({ children, look }: { children: React.ReactNode; look?: LookName }) {
  const scheme = useColorScheme();
  const moreContrast = useMoreContrast();
  const theme = themeOf(look ?? lookFor(scheme === 'dark' ? 'dark' : 'light', moreContrast));
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The current look's colours, text styles and state marks. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
