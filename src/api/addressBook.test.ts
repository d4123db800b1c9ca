/*
 * Compares the addresses that the address book builds with their literal expected text, so a
 * changed slash, argument order or escape fails a test. An expected address is one of the two site
 * roots below plus a path, and the environment chosen through changeEnv decides which root
 * applies. That choice is state of the module, shared by the tests here. Values that could alter
 * the shape of an address are checked in two ways: some must come out escaped, others must make
 * the function throw.
 */
import * as Book from './addressBook';
import { AddressBook, changeEnv } from './addressBook';

// Site roots come from jest.setup.ts.
const PROD = 'http://127.0.0.1:9/prod/';
/**
 * Ends in a slash, as PROD does, because paths are appended without a separator.
 */
const STAGING = 'http://127.0.0.1:9/staging/';

// Some tests end with the environment at 1 or 7; without this reset, later ones that expect PROD
// would get staging addresses.
afterEach(() => changeEnv(0));

describe('environment switch', () => {
  it('starts on production and picks the site root at each call', () => {
    expect(AddressBook.getEnv()).toBe(0);
    expect(AddressBook.validatePIN()).toBe(`${PROD}gw//api/wallet/v1/pin/validate`);
    changeEnv(1);
    expect(AddressBook.getEnv()).toBe(1);
    // The same function, not loaded again, now gives the other root, so an address must be built
    // when needed and not kept across a switch.
    expect(AddressBook.validatePIN()).toBe(`${STAGING}gw//api/wallet/v1/pin/validate`);
    changeEnv(0);
    expect(AddressBook.validatePIN()).toBe(`${PROD}gw//api/wallet/v1/pin/validate`);
  });

  it('takes its first value from the build setting', () => {
    jest.isolateModules(() => {
      // fresh copies of both modules: the settings here are not the shared ones
      jest.requireActual('../common/settings').overrideSettingsForTests({
        productionRoot: PROD,
        stagingRoot: STAGING,
        environment: 1,
      });
      // Required after the override, so environment 1 is already set when this private copy of the
      // module runs. The copy imported at the top keeps its own environment.
      const fresh = jest.requireActual('./addressBook') as typeof Book;
      expect(fresh.getEnv()).toBe(1);
      expect(fresh.getHost()).toBe(`${STAGING}gw/`);
    });
  });

  it('treats any value other than 0 as staging', () => {
    // There is no third root and no error: 7 is not 0, so the host becomes STAGING plus "gw/".
    changeEnv(7);
    expect(AddressBook.getHost()).toBe(`${STAGING}gw/`);
  });

  // The empty tail of getHost8 means the bare site root. "as const" keeps the names as literals,
  // so TypeScript can check that AddressBook[fn] exists and is callable without arguments.
  it.each([
    ['getHost8', ''],
    ['getHost', 'gw/'],
    ['getHost2', 'jybackend/'],
    ['getHost3', 'voucher/'],
    ['getHost4', 'wallet/'],
    ['getHost7', 'jbmms/'],
    ['getHost9', 'jzmms/'],
    ['getAuthAddress', 'oauth/token'],
  ] as const)('%s is the site root + "%s"', (fn, tail) => {
    expect(AddressBook[fn]()).toBe(PROD + tail);
    changeEnv(1);
    expect(AddressBook[fn]()).toBe(STAGING + tail);
  });
});

// The host ends in "gw/" and these paths begin with a slash, which gives "gw//api/…". The local
// back end treats "/gw//api/x" and "/gw/api/x" as two different routes, so tidying the slash away
// would make these calls miss their handlers.
describe('the doubled slash of the PIN and one-time-password addresses', () => {
  it.each([
    ['validatePIN', 'api/wallet/v1/pin/validate'],
    ['createPIN', 'api/wallet/v1/pin/create'],
    ['resetPIN', 'api/login/v1/pin/reset'],
    ['changePIN', 'api/login/v1/pin/change'],
    ['requestOTP', 'api/otp/v1/requestOTP'],
    ['validateOTP', 'api/otp/v1/verifyOTP'],
  ] as const)('%s keeps "gw//"', (fn, path) => {
    expect(AddressBook[fn]()).toBe(`${PROD}gw//${path}`);
  });
});

describe('positional arguments', () => {
  it('payoutDetail takes the month third but writes the year first', () => {
    // Here 3 is the month and 2024 the year, yet the address ends in year/2024/month/3. Swapped
    // arguments would give year/3/month/2024, which is still a well-formed address, so nothing but
    // the text reveals the mistake.
    expect(AddressBook.payoutDetail('JYB', 'JYB-1', 3, 2024)).toBe(
      `${PROD}gw/api/incentive/v1/payoutsummary/productcode/JYB/memberid/JYB-1/year/2024/month/3`,
    );
  });

  it('monthlyProgress called the same way writes the month first', () => {
    expect(AddressBook.monthlyProgress('JYB', 'JYB-1', 3, 2024)).toBe(
      `${PROD}gw/api/member/v1/productcode/JYB/memberid/JYB-1/month/3/year/2024`,
    );
  });

  it('incentives takes the year third and the month fourth', () => {
    // The address ends like payoutDetail's, but the caller passes the two numbers the other way
    // round.
    expect(AddressBook.incentives('JYB', 'JYB-1', 2024, 3)).toBe(
      `${PROD}gw/api/incentive/v1/summary/productcode/JYB/memberid/JYB-1/year/2024/month/3`,
    );
  });

  it('walletTransaction repeats the document ID inside the wallet code, untrimmed', () => {
    expect(AddressBook.walletTransaction('900101145566')).toBe(
      `${PROD}gw/api/wallet/v1/transaction/history/documentid/900101145566/walletcode/JYW-900101145566-1/limit/0`,
    );
    // The spaces survive as %20 in both places, so a caller that wants a trimmed document ID must
    // trim it first.
    expect(AddressBook.walletTransaction(' A1 ')).toBe(
      `${PROD}gw/api/wallet/v1/transaction/history/documentid/%20A1%20/walletcode/JYW-%20A1%20-1/limit/0`,
    );
  });

  it('incentiveRedeem and announcement ignore what they are given', () => {
    const redeem = `${PROD}gw/api/incentive/v1/ft/redemption`;
    expect(AddressBook.incentiveRedeem()).toBe(redeem);
    expect(AddressBook.incentiveRedeem('JYB', 'JYB-1')).toBe(redeem);
    // These values would be escaped or refused if they were used in a path; getting the same
    // address shows that they never reach it.
    expect(AddressBook.incentiveRedeem('a/b?c', '..')).toBe(redeem);
    expect(AddressBook.announcement('anything')).toBe(`${PROD}gw/api/home/v1/announcement`);
  });

  it('writes a missing value the way JavaScript does', () => {
    // Nothing throws for a missing argument: the words "undefined" and "null" land in the path, so
    // callers must check their values beforehand.
    expect(AddressBook.getProfile(undefined, null)).toBe(
      `${PROD}gw/api/profile/v1/productcode/undefined/documentid/null`,
    );
  });
});

describe('argument encoding', () => {
  it.each([
    ['a document number', '900101-14-5566'],
    ['a member ID', 'JYB-000123'],
    ['a date', '2024-03-09'],
    ['a code', 'JYB'],
  ])('leaves %s unchanged', (_what, value) => {
    expect(AddressBook.memberDetail('JYB', value)).toBe(
      `${PROD}gw/api/member/v1/productcode/JYB/memberid/${value}`,
    );
  });

  it('keeps a path value inside its segment', () => {
    // An unescaped slash would add a path segment and an unescaped question mark would start the
    // query; as %2F and %3F both stay part of the member ID.
    expect(AddressBook.memberDetail('JYB', 'a b/c?d')).toBe(
      `${PROD}gw/api/member/v1/productcode/JYB/memberid/a%20b%2Fc%3Fd`,
    );
  });

  it('keeps a query value inside its value', () => {
    // Left raw, "&code=1" would become a second code parameter beside 9300. Escaped as %26code%3D1
    // it stays within codeKey.
    expect(AddressBook.getMaintCodeKey('JY', '9300', 'a b/c?d&code=1')).toBe(
      `${PROD}gw/api/helper/v1/output?productcode=JY&code=9300&codeKey=a%20b%2Fc%3Fd%26code%3D1`,
    );
    // A raw # would start a fragment, which is not sent to the server, and the ID would arrive as
    // just 7.
    expect(AddressBook.announcementDetails('7#x')).toBe(
      `${PROD}gw/api/home/v1/announcementDetails?ID=7%23x`,
    );
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves a segment of "." or ".."
  // as a step in the path. Escaping cannot help here, so the call has to throw.
  it.each(['.', '..'])('refuses a path segment that is exactly "%s"', (value) => {
    expect(() => AddressBook.memberDetail('JYB', value)).toThrow();
    expect(() => AddressBook.walletTransaction(value)).toThrow();
  });

  it('accepts dots inside a value and in a query value', () => {
    expect(AddressBook.memberDetail('JYB', 'a..b')).toBe(
      `${PROD}gw/api/member/v1/productcode/JYB/memberid/a..b`,
    );
    // Dots have no path meaning after the question mark, so the same ".." that is refused as a
    // segment passes here.
    expect(AddressBook.getPackageList('..')).toBe(
      `${PROD}gw/api/v1/databundle/list?productcode=..`,
    );
  });
});

// The argument is a path tail whose slashes must survive, so it cannot be escaped as one segment;
// unsuitable tails are refused instead.
describe('subscribeSBP plan path', () => {
  it('keeps a normal path tail as given', () => {
    expect(AddressBook.subscribeSBP('sbp/subscribe/123')).toBe(
      `${PROD}gw/api/subscribe/v1/sbp/subscribe/123`,
    );
  });

  // Several rows look harmless as text but change when parsed as a URL: %2E%2e counts as "..", a
  // backslash counts as a slash in http addresses, and a newline is removed, which turns ".\n."
  // into "..".
  it.each([
    ['a parent step', 'sbp/../wallet/v1/transfer'],
    ['a query', 'sbp/subscribe?x=1'],
    ['a fragment', 'sbp/subscribe#x'],
    ['a backslash', 'sbp\\subscribe'],
    ['a full address', 'https://elsewhere.example/x'],
    ['an encoded parent step', 'sbp/%2E%2e/x'],
    ['a newline that the parser would drop', 'sbp/.\n./x'],
  ])('refuses %s', (_what, planPath) => {
    expect(() => AddressBook.subscribeSBP(planPath)).toThrow();
  });
});

describe('full addresses', () => {
  type Case = [name: keyof typeof AddressBook, args: (string | number)[], address: string];
  // Addresses are written without the site root and must match to the letter, including the slash
  // that ends resetPassword's address and the capital C in getFasttrackDashboard's "productCode",
  // where getProfile has "productcode".
  const cases: Case[] = [
    ['validate_document_id_api_v2', [], 'gw/api/login/v2/documentid'],
    ['login_v2', [], 'gw/api/login/v2/productcode'],
    ['accessToken', [], 'oauth/token'],
    ['versionCheck', [], 'gw/api/v1/apps/versionController'],
    [
      'getProfile',
      ['JYB', '900101145566'],
      'gw/api/profile/v1/productcode/JYB/documentid/900101145566',
    ],
    ['getCodeKey', ['9001', 'PWD'], 'gw/api/helper/maintcode/codeno/9001/codekey/PWD'],
    [
      'getSIMPhoneNumberV2',
      ['JYZ', 'A123'],
      'gw/api/login/v2/reset/phoneno/productcode/JYZ/documentid/A123',
    ],
    ['resetPassword', [], 'gw/api/login/v1/reset/password/'],
    ['validateFirstTimeLoginUserResetPassword', [], 'gw/api/login/v1/'],
    ['changePassword', [], 'gw/api/login/v1/change/password/'],
    ['announcementDetails', [42], 'gw/api/home/v1/announcementDetails?ID=42'],
    ['getCampaignDetail', ['A123'], 'gw/api/campaign/v1/documentId/A123'],
    ['getSbpDetail', ['JYB', '0123456789'], 'gw/api/v1/usage/productcode/JYB/phoneno/0123456789'],
    ['getPackageList', ['JYB'], 'gw/api/v1/databundle/list?productcode=JYB'],
    ['unSubscribeSBP', [], 'gw/api/subscribe/v1/sbp/unsubscribe'],
    [
      'getMaintCodeKey',
      ['JYB', '9100', 'K1'],
      'gw/api/helper/v1/output?productcode=JYB&code=9100&codeKey=K1',
    ],
    ['getAllDocumentType', ['JYB'], 'gw/api/helper/v1/output?productcode=JYB&code=1004'],
    ['getRelationList', ['JYZ'], 'gw/api/helper/v1/output?productcode=JYZ&code=1014'],
    ['getPostcodeDetails', ['JYB', '50000'], 'gw/api/helper/v1/productcode/JYB/postcode/50000'],
    ['getMessageBoardcastRank', ['JYB'], 'gw/api/helper/v2/output/productcode/JYB/codeno/9019'],
    ['memberDetailV2', [], 'gw/api/member/v2/memberProfileDetail'],
    ['geanology', ['JB', 'M91-7'], 'gw/api/member/v1/genealogy/productcode/JB/memberid/M91-7'],
    [
      'mnpHistory',
      ['JYB', 'A1', 'CEL', '0123', '2024-01-02'],
      'gw/api/member/v1/portin/history/productcode/JYB/documentid/A1/telco/CEL/mnpphoneno/0123/date/2024-01-02',
    ],
    ['mnpSatus', ['JYB', '0123'], 'gw/api/member/v1/mnp/productcode/JYB/mnpphoneno/0123'],
    [
      'getFasttrackDashboard',
      ['JYB', 'JYB-1'],
      'gw/api/incentive/v1/ft/dashboard/productCode/JYB/memberid/JYB-1',
    ],
    [
      'getIncentiveSetting',
      ['JYB', 'JYB-1', 'Y'],
      'gw/api/retrieve/settings/productcode/JYB/memberIDDesc/JYB-1/allNumber/Y',
    ],
    ['walletBalance_v2', [], 'gw/api/wallet/v2/detail'],
    ['prepaidReload', [], 'gw/api/wallet/v1/reload/prepaidReload'],
    ['rankUpgradeThroughWallet_v2', [], 'gw/api/wallet/v3/upgrade/rank/pay'],
    ['denoList', [], 'wallet/v1/api/products/telco'],
    ['payPXQrCode_v2', [], 'gw/api/voucher/v2/pexo/qr'],
    [
      'checkSIMType',
      ['JYB', '3', '8960'],
      'gw/api/sim/v2/validate/productcode/JYB/simprefixid/3/simserial/8960',
    ],
    ['ocr', ['JYB'], 'jybackend/api/v1/ocrgetinfo/productcode/JYB'],
    ['ekyc', [], 'gw/api/ekyc/myyuz/v3/getinfo/documentID'],
    [
      'verifyExpiryOTP',
      ['M91-7', 2, 'JB'],
      'gw/api/otp/v1/verifyExpiryDateOTP?userMemberIDDesc=M91-7&type=2&productCode=JB',
    ],
    ['getRegisterTncLink', [], 'jbmms/resources/terms/RegisterJyTnc.pdf'],
    [
      'vipSelection',
      ['JYB', 'GOLD', '011', 'A1'],
      'gw/api/order/v1/vip/productcode/JYB/category/GOLD/prefix/011/documentid/A1',
    ],
    ['getKaviraCategories', ['2'], 'gw/api/subscribe/v1/kavira/getcategories/type/2'],
    ['boardcastConfirmation', [], 'gw/api/v1/broadcast/confirm'],
    ['getSbpJz', ['JZ', '9007'], 'gw/api/helper/v1/output?productcode=JZ&code=9007'],
    ['getAllBank', ['JYB'], 'gw/api/helper/v1/output?productcode=JYB&code=1007'],
    ['voucherPointPayment', [], 'voucher/v1/api/voucherPointPayment'],
    ['voucherPointPaymentRollBack', [], 'voucher/v1/api/voucherPointPaymentRollBack'],
  ];

  it.each(cases)('%s(%j)', (name, args, address) => {
    // The functions take different parameters, so the cast gives them one callable shape. It also
    // switches off the compiler's check of each row's arguments against its function.
    const fn = AddressBook[name] as (...a: (string | number)[]) => string;
    expect(fn(...args)).toBe(PROD + address);
  });

  it('offers every named function on the AddressBook object too', () => {
    // The namespace also holds the AddressBook object itself, which is left out along with
    // anything that is not a function.
    const named = Object.keys(Book).filter(
      (k) => k !== 'AddressBook' && typeof (Book as Record<string, unknown>)[k] === 'function',
    );
    // Guards the loop below: if the filter found nothing, the loop would check nothing and the
    // test would still pass.
    expect(named.length).toBeGreaterThan(90);
    for (const k of named) {
      // toBe compares identity, so a wrapper or a second function with the same result fails too.
      // A new exported function must therefore be added to the object itself.
      expect((AddressBook as Record<string, unknown>)[k]).toBe(
        (Book as Record<string, unknown>)[k],
      );
    }
  });
});
