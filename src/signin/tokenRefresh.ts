import { handleOutcome } from '../api/handleOutcome';
import { sessionTicket } from '../api/latest';
import { appVisibility } from '../platform/appVisibility';
import type { AppVisibility } from '../platform/appVisibility.types';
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
  handleOutcome(outcome, {
    // a refused refresh says nothing: the next tick tries again
    onError: () => undefined,
    onReply: ({ access_token, refresh_token }) => {
      if (access_token === undefined || access_token === '') return;
      SessionStore.setAccessToken(access_token);
      if (refresh_token !== undefined) SessionStore.setRefreshToken(refresh_token);
    },
  });
}

/**
 * Started once with the sign-in; the returned stop is for the component's end.
 *
 * A locked phone or a closed laptop lid stops the timers while the token's
 * life runs on, and the member would meet "Unauthorised" until the next tick:
 * a tick that fell due meanwhile runs as soon as the app is shown again, and
 * the next one counts from there. The timer's own late tick after a wake is
 * that same tick, never a second one.
 */
export function startTokenRefresh(visibility: AppVisibility = appVisibility): () => void {
  let dueAt = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  const tick = () => {
    dueAt = Date.now() + REFRESH_EVERY_MS;
    void refreshTick();
  };
  const restart = () => {
    clearInterval(timer);
    dueAt = Date.now() + REFRESH_EVERY_MS;
    timer = setInterval(tick, REFRESH_EVERY_MS);
  };
  restart();
  const stopShown = visibility.onShown(() => {
    if (Date.now() < dueAt) return;
    restart();
    void refreshTick();
  });
  return () => {
    stopShown();
    clearInterval(timer);
  };
}
