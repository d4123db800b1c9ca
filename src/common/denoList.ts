import { denoList } from '../api/addressBook';
import {
  lenientArray,
  lenientObject,
  lenientText,
  lenientTextOrNumber,
  type Reply,
} from '../api/reply';
import { send, type Outcome } from '../api/request';

// The reload amounts of each operator, as the wallet service lists them: the
// prepaid reload and the YUZlet's automatic reload offer the same amounts.

const denoItem = lenientObject({
  /** The label of the amount drop-down; some lists send a number. */
  value: lenientText(''),
  /** The amount in RM, kept exactly as the list gave it (text or number): it is sent back so. */
  credit: lenientTextOrNumber(),
  /** The reload product code; sent back as the list gave it, a number as a number. */
  code: lenientTextOrNumber(''),
});
export type DenoItem = Reply<typeof denoItem>;

const telcoDeno = lenientObject({ value: lenientText(''), deno: lenientArray(denoItem) });
export type TelcoDeno = Reply<typeof telcoDeno>;

// The host network operator: the only entry a usage line can reload.
export const HOST_OPERATOR = 'DIGI';

/** The wallet service's list, asked for with no headers: no token, no content type. */
export function fetchDenoList(): Promise<Outcome<TelcoDeno[]>> {
  return send({ method: 'GET', url: denoList, reply: lenientArray(telcoDeno) });
}

/** A usage line reloads with the host operator only; of several such entries the last counts. */
export function hostOperatorEntry(list: readonly TelcoDeno[]): TelcoDeno | undefined {
  let found: TelcoDeno | undefined;
  for (const entry of list) if (entry.value === HOST_OPERATOR) found = entry;
  return found;
}

export const denosOf = (entry: TelcoDeno | undefined): DenoItem[] => entry?.deno ?? [];
