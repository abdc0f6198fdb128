/*
 * Compares each shipped glyph code with the full Material Icons map, since a wrong code would draw
 * another icon.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { materialIconGlyphs } from '../materialIconGlyphs';

describe('the Material Icons glyphs the app ships', () => {
  it.each(Object.entries(materialIconGlyphs))('%s has the font’s own code point', (name, code) => {
    expect((fullGlyphMap as Record<string, number>)[name]).toBe(code);
  });
});
