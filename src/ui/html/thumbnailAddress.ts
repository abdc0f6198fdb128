/**
 * The smaller picture the server keeps beside a body image: the first "1200" becomes "300", then
 * the first "800" of that becomes "200" (".../news-1200x800.png" → ".../news-300x200.png").
 * An address with neither is used as it is.
 */
export function thumbnailAddress(src: string): string {
  return src.replace('1200', '300').replace('800', '200');
}
