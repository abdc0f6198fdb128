/**
 * True for an absolute http or https address with a host. Anything else (javascript:, data:,
 * file:, intent:, relative or malformed text, non-strings) is refused, so a web view or a link
 * handed text from the server can never run script or reach the phone's files.
 */
export function isWebAddress(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  // Control characters and spaces inside an address are how scheme checks get smuggled past.
  if (text === '' || /[\s\u0000-\u001f\u007f]/.test(text)) return false;
  const match = /^(https?):\/\/([^/?#]+)/i.exec(text);
  if (!match) return false;
  try {
    const parsed = new URL(text);
    return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && parsed.hostname !== '';
  } catch {
    return false;
  }
}
