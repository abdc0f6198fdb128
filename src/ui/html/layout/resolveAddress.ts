import { isWebAddress } from '../../../platform/webAddress';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_PARTS = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^?#]*)(\?[^#]*)?/i;

/** A path without its "." and ".." segments ("/a/b/../c" → "/a/c"). */
function withoutDotSegments(path: string): string {
  const kept: string[] = [];
  const segments = path.split('/');
  segments.forEach((segment, i) => {
    if (segment === '..') {
      if (kept.length > 1) kept.pop();
    } else if (segment !== '.') {
      kept.push(segment);
    }
    // "a/." and "a/.." name a folder: keep the closing slash.
    if ((segment === '.' || segment === '..') && i === segments.length - 1) kept.push('');
  });
  return kept.join('/');
}

/**
 * The address a link or picture in a body points at: an absolute one as written, a relative one
 * ("/media/a.png", "a.png", "//host/a.png", "?page=2") against the body's web address. Without
 * a web base address the reference is returned as written (trimmed), and draws nothing.
 */
export function resolveAddress(reference: string, base?: string): string {
  // Browsers drop the spaces around an address and the line breaks inside it.
  const ref = reference.trim().replace(/[\t\n\r]/g, '');
  if (SCHEME.test(ref) || !base || !isWebAddress(base)) return ref;
  const [, origin, path, query = ''] = WEB_PARTS.exec(base.trim()) ?? [];
  if (origin === undefined) return ref;
  if (ref.startsWith('//')) return origin.slice(0, origin.indexOf('//')) + ref;
  if (ref === '' || ref.startsWith('#')) return origin + path + query + ref;
  if (ref.startsWith('?')) return origin + path + ref;
  const tail = ref.search(/[?#]/);
  const refPath = tail === -1 ? ref : ref.slice(0, tail);
  const rest = tail === -1 ? '' : ref.slice(tail);
  const folder = (path || '/').slice(0, (path || '/').lastIndexOf('/') + 1);
  const joined = refPath.startsWith('/') ? refPath : folder + refPath;
  return origin + withoutDotSegments(joined) + rest;
}
