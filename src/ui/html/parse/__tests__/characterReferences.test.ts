import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';

import { decodeCharacterReferences } from '../characterReferences';
import { NAMED_CHARACTERS } from '../namedCharacters';

describe('decodeCharacterReferences', () => {
  it.each([
    // Vietnamese letters as editors escape them
    ['Th&ocirc;ng b&aacute;o t&agrave;i ch&iacute;nh', 'Thông báo tài chính'],
    ['&Ograve;&ecirc;&Agrave;&yuml;&abreve;&Dstrok;&dstrok;', 'ÒêÀÿăĐđ'],
    ['a&nbsp;b &amp; &lt;c&gt; &quot;d&quot; &apos;e&apos;', 'a\u00a0b & <c> "d" \'e\''],
    [
      '&hellip;&ndash;&mdash;&lsquo;&rsquo;&ldquo;&rdquo;&bull;&laquo;&raquo;&copy;&reg;&trade;&deg;&euro;',
      '…–—‘’“”•«»©®™°€',
    ],
    // numbers, decimal and hexadecimal, with or without ";"
    ['&#65;&#x42;&#X43;&#068 &#x1F600;', 'ABCD 😀'],
    // codes no character has become the replacement mark; Windows-1252 codes are read as such
    ['&#0;&#xD800;&#x110000;&#99999999999999;', '\uFFFD\uFFFD\uFFFD\uFFFD'],
    ['&#150;&#147;x&#148;&#129;', '–“x”\u0081'],
    // unknown references and lone ampersands stay as typed
    ['&unknown; &#; &#x; & &; &amp', '&unknown; &#; &#x; & &; &'],
    ['&constructor; &__proto__;', '&constructor; &__proto__;'],
    // every name a browser knows, also upper-case aliases
    ['&alpha;&check;&frac13;&sum;&notin;&AMP;&LT;&GT;&QUOT;&COPY;', 'α✓⅓∑∉&<>"©'],
    ['&NotGreaterFullEqual;&fjlig;&nbsp', '≧̸fj\u00a0'],
    // old names are read without ";", the longest that fits
    ['&copy 2024 &notit; &ampx', '© 2024 ¬it; &x'],
  ])('%s', (text, expected) => {
    expect(decodeCharacterReferences(text)).toBe(expected);
  });

  it.each([
    ['?a=1&copy=2&amp;b', '?a=1&copy=2&b'],
    ['?a=1&copyx', '?a=1&copyx'],
    ['&copy; &copy', '© ©'],
  ])('in an attribute, %s', (value, expected) => {
    expect(decodeCharacterReferences(value, true)).toBe(expected);
  });

  // The packed table against a well-kept decoder of the standard's own table.
  it('knows every name as the reference decoder does, with and without ";", in text and attributes', () => {
    expect(NAMED_CHARACTERS.size).toBe(2125);
    for (const name of NAMED_CHARACTERS.keys()) {
      for (const written of [`&${name};`, `&${name}`, `&${name}x`, `&${name}=`]) {
        expect([name, decodeCharacterReferences(written)]).toEqual([name, decodeHTML(written)]);
        expect([name, decodeCharacterReferences(written, true)]).toEqual([
          name,
          decodeHTMLAttribute(written),
        ]);
      }
    }
  });
});
