// A link parameter names one record as sent (decoded, so "A%207" is "A 7"). Empty, padded with
// spaces, holding a control character, "#" or "?" (a fragment or query that slipped into the
// id), half of a UTF-16 pair, or longer than any id: a link with such a value opens nothing
// rather than a screen that would look it up. Whoever builds links (pushes) checks with the same
// rule before building one.

export const MAX_LINK_PARAM_LENGTH = 64;

export function isWellFormedLinkParam(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value.length > MAX_LINK_PARAM_LENGTH) return false;
  if (value.trim() !== value) return false;
  return ![...value].some(
    (char) => char === '#' || char === '?' || char < ' ' || char === '\u007f' || isLoneSurrogate(char),
  );
}

// Half of a UTF-16 pair: no address can carry it (encoding it throws).
function isLoneSurrogate(char: string): boolean {
  const code = char.charCodeAt(0);
  return char.length === 1 && code >= 0xd800 && code <= 0xdfff;
}
