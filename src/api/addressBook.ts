import { settings } from '../common/settings';

// Every back-end address of the app. Screens call the operation's function and
// send to what it returns; nobody else joins a host and a path.
//
// Traps:
// - Arguments are positional. The first argument fills the first name of the
//   function's parameter list, not the first hole of the path: `payoutDetail`
//   takes (…, month, year) but writes the year segment first.
// - Each call reads the environment and the site roots afresh; an address built
//   earlier (the links in AppConstants) keeps the environment of its moment.
// - Arguments are percent-encoded, so a value with "/", "?", "&" or a blank
//   cannot step out of its segment or query value. Codes, numbers, document
//   numbers and member IDs need no encoding and come out unchanged. A missing
//   value is written the way JavaScript writes it ("undefined", "null").

export type Arg = string | number | boolean | null | undefined;

let envSwitch: number | undefined;

/** 0 selects production, any other value staging. */
export function changeEnv(value: number): void {
  envSwitch = value;
}

export function getEnv(): number {
  return envSwitch ?? settings().environment;
}

function siteRoot(): string {
  const s = settings();
  return getEnv() === 0 ? s.productionRoot : s.stagingRoot;
}

/** The site root itself: the public web site's pages. */
export const getHost8 = (): string => siteRoot();
/** The REST gateway: nearly every operation. */
export const getHost = (): string => `${siteRoot()}gw/`;
/** The back-office backend: document text recognition. */
export const getHost2 = (): string => `${siteRoot()}jybackend/`;
/** The voucher service. */
export const getHost3 = (): string => `${siteRoot()}voucher/`;
/** The wallet service: reload denominations. */
export const getHost4 = (): string => `${siteRoot()}wallet/`;
/** The older JB programme's back office. */
export const getHost7 = (): string => `${siteRoot()}jbmms/`;
/** The older JZ programme's back office. */
export const getHost9 = (): string => `${siteRoot()}jzmms/`;
/** The OAuth token endpoint. */
export const getAuthAddress = (): string => `${siteRoot()}oauth/token`;

/**
 * Builds `base + template`, percent-encoding every interpolated value. A value
 * in a path segment that is exactly "." or ".." is refused: URL parsers fold
 * such a segment (encoded or not) into the path and it would move the request
 * to another operation.
 */
function under(base: () => string) {
  return (strings: TemplateStringsArray, ...values: Arg[]): string => {
    const first = strings[0] ?? '';
    let out = base() + first;
    let inQuery = first.includes('?');
    values.forEach((value, i) => {
      const text = String(value);
      if (!inQuery && (text === '.' || text === '..')) {
        throw new Error(`Refused address segment "${text}"`);
      }
      const next = strings[i + 1] ?? '';
      out += encodeURIComponent(text) + next;
      inQuery = inQuery || next.includes('?');
    });
    return out;
  };
}

const gw = under(getHost);
const backOffice = under(getHost2);
const voucherService = under(getHost3);
const walletService = under(getHost4);
const jbBackOffice = under(getHost7);

// A plan's path tail comes from the back end and may hold "/" on purpose, so it
// is not encoded; anything that could leave "api/subscribe/v1/" or start a
// query is refused instead. "%2e" and tabs/newlines are refused too: URL
// parsers read "%2e%2e" as ".." and silently drop tabs and newlines.
const PLAN_PATH_REFUSED = ['..', '?', '#', '\\', '://'];

function checkedPlanPath(planPath: Arg): string {
  const text = String(planPath);
  const bad =
    PLAN_PATH_REFUSED.some((piece) => text.includes(piece)) ||
    /%2e/i.test(text) ||
    /[\u0000-\u001f\u007f]/.test(text);
  if (bad) throw new Error('Refused plan path');
  return text;
}

// Sign-in, session, news and settings
export const validate_document_id_api_v2 = () => gw`api/login/v2/documentid`;
export const login_v2 = () => gw`api/login/v2/productcode`;
export const accessToken = () => getAuthAddress();
export const versionCheck = () => gw`api/v1/apps/versionController`;
export const accountList_v2 = () => gw`api/member/v2/memberdetails`;
export const getProfile = (productCode: Arg, documentID: Arg) =>
  gw`api/profile/v1/productcode/${productCode}/documentid/${documentID}`;
export const getCodeKey = (codeNo: Arg, codeKey: Arg) =>
  gw`api/helper/maintcode/codeno/${codeNo}/codekey/${codeKey}`;
export const getSIMPhoneNumber = (productCode: Arg, documentID: Arg) =>
  gw`api/login/v1/reset/phoneno/productcode/${productCode}/documentid/${documentID}`;
export const getSIMPhoneNumberV2 = (productCode: Arg, documentID: Arg) =>
  gw`api/login/v2/reset/phoneno/productcode/${productCode}/documentid/${documentID}`;
export const resetPassword = () => gw`api/login/v1/reset/password/`;
export const validateFirstTimeLoginUserResetPassword = () => gw`api/login/v1/`;
export const changePassword = () => gw`api/login/v1/change/password/`;
/** Whatever a caller passes is ignored. */
export const announcement = (..._ignored: unknown[]) => gw`api/home/v1/announcement`;
export const announcementDetails = (announcementID: Arg) =>
  gw`api/home/v1/announcementDetails?ID=${announcementID}`;
export const getCampaignDetail = (documentID: Arg) => gw`api/campaign/v1/documentId/${documentID}`;

// Usage and plans
export const getSbpDetail = (productCode: Arg, phoneNo: Arg) =>
  gw`api/v1/usage/productcode/${productCode}/phoneno/${phoneNo}`;
export const getPackageList = (productCode: Arg) =>
  gw`api/v1/databundle/list?productcode=${productCode}`;
/** `planPath` is a path tail the back end gives (e.g. "sbp/subscribe/123"); it is kept as given. */
export const subscribeSBP = (planPath: Arg) =>
  `${getHost()}api/subscribe/v1/${checkedPlanPath(planPath)}`;
export const unSubscribeSBP = () => gw`api/subscribe/v1/sbp/unsubscribe`;
export const getMemberInactivePlan = () => gw`api/member/v1/plan/inactive/get`;

// Code lists
export const getMaintCodeKey = (productCode: Arg, code: Arg, codeKey: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=${code}&codeKey=${codeKey}`;
export const getAllDocumentType = (productCode: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=1004`;
export const getRelationList = (productCode: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=1014`;
export const getPostcodeDetails = (productCode: Arg, postcode: Arg) =>
  gw`api/helper/v1/productcode/${productCode}/postcode/${postcode}`;
export const getRankSelection = (productCode: Arg) =>
  gw`api/helper/v2/output/productcode/${productCode}/codeno/9016`;
export const getStatusSelection = (productCode: Arg) =>
  gw`api/helper/v2/output/productcode/${productCode}/codeno/9017`;
export const getStateSelection = (productCode: Arg) =>
  gw`api/helper/v2/output/productcode/${productCode}/codeno/9018`;
export const getMessageBoardcastRank = (productCode: Arg) =>
  gw`api/helper/v2/output/productcode/${productCode}/codeno/9019`;

// Members, downline and port-in
export const memberDetail = (productCode: Arg, memberID: Arg) =>
  gw`api/member/v1/productcode/${productCode}/memberid/${memberID}`;
export const memberDetailV2 = () => gw`api/member/v2/memberProfileDetail`;
export const accountList = (productCode: Arg, documentID: Arg) =>
  gw`api/member/v1/productcode/${productCode}/documentid/${documentID}`;
export const memberDownline = (productCode: Arg, memberID: Arg) =>
  gw`api/member/v1/dashboard/productcode/${productCode}/memberid/${memberID}`;
export const geanology = (productCode: Arg, memberID: Arg) =>
  gw`api/member/v1/genealogy/productcode/${productCode}/memberid/${memberID}`;
export const monthlyProgress = (productCode: Arg, memberID: Arg, month: Arg, year: Arg) =>
  gw`api/member/v1/productcode/${productCode}/memberid/${memberID}/month/${month}/year/${year}`;
export const updateBeneficiary = () => gw`api/member/v1/beneficiary/update`;
export const getMemberInsuranceDetails = (productCode: Arg, memberID: Arg) =>
  gw`api/member/insurance/getdetails/v1/productcode/${productCode}/memberid/${memberID}`;
export const mnpSubmit = () => gw`api/member/v1/mnp`;
export const mnpSatus = (productCode: Arg, mnpPhoneNo: Arg) =>
  gw`api/member/v1/mnp/productcode/${productCode}/mnpphoneno/${mnpPhoneNo}`;
export const mnpHistory = (
  productCode: Arg,
  documentID: Arg,
  telco: Arg,
  mnpPhoneNo: Arg,
  date: Arg,
) =>
  gw`api/member/v1/portin/history/productcode/${productCode}/documentid/${documentID}/telco/${telco}/mnpphoneno/${mnpPhoneNo}/date/${date}`;

// Incentives and settings
export const incentives = (productCode: Arg, memberID: Arg, year: Arg, month: Arg) =>
  gw`api/incentive/v1/summary/productcode/${productCode}/memberid/${memberID}/year/${year}/month/${month}`;
/** Takes the month before the year, but the path has the year first. */
export const payoutDetail = (productCode: Arg, memberID: Arg, month: Arg, year: Arg) =>
  gw`api/incentive/v1/payoutsummary/productcode/${productCode}/memberid/${memberID}/year/${year}/month/${month}`;
export const getFasttrackDashboard = (productCode: Arg, memberID: Arg) =>
  gw`api/incentive/v1/ft/dashboard/productCode/${productCode}/memberid/${memberID}`;
export const getIncentiveDetail = (productCode: Arg, memberID: Arg) =>
  gw`api/incentive/v1/ft/dashboard/details/productCode/${productCode}/memberid/${memberID}`;
/** Both arguments are ignored: the member goes in the request body. */
export const incentiveRedeem = (_productCode?: Arg, _memberID?: Arg) =>
  gw`api/incentive/v1/ft/redemption`;
export const getIncentiveSetting = (productCode: Arg, memberIDDesc: Arg, allNumber: Arg) =>
  gw`api/retrieve/settings/productcode/${productCode}/memberIDDesc/${memberIDDesc}/allNumber/${allNumber}`;
export const setIncentiveTransferPercentage = () => gw`api/setting/v1/user/incentive/transfer`;
export const setYuzletAutoTopup = () => gw`api/setting/v1/user/autotopup`;

// Wallet, PIN and one-time passwords. The PIN and OTP paths start with "/" on
// top of the gateway's own final "/": the back end is called with "gw//api/…"
// and that doubled slash is kept on purpose.
export const walletBalance_v2 = () => gw`api/wallet/v2/detail`;
export const walletTransaction_v2 = () => gw`api/wallet/v2/transaction/history`;
/** The document ID appears twice: once as itself, once inside the wallet code. */
export const walletTransaction = (documentID: Arg) =>
  gw`api/wallet/v1/transaction/history/documentid/${documentID}/walletcode/JYW-${documentID}-1/limit/0`;
export const walletTransfer = () => gw`api/wallet/v1/transfer`;
export const cdmReload = () => gw`api/wallet/v1/reload/cdm`;
export const prepaidReload = () => gw`api/wallet/v1/reload/prepaidReload`;
export const validatePIN = () => gw`/api/wallet/v1/pin/validate`;
export const createPIN = () => gw`/api/wallet/v1/pin/create`;
export const resetPIN = () => gw`/api/login/v1/pin/reset`;
export const changePIN = () => gw`/api/login/v1/pin/change`;
export const requestOTP = () => gw`/api/otp/v1/requestOTP`;
export const validateOTP = () => gw`/api/otp/v1/verifyOTP`;
export const getUpgradeRankOption = () => gw`api/upgrade/rank/upgrade/list`;
export const rankUpgradeThroughWallet_v2 = () => gw`api/wallet/v3/upgrade/rank/pay`;
export const verifyUpgradeRankKavira_v2 = () => gw`api/wallet/v3/upgrade/rank/verify`;
export const validatePayment = () => gw`api/wallet/v1/upgrade/sim/payment/validate`;
export const denoList = () => walletService`v1/api/products/telco`;

// Vouchers
export const voucher_v2 = () => gw`api/voucher/v2/voucher`;
export const voucherHistory_v2 = () => gw`api/voucher/v2/history`;
export const voucherPointTransfer_v2 = () => gw`api/voucher/v2/transfer`;
export const payPXQrCode_v2 = () => gw`api/voucher/v2/pexo/qr`;

// Registration, numbers and programmes
export const register = () => gw`api/register/v1`;
export const checkSIMType = (productCode: Arg, simPrefixID: Arg, simSerial: Arg) =>
  gw`api/sim/v2/validate/productcode/${productCode}/simprefixid/${simPrefixID}/simserial/${simSerial}`;
export const checkPromoter = (productCode: Arg, memberID: Arg) =>
  gw`api/register/v1/promoter/productcode/${productCode}/memberid/${memberID}`;
export const getSimPrefix = (productCode: Arg) =>
  gw`api/register/v1/getsimprefix/productcode/${productCode}`;
export const getLooseSimList = (productCode: Arg) =>
  gw`api/register/v1/loosesim/msisdn/list/productcode/${productCode}`;
export const validateJYKaviraByID = () => gw`api/register/v1/validate/jyKavira/idvalue`;
export const ocr = (productCode: Arg) => backOffice`api/v1/ocrgetinfo/productcode/${productCode}`;
export const ekyc = () => gw`api/ekyc/myyuz/v3/getinfo/documentID`;
export const verifyExpiryOTP = (userMemberIDDesc: Arg, type: Arg, productCode: Arg) =>
  gw`api/otp/v1/verifyExpiryDateOTP?userMemberIDDesc=${userMemberIDDesc}&type=${type}&productCode=${productCode}`;
export const submitUpgradeOTP = () => gw`api/upgrade/v1`;
/** The SIM upgrade paid from the wallet, beside the other upgrade operations. */
export const upgradeSimConfirm = () => gw`api/upgrade/sim/v1/confirm`;
export const getRegisterTncLink = () => jbBackOffice`resources/terms/RegisterJyTnc.pdf`;
export const vipSelection = (productCode: Arg, category: Arg, prefix: Arg, documentID: Arg) =>
  gw`api/order/v1/vip/productcode/${productCode}/category/${category}/prefix/${prefix}/documentid/${documentID}`;
export const buyVip = () => gw`api/order/v1/vip`;
export const getKaviraCategories = (type: Arg) =>
  gw`api/subscribe/v1/kavira/getcategories/type/${type}`;
export const verifyKavira_v2 = () => gw`api/subscribe/v2/kavira/verify`;
export const kaviraThroughWallet_v2 = () => gw`api/subscribe/v2/kavira/pay`;
export const boardcastFilter = () => gw`api/v1/broadcast`;
export const boardcastConfirmation = () => gw`api/v1/broadcast/confirm`;
export const quest = (productCode: Arg, memberNumber: Arg) =>
  gw`api/quest/v1/productcode/${productCode}/membernumber/${memberNumber}`;
export const questDetails = (productCode: Arg, memberNumber: Arg, questID: Arg) =>
  gw`api/quest/v1/productcode/${productCode}/membernumber/${memberNumber}/quest/${questID}`;

// Addresses no screen calls today; kept so the book stays complete.
export const getAllCountry = (productCode: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=1002`;
export const getAllGender = (productCode: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=1003`;
export const getAllRace = (productCode: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=1005`;
export const getAllTelco = (productCode: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=1006`;
export const getAllBank = (productCode: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=1007`;
export const getSbpRoaming = (productCode: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=9006`;
export const getSbpJz = (productCode: Arg, code: Arg) =>
  gw`api/helper/v1/output?productcode=${productCode}&code=${code}`;
export const wisePayReload = () => gw`api/wallet/v1/reload/wisepay`;
export const liteUpgradeThroughWallet = () => gw`api/wallet/v1/lite/pay`;
export const voucherPointPayment = () => voucherService`v1/api/voucherPointPayment`;
export const voucherPointPaymentRollBack = () => voucherService`v1/api/voucherPointPaymentRollBack`;

export const AddressBook = {
  changeEnv,
  getEnv,
  getHost8,
  getHost,
  getHost2,
  getHost3,
  getHost4,
  getHost7,
  getHost9,
  getAuthAddress,
  validate_document_id_api_v2,
  login_v2,
  accessToken,
  versionCheck,
  accountList_v2,
  getProfile,
  getCodeKey,
  getSIMPhoneNumber,
  getSIMPhoneNumberV2,
  resetPassword,
  validateFirstTimeLoginUserResetPassword,
  changePassword,
  announcement,
  announcementDetails,
  getCampaignDetail,
  getSbpDetail,
  getPackageList,
  subscribeSBP,
  unSubscribeSBP,
  getMemberInactivePlan,
  getMaintCodeKey,
  getAllDocumentType,
  getRelationList,
  getPostcodeDetails,
  getRankSelection,
  getStatusSelection,
  getStateSelection,
  getMessageBoardcastRank,
  memberDetail,
  memberDetailV2,
  accountList,
  memberDownline,
  geanology,
  monthlyProgress,
  updateBeneficiary,
  getMemberInsuranceDetails,
  mnpSubmit,
  mnpSatus,
  mnpHistory,
  incentives,
  payoutDetail,
  getFasttrackDashboard,
  getIncentiveDetail,
  incentiveRedeem,
  getIncentiveSetting,
  setIncentiveTransferPercentage,
  setYuzletAutoTopup,
  walletBalance_v2,
  walletTransaction_v2,
  walletTransaction,
  walletTransfer,
  cdmReload,
  prepaidReload,
  validatePIN,
  createPIN,
  resetPIN,
  changePIN,
  requestOTP,
  validateOTP,
  getUpgradeRankOption,
  rankUpgradeThroughWallet_v2,
  verifyUpgradeRankKavira_v2,
  validatePayment,
  denoList,
  voucher_v2,
  voucherHistory_v2,
  voucherPointTransfer_v2,
  payPXQrCode_v2,
  register,
  checkSIMType,
  checkPromoter,
  getSimPrefix,
  getLooseSimList,
  validateJYKaviraByID,
  ocr,
  ekyc,
  verifyExpiryOTP,
  submitUpgradeOTP,
  upgradeSimConfirm,
  getRegisterTncLink,
  vipSelection,
  buyVip,
  getKaviraCategories,
  verifyKavira_v2,
  kaviraThroughWallet_v2,
  boardcastFilter,
  boardcastConfirmation,
  quest,
  questDetails,
  getAllCountry,
  getAllGender,
  getAllRace,
  getAllTelco,
  getAllBank,
  getSbpRoaming,
  getSbpJz,
  wisePayReload,
  liteUpgradeThroughWallet,
  voucherPointPayment,
  voucherPointPaymentRollBack,
};
