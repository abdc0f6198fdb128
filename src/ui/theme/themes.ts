import { StyleSheet, type TextStyle } from 'react-native';

import {
  contrastPalette,
  darkContrastPalette,
  darkPalette,
  defaultPalette,
  type Palette,
} from './palettes';

/** The four looks: the brand's, more contrast, dark, and dark with more contrast. */
export type LookName = 'default' | 'contrast' | 'dark' | 'darkContrast';

export const LOOK_NAMES: readonly LookName[] = ['default', 'contrast', 'dark', 'darkContrast'];

/** How a look marks a state that the brand's look marks by fading alone. */
export interface StateLook {
  /** A disabled button: faded, or drawn in the disabled colours at full strength. */
  disabledOpacity: number;
  /** A tile the user may not open: its picture and title. */
  faintOpacity: number;
  /** A read notice: faded, or in the read colour, and its title's weight. */
  readOpacity: number;
  readWeight: TextStyle['fontWeight'];
}

export interface Theme {
  name: LookName;
  dark: boolean;
  moreContrast: boolean;
  color: Palette;
  state: StateLook;
  /** The text styles. */
  type: ReturnType<typeof typography>;
  /**
   * How strongly the bottom bar's decoration is drawn: the light picture under the tab titles
   * would take them below their ratio in the looks for reading.
   */
  decoration: number;
  /** The shared screen-body panel. */
  style: ReturnType<typeof shared>;
}

function typography(c: Palette) {
  return StyleSheet.create({
    button: { fontSize: 14, fontWeight: '500', color: c.onAccent },
    buttonText: { fontSize: 14, fontWeight: '700', color: c.textButton, textAlign: 'center' },
    appBarTitle: { fontSize: 16, fontWeight: 'bold', color: c.appBarTitle, textAlign: 'center' },
    content: { fontSize: 14, lineHeight: 20, fontWeight: '400', color: c.contentText },
    email: { fontSize: 17, lineHeight: 20, fontWeight: '400', color: c.onBackground },
    titleNews: { fontSize: 16, lineHeight: 20, fontWeight: '700', color: c.black },
    contentNews: { fontSize: 12, fontWeight: '400', color: c.black },
    timeNews: { fontSize: 12, lineHeight: 16, color: c.gray },
    title2: { fontSize: 14, lineHeight: 18, fontWeight: '700', color: c.black },
    title2Red: { fontSize: 14, lineHeight: 18, fontWeight: '700', color: c.red },
    txtTitle: { fontSize: 16, lineHeight: 20, fontWeight: 'bold', color: c.black },
    txtTitle2: { fontSize: 13, lineHeight: 16, fontWeight: 'bold', color: c.black },
    txtContent: { fontSize: 12, lineHeight: 16, color: c.black },
    txtStatus: { fontSize: 12, lineHeight: 16, color: c.status },
  } satisfies Record<string, TextStyle>);
}

function shared(c: Palette) {
  return StyleSheet.create({
    // The panel under the app bar; the blue screen background shows at its curved corners.
    body: {
      flex: 1,
      backgroundColor: c.surface,
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
    },
  });
}

const FADED: StateLook = {
  disabledOpacity: 0.6,
  faintOpacity: 0.3,
  readOpacity: 0.5,
  readWeight: '700',
};
// Fading would take the text below its ratio: states get colours of their own and a lighter
// weight for what has been read.
const STRONG: StateLook = {
  disabledOpacity: 1,
  faintOpacity: 0.45,
  readOpacity: 1,
  readWeight: '400',
};

const PALETTES: Record<LookName, Palette> = {
  default: defaultPalette,
  contrast: contrastPalette,
  dark: darkPalette,
  darkContrast: darkContrastPalette,
};

function buildTheme(name: LookName): Theme {
  const color = PALETTES[name];
  return {
    name,
    dark: name === 'dark' || name === 'darkContrast',
    moreContrast: name === 'contrast' || name === 'darkContrast',
    color,
    state: name === 'default' ? FADED : STRONG,
    decoration: name === 'default' ? 1 : name === 'dark' ? 0.4 : 0,
    type: typography(color),
    style: shared(color),
  };
}

const built = new Map<LookName, Theme>();

/** The theme of a look, built once. */
export function themeOf(name: LookName): Theme {
  let theme = built.get(name);
  if (!theme) {
    theme = buildTheme(name);
    built.set(name, theme);
  }
  return theme;
}

/** The look for what the system asks: its colour scheme and whether it wants more contrast. */
export function lookFor(
  scheme: 'light' | 'dark' | null | undefined,
  moreContrast: boolean,
): LookName {
  if (scheme === 'dark') return moreContrast ? 'darkContrast' : 'dark';
  return moreContrast ? 'contrast' : 'default';
}
