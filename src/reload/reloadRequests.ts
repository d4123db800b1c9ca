import { denoList, prepaidReload } from '../api/addressBook';
import {
  lenientArray,
  lenientBoolean,
  lenientObject,
  lenientText,
  lenientTextOrNumber,
  type Reply,
} from '../api/reply';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The prepaid reload's requests and the reply fields it reads.

const denoItem = lenientObject({
  /** The label of the amount drop-down; some lists send a number. */
  value: lenientText(''),
  /** The amount in RM, kept exactly as the list gave it (text or number): it is sent back so. */
  credit: lenientTextOrNumber(),
  /** The reload product code; some lists send a number, which goes as its text. */
  code: lenientText(''),
});
export type DenoItem = Reply<typeof denoItem>;

const telcoDeno = lenientObject({ value: lenientText(''), deno: lenientArray(denoItem) });
export type TelcoDeno = Reply<typeof telcoDeno>;

const reloadReply = lenientObject({ success: lenientBoolean() });

/** The wallet service's list, asked for with no headers: no token, no content type. */
export function fetchDenoList(): Promise<Outcome<TelcoDeno[]>> {
  return send({ method: 'GET', url: denoList, reply: lenientArray(telcoDeno) });
}

export type ReloadOrder = { credit: string | number; number: string; code: string };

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
