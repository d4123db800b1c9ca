import { sessionTicket } from '../api/latest';
import { showNoInternet } from '../common/alerts';
import { SessionStore } from '../session/SessionStore';

import { refreshGrant } from './signinRequests';

export const REFRESH_EVERY_MS = 1_500_000;

/**
 * One tick of the token refresh: only while someone is signed in (a token is
 * held and nobody signed out since). A refused refresh waits for the next tick.
 */
export async function refreshTick(): Promise<void> {
  const token = SessionStore.getAccessToken();
  if (SessionStore.getIsNewUserLogined() || typeof token !== 'string' || token === '') return;
  // a reply that lands after a sign-out must not bring the old session back
  // (a non-empty access token clears the signed-out flag)
  const ticket = sessionTicket();
  const outcome = await refreshGrant(SessionStore.getRefreshToken() ?? '');
  if (!ticket.isCurrent()) return;
  if (outcome.kind === 'offline') {
    showNoInternet();
    return;
  }
  if (outcome.kind !== 'reply') return;
  const { access_token, refresh_token } = outcome.data ?? {};
  if (typeof access_token !== 'string' || access_token === '') return;
  SessionStore.setAccessToken(access_token);
  if (typeof refresh_token === 'string') SessionStore.setRefreshToken(refresh_token);
}

/** Started once with the sign-in; the returned stop is for the component's end. */
export function startTokenRefresh(): () => void {
  const timer = setInterval(() => void refreshTick(), REFRESH_EVERY_MS);
  return () => clearInterval(timer);
}
