import { memberDetail, submitUpgradeOTP, verifyExpiryOTP } from '../../api/addressBook';
import { send } from '../../api/request';
import { read } from '../registrationRequests';

// The requests only HI YUZ sends, with the reply fields it reads. The SIM
// prefixes, the SIM check and the free numbers are the registration form's.

const asText = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';

/** The old account's current number, from its member detail. */
export const fetchCurrentNumber = (productCode: string, memberID: string) =>
  read(
    send<unknown>({ method: 'GET', url: memberDetail(productCode, memberID), bearer: true }),
    (data) =>
      asText((data as { accountInfo?: { simphoneNo?: unknown } } | null)?.accountInfo?.simphoneNo),
  );

/** "1": a new security code has just gone out; anything else: an earlier one is still valid. */
export const fetchOtpValidity = (memberID: string, productCode: string) =>
  read(
    send<unknown>({
      method: 'GET',
      url: verifyExpiryOTP(memberID, '2', productCode),
      bearer: true,
    }),
    (data) => asText((data as { statuscode?: unknown } | null)?.statuscode),
  );

export const sendUpgrade = (body: Record<string, unknown>) =>
  read(
    send<unknown>({ method: 'POST', url: submitUpgradeOTP(), bearer: true, body: { json: body } }),
    (data) => asText((data as { message?: unknown } | null)?.message),
  );
