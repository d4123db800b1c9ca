import { changePassword } from '../api/addressBook';
import { lenientObject } from '../api/reply';
import { send } from '../api/request';
import { SessionStore } from '../session/SessionStore';

/** The old password is the proof here: the request carries no access token. */
export function sendPasswordChange(oldPassword: string, newPassword: string) {
  return send({
    method: 'POST',
    url: changePassword,
    body: {
      json: {
        productCode: SessionStore.getProductCode(),
        documentID: SessionStore.getLoginId(),
        oldPassword,
        newPassword,
      },
    },
    // read for its outcome alone
    reply: lenientObject({}),
  });
}
