/*
 * Pins down which values count as an http or https address with a host.
 */
import { isWebAddress } from '../webAddress';

describe('isWebAddress', () => {
  // Letter case in the scheme and blanks around the address are accepted, while a blank inside the
  // host or a NUL in the path is not. Values that are not strings give `false` without being
  // converted, even an object whose `toString` returns a web address.
  it.each([
    ['https://bms.example.vn/survey/1?u=2&key=ab', true],
    ['http://127.0.0.1:8090/media/survey/501', true],
    ['HTTPS://EXAMPLE.VN', true],
    ['  https://example.vn/padded  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript://example.vn/%0aalert(1)', false],
    ['java\nscript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['zerlith://surveyDetail/1', false],
    ['//example.vn/no-scheme', false],
    ['/media/survey/1', false],
    ['https://', false],
    ['https:///path-only', false],
    ['http://exa mple.vn', false],
    ['https://example.vn/\u0000', false],
    ['', false],
    [undefined, false],
    [null, false],
    [42, false],
    [{ toString: () => 'https://example.vn' }, false],
  ])('%j → %s', (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});
