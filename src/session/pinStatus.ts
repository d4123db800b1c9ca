import { validatePIN } from '../api/addressBook';
import { lenientObject } from '../api/reply';
import { send, type Outcome } from '../api/request';
import { settings } from '../common/settings';

import { SessionStore } from './SessionStore';

// Whether the member has a transaction PIN, asked by sending one that is never
// right. Only an answer decides it: without one the status stays unknown, and
// the PIN step asks again before it chooses between the PIN and the new-PIN
// view, so a member who has a PIN is never offered a new one.

export function sendPinProbe() {
  return send({
    method: 'POST',
    url: validatePIN,
    bearer: true,
    body: { json: { walletCode: SessionStore.getWalletCode(), pin: settings().probePin } },
    reply: lenientObject({}),
  });
}

/** Only the codes 2 and -99 mean none is set; no readable answer says nothing. */
export function pinIsSet(outcome: Outcome<unknown>): boolean | undefined {
  if (outcome.kind === 'apiError')
    return !(outcome.error.errorCode === 2 || outcome.error.errorCode === -99);
  if (outcome.kind === 'reply') return true;
  return undefined;
}
