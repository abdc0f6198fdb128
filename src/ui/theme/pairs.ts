/*
 * Records which foreground colours are drawn on which grounds, as plain data that can be tested
 * look by look. An entry holds palette roles, or a function of the theme, rather than colour
 * values, so one table serves all four looks and a changed palette value needs no edit here. To
 * use an entry, first ask `drawnIn` whether the look draws it at all, then resolve its two colours
 * against that same theme and hold their contrast to the ratio its kind demands. No ratio is
 * computed here, and nothing here changes once the module has loaded.
 */
import type { Palette } from './palettes';
import type { Theme } from './themes';

/** What a pair must reach: text 4.5:1; large text, icons and control edges 3:1. */
export type PairKind = 'text' | 'large' | 'graphic';

/**
 * One foreground on one ground. A string `fg` is a key to look up in `theme.color`, while a
 * function has to be called with the theme and returns the finished colour, so code reading the
 * table must handle both forms.
 */
export interface ThemePair {
  /** A palette role, or the colour a look draws for a state (faded or in its own colour). */
  fg: keyof Palette | ((theme: Theme) => string);
  /**
   * Always a role, never a computed colour. Its value need not be opaque: `uploadPanel` is an
   * `rgba()` black in the default and dark palettes, so what lies beneath it also counts towards
   * the ratio.
   */
  bg: keyof Palette;
  /**
   * The same two roles may be listed under two kinds: `link` on `surface` is both text and a
   * graphic, each with its own ratio to reach.
   */
  kind: PairKind;
  /**
   * Tells apart entries that are otherwise equal, such as the two for `black` on `surface` as
   * text, so colours and kind alone do not identify a pair.
   */
  where: string;
  /**
   * Drawn only in some looks: those that fade a state, those that mark it in colours of its own
   * instead, or those with more contrast.
   */
  only?: 'faded' | 'strong' | 'moreContrast';
}

/**
 * Returns a function because the table is built at load, before a look is known; role and opacity
 * are both read from the theme passed later.
 */
const faded = (role: keyof Palette, opacity: (theme: Theme) => number) => (theme: Theme) => {
  // Turns an opacity from 0 to 1 into two hex digits: 0.5 gives 127.5, rounded to 128, so "80".
  // The padding matters for small values: 0.05 gives 13, which is "d" and must become "0d" to keep
  // the colour at eight digits.
  const alpha = Math.round(opacity(theme) * 255)
    .toString(16)
    .padStart(2, '0');
  // Works only for roles written as `#RRGGBB` in every palette, as `black` and `onAccent` are:
  // default `black` at 0.5 becomes "#00000080". A short form like "#555", an `rgba()` value or
  // "transparent" would give an invalid colour.
  return `${theme.color[role]}${alpha}`;
};

/** Whether a pair is drawn in a look. */
export function drawnIn(pair: ThemePair, theme: Theme): boolean {
  // `readOpacity` answers for disabled buttons too, since `FADED` and `STRONG` set both opacities
  // below 1 or both to 1. `faintOpacity` could not serve, being below 1 in both. A look that fades
  // only one of the two states would need a separate test for each.
  const faded = theme.state.readOpacity < 1;
  // This and the next case are opposites, so each look draws exactly one version of a read notice:
  // faded `black` in the default look, `readText` in the other three.
  if (pair.only === 'faded') return faded;
  if (pair.only === 'strong') return !faded;
  // Not the same as `strong`: the plain dark look does not fade, yet has no extra contrast. Its
  // `controlBorder` is transparent, as in the default look, so there is no outline to measure
  // there.
  if (pair.only === 'moreContrast') return theme.moreContrast;
  // Without `only`, the pair belongs to every look.
  return true;
}

/** Every foreground the app draws on a ground of the theme, by where it is seen. */
export const THEME_PAIRS: readonly ThemePair[] = [
  { fg: 'contentText', bg: 'surface', kind: 'text', where: 'body text' },
  { fg: 'black', bg: 'surface', kind: 'text', where: 'titles and item texts' },
  { fg: 'gray', bg: 'surface', kind: 'text', where: 'times, empty-list texts' },
  { fg: 'red', bg: 'surface', kind: 'text', where: 'warnings, refused step notes' },
  { fg: 'refused', bg: 'surface', kind: 'text', where: 'refused titles and notes' },
  { fg: 'status', bg: 'surface', kind: 'text', where: 'statuses and codes in the accent' },
  { fg: 'link', bg: 'surface', kind: 'text', where: 'links, blue texts, alert and sheet titles' },
  { fg: 'fileLink', bg: 'surface', kind: 'text', where: 'attachment file names' },
  { fg: 'guideText', bg: 'surface', kind: 'text', where: 'password change guide' },
  { fg: 'contentText', bg: 'bgWhite', kind: 'text', where: 'account application form' },
  { fg: 'red', bg: 'bgWhite', kind: 'text', where: 'account application note' },
  { fg: 'inputText', bg: 'bgTextInput', kind: 'text', where: 'outlined field text' },
  { fg: 'inputText', bg: 'bgTextInput2', kind: 'text', where: 'sign-in field text' },
  {
    fg: 'inputText',
    bg: 'dropdown',
    kind: 'text',
    where: 'processing drop-down, alert text field',
  },
  { fg: 'contentText', bg: 'bgTextInput', kind: 'text', where: 'drop-down value, kept-page line' },
  { fg: 'contentText', bg: 'serviceType', kind: 'text', where: 'service-type chip' },
  { fg: 'placeholder', bg: 'bgTextInput', kind: 'text', where: 'placeholder of outlined fields' },
  { fg: 'placeholder', bg: 'bgTextInput2', kind: 'text', where: 'placeholder on the sign-in form' },
  {
    fg: 'placeholder',
    bg: 'dropdown',
    kind: 'text',
    where: 'placeholder of a processing drop-down',
  },
  { fg: 'onAccent', bg: 'bgButton', kind: 'text', where: 'button titles on the accent' },
  { fg: 'onAccent', bg: 'red', kind: 'text', where: 'delete and close buttons' },
  { fg: 'onAccent', bg: 'refuseButton', kind: 'text', where: 'refuse buttons' },
  { fg: 'onAlertCancel', bg: 'alertCancel', kind: 'text', where: 'alert "Hủy" button' },
  { fg: 'appBarTitle', bg: 'blue', kind: 'text', where: 'app bar title and back arrow' },
  { fg: 'tabbarTitle', bg: 'blue', kind: 'text', where: 'bottom-bar titles' },
  { fg: 'tabbarActive', bg: 'blue', kind: 'text', where: 'title of the open tab' },
  { fg: 'onBackground', bg: 'blue', kind: 'text', where: 'dashboard tile titles and user line' },
  { fg: 'textButton', bg: 'blue', kind: 'text', where: 'text buttons on the blue' },
  {
    fg: 'versionText',
    bg: 'splash',
    kind: 'text',
    where: 'version line on the background picture',
  },
  { fg: 'onStatus', bg: 'received', kind: 'text', where: 'chip "received" / "in progress"' },
  { fg: 'onStatus', bg: 'processed', kind: 'text', where: 'chip "processed" / "done"' },
  { fg: 'onStatus', bg: 'notProcess', kind: 'text', where: 'chip "not yet taken"' },
  { fg: 'onStatus', bg: 'refusedFill', kind: 'text', where: 'chip "refused"' },
  { fg: 'onStatus', bg: 'processingFill', kind: 'text', where: 'chip "processing" / "draft"' },
  { fg: 'onStatus', bg: 'approvedFill', kind: 'text', where: 'chip "approved"' },
  { fg: 'onStatus', bg: 'stepPill', kind: 'text', where: 'service step pill' },
  { fg: 'onStepPillLight', bg: 'stepPillLight', kind: 'text', where: 'registration step pill' },
  { fg: 'badgeText', bg: 'badge', kind: 'text', where: 'unread counters' },
  { fg: 'onBanner', bg: 'bannerSuccess', kind: 'text', where: 'success banner' },
  { fg: 'onBanner', bg: 'bannerError', kind: 'text', where: 'error banner' },
  { fg: 'onBanner', bg: 'bannerWarning', kind: 'text', where: 'warning banner' },
  { fg: 'onBanner', bg: 'bannerInfo', kind: 'text', where: 'info banner' },
  { fg: 'onViewer', bg: 'viewer', kind: 'text', where: 'picture viewer controls' },
  { fg: 'onUploadPanel', bg: 'uploadPanel', kind: 'text', where: 'upload progress' },
  { fg: 'htmlParagraph', bg: 'surface', kind: 'text', where: 'news and notice paragraphs' },
  { fg: 'markText', bg: 'markFill', kind: 'text', where: 'highlighted text in news' },
  {
    fg: faded('black', (theme) => theme.state.readOpacity),
    bg: 'surface',
    kind: 'text',
    where: 'read notice (faded)',
    only: 'faded',
  },
  { fg: 'readText', bg: 'surface', kind: 'text', where: 'read notice', only: 'strong' },
  {
    fg: faded('onAccent', (theme) => theme.state.disabledOpacity),
    bg: 'bgButton',
    kind: 'text',
    where: 'disabled button (faded)',
    only: 'faded',
  },
  { fg: 'onDisabled', bg: 'disabledFill', kind: 'text', where: 'disabled button', only: 'strong' },
  {
    fg: 'onBackground',
    bg: 'blue',
    kind: 'graphic',
    where: 'lock on a closed tile',
    only: 'strong',
  },
  { fg: 'blackIcon', bg: 'surface', kind: 'graphic', where: 'icon buttons' },
  { fg: 'passwordEye', bg: 'bgTextInput2', kind: 'graphic', where: 'password eye (sign-in)' },
  { fg: 'passwordEye', bg: 'bgTextInput', kind: 'graphic', where: 'password eye (outlined)' },
  { fg: 'checkMark', bg: 'surface', kind: 'graphic', where: 'check mark of a chosen row' },
  { fg: 'link', bg: 'surface', kind: 'graphic', where: 'filter choice ring and dot, spinners' },
  { fg: 'borderTextInput', bg: 'surface', kind: 'graphic', where: 'outlined field border' },
  {
    fg: 'controlBorder',
    bg: 'surface',
    kind: 'graphic',
    where: 'chip and check-box outlines',
    only: 'moreContrast',
  },
  { fg: 'gray', bg: 'surface', kind: 'graphic', where: 'empty rating star', only: 'strong' },
  {
    fg: 'contentText',
    bg: 'serviceType',
    kind: 'graphic',
    where: 'service-type arrow',
    only: 'strong',
  },
  { fg: 'alertText', bg: 'surface', kind: 'text', where: 'alert message' },
  { fg: 'black', bg: 'surface', kind: 'text', where: 'date picker title' },
];
