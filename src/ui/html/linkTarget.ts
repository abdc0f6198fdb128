import { isWebAddress } from '../../platform/webAddress';

// An e-mail address: something, "@", a host; no spaces, quotes or angle brackets anywhere.
const MAIL = /^mailto:[^\s"<>@]+@[^\s"<>@?]+(\?[^\s"<>]*)?$/i;
// A phone number with the separators people write ("0241 234 567", "(024) 1234-567").
const PHONE = /^tel:\+?[0-9 ().-]*[0-9][0-9 ().,;*#-]*$/i;

/**
 * What a link in a body opens: a web address in the browser, an e-mail address in the mail app,
 * a phone number in the dialer (without its spaces). Anything else (javascript:, file:, an app's
 * own scheme) opens nothing.
 */
export function linkTarget(href: string): string | undefined {
  const text = href.trim();
  if (isWebAddress(text)) return text;
  if (MAIL.test(text)) return text;
  if (PHONE.test(text)) return `tel:${text.slice(4).replace(/[ ().-]/g, '')}`;
  return undefined;
}
