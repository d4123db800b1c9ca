// Which addresses the payment page may load, and the gateway's confirmation page.

const LOOPBACK_HTTP = /^http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?([/?#]|$)/i;
const HTTPS = /^https:\/\/[^/?#\s\\]+([/?#]|$)/i;

/** https only; plain http only for this machine (the local back end). */
export function isAllowedPageAddress(url: unknown): url is string {
  if (typeof url !== 'string' || /[\s\\]/.test(url)) return false;
  return HTTPS.test(url) || LOOPBACK_HTTP.test(url);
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
