import { StyleSheet } from 'react-native';

import { useTheme } from './ThemeProvider';
import type { LookName, Theme } from './themes';

type NamedStyles<T> = StyleSheet.NamedStyles<T>;

/**
 * A component's styles as a function of the theme, made once per look and shared by every
 * instance: a list row reads them from a small cache, it never builds styles of its own.
 */
export function makeStyles<T extends NamedStyles<T>>(build: (theme: Theme) => T & NamedStyles<T>) {
  const made = new Map<LookName, T>();
  const stylesFor = (theme: Theme): T => {
    let styles = made.get(theme.name);
    if (!styles) {
      styles = StyleSheet.create(build(theme));
      made.set(theme.name, styles);
    }
    return styles;
  };
  return function useStyles(): T {
    return stylesFor(useTheme());
  };
}
