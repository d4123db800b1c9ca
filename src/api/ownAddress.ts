import { getHost8 } from './addressBook';

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * Whether an address handed over from outside (a navigation parameter, which
 * on the web can come from the address bar) lies below the app's own site
 * root, so that a request carrying the member's token may go there. A dot
 * segment, plain or encoded, would climb out of the root once the address is
 * parsed, and a backslash is read as a slash by some parsers: both are refused.
 */
export function isBelowSiteRoot(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const root = getHost8();
  if (root === '' || !root.endsWith('/') || !url.startsWith(root)) return false;
  const rest = url.slice(root.length);
  if (rest.includes('\\') || /[\u0000-\u001f\s]/.test(rest)) return false;
  const path = rest.split(/[?#]/)[0] ?? '';
  return !path.split('/').some((segment) => {
    const d = decoded(segment);
    return d === '.' || d === '..' || d.includes('/') || d.includes('\\');
  });
}
