// Which addresses the payment page may load, and the gateway's confirmation page.

/**
 * The address as the URL parser reads it, or undefined. Origins are only ever
 * compared in this form: the browser loads "127.0.0.01", "127.000.000.001",
 * a port written "08803", a host written "%61pp…" or in full-width letters as
 * the very origin they spell, so any comparison of the text as typed lets
 * the app's own origin through under another spelling.
 */
function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const LOOPBACK_HOST = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;
// After parsing, a gateway's host is plain letters, digits, dots and dashes
// (or an address in brackets). The phones' URL parser does not fold Unicode
// host names as a browser does, so a host that still holds anything else
// could be the app's origin in a spelling only the web view resolves.
const PLAIN_HOST = /^([a-z0-9-]+\.)*[a-z0-9-]+$|^\[[0-9a-f:.]+\]$/;

function originOf(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  const url = parsed(address);
  return url && url.origin !== 'null' ? url.origin : undefined;
}

/**
 * https only; plain http only for this machine (the local back end). Never a
 * page of `ownOrigins` (the app's and its services'): framed there, the page
 * would read the app's storage and act with the member's rights.
 */
export function isAllowedPageAddress(
  url: unknown,
  ownOrigins: readonly (string | undefined)[] = [],
): url is string {
  if (typeof url !== 'string' || /[\s\\]/.test(url)) return false;
  const page = parsed(url);
  if (!page || page.username !== '' || page.password !== '') return false;
  if (!PLAIN_HOST.test(page.hostname)) return false;
  const isHttps = page.protocol === 'https:';
  const isLocal = page.protocol === 'http:' && LOOPBACK_HOST.test(page.hostname);
  if (!isHttps && !isLocal) return false;
  return !ownOrigins.some((own) => originOf(own) !== undefined && originOf(own) === page.origin);
}

const CONFIRMATION_PIECE = 'gkashwebservice/jy_confirmation.jsp';

/**
 * Whether an address is the gateway's confirmation page. Only the path
 * counts: the piece in a query or fragment (a return address the gateway
 * was handed, say) is not the page itself.
 */
export function isConfirmationAddress(url: string): boolean {
  const afterScheme = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '');
  const path = afterScheme.split(/[?#]/)[0] ?? '';
  return path.includes(CONFIRMATION_PIECE);
}

type StackRoutes = { index: number; routes: { name: string }[] };

/**
 * How many screens the delayed close takes away: the page, the top-up form
 * and the gateway list when those three are the ones on top, else the page
 * alone, so the member never lands past the screen that opened the list.
 */
export function screensToClose(state: StackRoutes | undefined): number {
  if (!state) return 1;
  const below = (n: number) => state.routes[state.index - n]?.name;
  return below(1) === 'Ipay88Screen' && below(2) === 'WalletTopup' ? 3 : 1;
}
