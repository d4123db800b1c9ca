/*
 * Decides whether the form may move on to the confirmation; the first failing check returns, so
 * the member sees one message at a time.
 */
import type { DenoItem } from '../common/denoList';

export type ReloadCheck =
  { ok: true } | { ok: false; title: 'Error' | 'Message'; message: string; cancelable: boolean };

/** The checks of "Next", in order. */
export function checkReload(credit: DenoItem['credit'], number: string): ReloadCheck {
  if (credit === undefined || credit === null || credit === '' || credit === 0) {
    return { ok: false, title: 'Error', message: 'Please select your deno', cancelable: false };
  }
  if (number === '') {
    return {
      ok: false,
      title: 'Error',
      message: 'Please insert your prepaid number',
      cancelable: false,
    };
  }
  // The texts '0' and '-5' pass the first check, which compares strictly, and stop here.
  if (Number(credit) <= 0) {
    return {
      ok: false,
      title: 'Message',
      message: 'Please key in the top up amount and the phone number',
      cancelable: true,
    };
  }
  return { ok: true };
}
