// Which addresses the payment page may load, and the gateway's confirmation page.

const LOOPBACK_HTTP = /^http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?([/?#]|$)/i;
const HTTPS = /^https:\/\/[^/?#\s\\]+([/?#]|$)/i;

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" in lower case, the default port left out (the phones' URL has no `origin`). */
function originOf(url: string): string | undefined {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return undefined;
  const scheme = (m[1] ?? '').toLowerCase();
  const hostPort = (m[2] ?? '').slice((m[2] ?? '').lastIndexOf('@') + 1).toLowerCase();
  const port = /:(\d+)$/.exec(hostPort)?.[1];
  const host = port === undefined ? hostPort : hostPort.slice(0, -port.length - 1);
  return port === undefined || port === DEFAULT_PORT[scheme] ? `${scheme}://${host}` : `${scheme}://${host}:${port}`;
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
  if (!HTTPS.test(url) && !LOOPBACK_HTTP.test(url)) return false;
  const origin = originOf(url);
  if (origin === undefined) return false;
  return !ownOrigins.some((own) => own !== undefined && originOf(own) === origin);
}

export const CONFIRMATION_PIECE = 'gkashwebservice/jy_confirmation.jsp';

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
