import { memberDetail, submitUpgradeOTP, verifyExpiryOTP } from '../../api/addressBook';
import { lenientObject, lenientText, mapped } from '../../api/reply';
import { send } from '../../api/request';

// The requests only HI YUZ sends, with the reply fields it reads. The SIM
// prefixes, the SIM check and the free numbers are the registration form's.

const currentNumber = mapped(
  lenientObject({ accountInfo: lenientObject({ simphoneNo: lenientText('') }) }),
  (r) => r.accountInfo.simphoneNo,
);

/** The old account's current number, from its member detail. */
export const fetchCurrentNumber = (productCode: string, memberID: string) =>
  send({
    method: 'GET',
    url: () => memberDetail(productCode, memberID),
    bearer: true,
    reply: currentNumber,
  });

const otpValidity = mapped(lenientObject({ statuscode: lenientText('') }), (r) => r.statuscode);

/** "1": a new security code has just gone out; anything else: an earlier one is still valid. */
export const fetchOtpValidity = (memberID: string, productCode: string) =>
  send({
    method: 'GET',
    url: () => verifyExpiryOTP(memberID, '2', productCode),
    bearer: true,
    reply: otpValidity,
  });

const upgradeReply = mapped(lenientObject({ message: lenientText('') }), (r) => r.message);

export const sendUpgrade = (body: Record<string, unknown>) =>
  send({
    method: 'POST',
    url: submitUpgradeOTP,
    bearer: true,
    body: { json: body },
    reply: upgradeReply,
  });
