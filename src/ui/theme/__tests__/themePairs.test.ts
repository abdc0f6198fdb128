/*
 * Measures every listed pair of colours in each look that draws it and holds the ratio to the
 * target for its kind. The looks other than 'default' must reach it throughout, while 'default'
 * may miss it for exactly the pairs in `KEPT_IN_DEFAULT`. The last two groups work out the ground
 * that results when a picture and a theme colour are blended, and hold texts on it to 4.5:1.
 */
import { contrastRatio, parseColor } from '../contrast';
import { drawnIn, THEME_PAIRS, type PairKind, type ThemePair } from '../pairs';
import { LOOK_NAMES, themeOf, type LookName } from '../themes';

const TARGET: Record<PairKind, number> = { text: 4.5, large: 3, graphic: 3 };

/**
 * Leaves out pairs the look does not draw. A foreground is either a key into the look's colours or
 * a function that works the colour out from the theme.
 */
function rows(look: LookName) {
  const theme = themeOf(look);
  return THEME_PAIRS.filter((pair) => drawnIn(pair, theme)).map((pair: ThemePair) => {
    const fg = typeof pair.fg === 'function' ? pair.fg(theme) : theme.color[pair.fg];
    const bg = theme.color[pair.bg];
    // The surface colour lies under a background that is itself see-through.
    const ratio = contrastRatio(fg, bg, theme.color.surface);
    return { ...pair, fgColor: fg, bgColor: bg, ratio, target: TARGET[pair.kind] };
  });
}

/** The brand's own pairs below target: kept as the brand draws them, in its look only. */
const KEPT_IN_DEFAULT = [
  'button titles on the accent',
  'title of the open tab',
  'statuses and codes in the accent',
  'chip "received" / "in progress"',
  'chip "processed" / "done"',
  'chip "processing" / "draft"',
  'service step pill',
  'placeholder of a processing drop-down',
  'read notice (faded)',
  'disabled button (faded)',
  'success banner',
  'warning banner',
  'outlined field border',
].sort();

afterAll(() => {
  // The table, printed once for the record: every pair in every look with its ratio.
  const lines = LOOK_NAMES.flatMap((look) =>
    rows(look).map(
      (row) =>
        `${look.padEnd(12)} ${row.ratio.toFixed(2).padStart(5)}:1 ${row.ratio >= row.target ? '  ' : '✗ '}${row.kind.padEnd(7)} ${row.fgColor} on ${row.bgColor}  ${row.where}`,
    ),
  );
  // Written only when `PRINT_CONTRAST` is set, so ordinary runs stay quiet.
  if (process.env.PRINT_CONTRAST) process.stdout.write(`${lines.join('\n')}\n`);
});

describe('every pair of colours the app draws', () => {
  it.each(LOOK_NAMES.filter((look) => look !== 'default'))(
    'reaches its target in the %s look',
    (look) => {
      // Failing pairs become readable lines, so a failed comparison with the empty list names each
      // one.
      const below = rows(look)
        .filter((row) => row.ratio < row.target)
        .map((row) => `${row.where}: ${row.fgColor} on ${row.bgColor} ${row.ratio.toFixed(2)}:1`);
      expect(below).toEqual([]);
    },
  );

  it('falls below target in the default look only where the brand keeps its colours', () => {
    const below = rows('default')
      .filter((row) => row.ratio < row.target)
      .map((row) => row.where)
      .sort();
    // Equality works both ways: a new pair below target fails, and so does a listed pair that has
    // come to reach it.
    expect(below).toEqual(KEPT_IN_DEFAULT);
  });
});

// The densest point of the bottom bar's decoration picture (its colour and opacity), which lies
// under the titles of the last tabs.
const DECORATION = { r: 249, g: 182, b: 84, a: 91 / 255 };

describe('the bottom bar with its decoration', () => {
  it.each(LOOK_NAMES.filter((look) => look !== 'default'))(
    'keeps the tab titles at 4.5:1 where the decoration is densest in the %s look',
    (look) => {
      const theme = themeOf(look);
      // The picture's own opacity, 91/255 or about 0.36, is scaled by the look's `decoration`; at
      // 0 the ground would be the plain blue.
      const a = DECORATION.a * theme.decoration;
      const blue = parseColor(theme.color.blue)!;
      const mix = (c: 'r' | 'g' | 'b') => Math.round(DECORATION[c] * a + blue[c] * (1 - a));
      const ground = `rgb(${mix('r')}, ${mix('g')}, ${mix('b')})`;
      expect(contrastRatio(theme.color.tabbarTitle, ground)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(theme.color.tabbarActive, ground)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

// The lightest point of the background picture behind the sign-in form and the dashboard header.
const BACKGROUND_LIGHTEST = '#4387E1';

describe('texts on the background picture', () => {
  it.each(LOOK_NAMES.filter((look) => look !== 'default'))(
    'reach their ratio at the picture’s lightest point under the veil in the %s look',
    (look) => {
      const theme = themeOf(look);
      const veil = parseColor(theme.color.backgroundVeil)!;
      const base = parseColor(BACKGROUND_LIGHTEST)!;
      // Here the theme's colour is on top: a veil with alpha 0 would leave the picture's colour,
      // one with alpha 1 would hide it.
      const mix = (c: 'r' | 'g' | 'b') => Math.round(veil[c] * veil.a + base[c] * (1 - veil.a));
      const ground = `rgb(${mix('r')}, ${mix('g')}, ${mix('b')})`;
      for (const role of ['onBackground', 'textButton', 'versionText', 'slogan'] as const) {
        // The role is compared along with the result so that a failure says which text fell short.
        expect([role, contrastRatio(theme.color[role], ground) >= 4.5]).toEqual([role, true]);
      }
    },
  );
});
