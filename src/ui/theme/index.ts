// The app's looks: colours by role, sizes, the shared body style and the text styles. Screens and
// widgets read colours only from here, through `useTheme()` or styles made by `makeStyles`.

import type { PickerColors } from '../../platform/dateTimePickerFrame';

export { makeStyles } from './makeStyles';
export { pressStyleOf } from './pressStyle';
export type { Palette } from './palettes';
export { SystemLook } from './SystemLook';
export { ThemeProvider, useTheme } from './ThemeProvider';
export { LOOK_NAMES, lookFor, themeOf, type LookName, type StateLook, type Theme } from './themes';

export type ColorKey = keyof import('./palettes').Palette;

export const AppDimension = {
  borderRadius: 10,
  padding: 32,
  paddingSmall: 16,
  hitSlop: { top: 10, bottom: 10, left: 10, right: 10 },
} as const;

/** The dimmer behind a sheet at a given strength (0 to 1). */
export const scrimOf = (opacity: number): string => `rgba(0,0,0,${opacity})`;

/** The date picker's colours in a look. */
export const pickerColors = (theme: import('./themes').Theme): PickerColors => ({
  surface: theme.color.surface,
  scrim: theme.color.scrim,
  title: theme.color.black,
  cancel: theme.color.gray,
  confirm: theme.color.link,
  secondary: theme.color.gray,
  hint: theme.color.red,
  fieldText: theme.color.inputText,
  fieldBorder: theme.color.borderTextInput,
  chosenFill: theme.color.approvedFill,
  onChosen: theme.color.onStatus,
  dark: theme.dark,
});
