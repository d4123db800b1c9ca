import { denoList, prepaidReload } from '../api/addressBook';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The prepaid reload's requests and the reply fields it reads.

export type DenoItem = {
  /** The label of the amount drop-down; some lists send a number. */
  value?: string | number | null;
  /** The amount in RM, shown and sent as it came. */
  credit?: string | number | null;
  /** The reload product code; some lists send a number, which goes as its text. */
  code?: string | number | null;
};

export type TelcoDeno = { value?: string | null; deno?: DenoItem[] | null };

export type ReloadReply = { success?: boolean | null };

/** The wallet service's list, asked for with no headers: no token, no content type. */
export function fetchDenoList(): Promise<Outcome<TelcoDeno[]>> {
  return send<TelcoDeno[]>({ method: 'GET', url: denoList() });
}

export type ReloadOrder = { credit: string | number; number: string; code: string };

/** Only ASCII letters and digits of the number go: blanks, dashes and signs are dropped. */
export const cleanMsisdn = (number: string) => number.replace(/[^A-Za-z0-9]/g, '');

export function sendReload(order: ReloadOrder): Promise<Outcome<ReloadReply>> {
  return send<ReloadReply>({
    method: 'POST',
    url: prepaidReload(),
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
