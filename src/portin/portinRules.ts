import type { SimPrefixID } from '../common/lookups';
import type { PortInStatus } from '../navigation/routeParams';

import type { PortInRequest } from './portinRequests';

/**
 * The number as the back end wants it: blanks around it removed, then the
 * first blank left inside removed too (only that one: "012 345 678" becomes
 * "012345 678").
 */
export function normalisePortInPhone(typed: string): string {
  return typed.trim().replace(/\s/, '');
}

export type PortInForm = {
  memberNumber: string;
  /** The name of the last successful check of exactly this member number. */
  verifiedName: string | undefined;
  operatorKey: string | undefined;
  phone: string;
  simPrefixID: SimPrefixID | undefined;
  serial: string;
  puk: string;
};

const filled = (v: string | undefined): v is string => v !== undefined && v.trim() !== '';

/**
 * Complete when the number, the member, the operator, the serial and the PUK
 * are there and the member has been verified. A field typed and emptied again
 * is as empty as one never typed, and the SIM prefix is optional.
 */
export function isPortInComplete(form: PortInForm): boolean {
  return (
    filled(normalisePortInPhone(form.phone)) &&
    filled(form.memberNumber) &&
    filled(form.operatorKey) &&
    filled(form.serial) &&
    filled(form.verifiedName) &&
    filled(form.puk)
  );
}

export function portInRequest(productCode: string, form: PortInForm): PortInRequest {
  return {
    memberID: `${productCode}-${form.memberNumber}`,
    MNPTelco: form.operatorKey ?? '',
    MNPPhoneNo: normalisePortInPhone(form.phone),
    // left out of the body altogether when none was chosen
    ...(form.simPrefixID !== undefined ? { simPrefix: form.simPrefixID } : {}),
    SIMSerial: form.serial,
    SIMPUK: form.puk,
    productCode,
  };
}

/** A rejected port-in (its donor refused it): the one the complaint letter is for. */
export const isRejected = (result: PortInStatus): boolean =>
  result.statusID !== undefined && result.statusID.trim() !== '' && Number(result.statusID) === 5;

/** A status line's value, "-" when the back end sent none. */
export const shownOrDash = (value: string | undefined): string =>
  value === undefined || value === '' ? '-' : value;
