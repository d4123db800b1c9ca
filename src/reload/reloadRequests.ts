import { prepaidReload } from '../api/addressBook';
import { lenientBoolean, lenientObject } from '../api/reply';
import { send } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The prepaid reload's requests and the reply fields it reads.

const reloadReply = lenientObject({ success: lenientBoolean() });

export type ReloadOrder = { credit: string | number; number: string; code: string | number };

/** Only ASCII letters and digits of the number go: blanks, dashes and signs are dropped. */
export const cleanMsisdn = (number: string) => number.replace(/[^A-Za-z0-9]/g, '');

export function sendReload(order: ReloadOrder) {
  return send({
    method: 'POST',
    url: prepaidReload,
    reply: reloadReply,
    bearer: true,
    body: {
      json: {
        walletCode: SessionStore.getWalletCode(),
        reloadDeno: order.credit,
        MSISDN: cleanMsisdn(order.number),
        productCode: order.code,
      },
    },
  });
}
