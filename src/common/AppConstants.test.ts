/*
 * Checks the date of birth pattern, the fixed values and the links, which are computed while the
 * module loads. The link test therefore loads its own fresh copy of the module, while the others
 * share the one imported here.
 */
import { AppConstants, DOB_VAL_REG } from './AppConstants';

describe('DOB_VAL_REG', () => {
  // The last two mix their separators, since each one is matched on its own.
  it.each(['1990-01-31', '2005/12/01', '1999.06.15', '2000 02 29', '1988-07/09', '2010.10 10'])(
    'accepts %s',
    (text) => {
      expect(DOB_VAL_REG.test(text)).toBe(true);
    },
  );

  // The cases with text before or after the date are refused only because the pattern is anchored
  // at both ends.
  it.each([
    ['another century', '1890-01-01'],
    ['month 13', '1990-13-01'],
    ['month 00', '1990-00-10'],
    ['day 32', '1990-01-32'],
    ['day 00', '1990-01-00'],
    ['one-digit month', '1990-1-10'],
    ['another separator', '1990_01_10'],
    ['two separators', '1990--01-10'],
    ['text after the date', '1990-01-10x'],
    ['text before the date', 'x1990-01-10'],
    ['the empty text', ''],
  ])('refuses %s', (_what, text) => {
    expect(DOB_VAL_REG.test(text)).toBe(false);
  });

  it('gives the same answer when asked twice', () => {
    // With a `g` flag the first call would leave `lastIndex` at 10, and the second would start
    // there and fail.
    expect(DOB_VAL_REG.test('1990-01-31')).toBe(true);
    expect(DOB_VAL_REG.test('1990-01-31')).toBe(true);
  });
});

describe('AppConstants', () => {
  it('holds the fixed values', () => {
    // `toMatchObject` ignores keys that aren't listed, so the links and the pattern can be left to
    // the other tests.
    expect(AppConstants).toMatchObject({
      APP_ID: '1207462953',
      APP_NAME: 'myyuz-by-jorayuz',
      PACKAGE_NAME: 'net.jorayuz.myyuz',
      AGE_LIMIT: '12',
      ADD_CHARLIM: 255,
      ADD3_CHARLIM: 100,
      NAME_CHANGELIMIT: 0,
      NAME_MAXLIMIT: 255,
      MIN_HIYUZRANK: 4.5,
      jyKaviraSimType: '17',
      EX_AccountStatus: 'EX',
      jyMemberPrefixJB: 'JYB',
      jyMemberPrefixJZ: 'JYZ',
      jyMemberPrefixJYX: 'JYX',
      qkMemberPrefixJB: 'M91',
      qkMemberPrefixJZ: 'JZQ',
      MILLISECONDS_PER_MINUTE: 60000,
      JY_PRODUCTCODE: 'JY',
      YDREG_CODENO: '9300',
      YDREG_CODEKEY: 'YDREG',
    });
  });

  it('builds the site links from the environment in force when it loads, and reads the rest from the settings', () => {
    // the setting links, under the names the constants give them
    const links = {
      digiTncLink: 'https://hno.example/tnc',
      fairUsagePolicyLink: 'https://hno.example/fup',
      privacyNoticeLink: 'https://hno.example/privacy',
      kaviraInfo: 'https://prod.example/kavira#data',
      kaviraGtt: 'https://prod.example/gtt.pdf',
      kaviraGpa: 'https://prod.example/gpa.pdf',
    };
    const pexo = 'https://pexo.example/merchants';
    // Order matters: the overrides and `changeEnv(1)` must both be in place before `AppConstants`
    // is required, because it reads them once at load. The isolated registry makes these the same
    // `settings` and `addressBook` instances that the fresh module imports.
    jest.isolateModules(() => {
      jest.requireActual('./settings').overrideSettingsForTests({
        productionRoot: 'https://prod.example/',
        stagingRoot: 'https://staging.example/',
        environment: 0,
        pexoMerchantUrl: pexo,
        ...links,
      });
      const book = jest.requireActual('../api/addressBook');
      book.changeEnv(1);
      const { AppConstants: fresh } = jest.requireActual('./AppConstants');
      // The links are plain strings by now, so going back to 0 leaves them on the staging root.
      book.changeEnv(0);
      expect(fresh).toMatchObject({
        pdpaLink: 'https://staging.example/bm/PrivacyPolicy',
        tncLink: 'https://staging.example/en/tnc',
        jbDisclaimerLink: 'https://staging.example/jbmms/resources/terms/disclaimer.jsp',
        jzDisclaimerLink: 'https://staging.example/jzmms/resources/terms/disclaimer.jsp',
        PEXO_MERCHAN_URL: pexo,
        ...links,
      });
    });
  });

  it('cannot be changed by a screen', () => {
    expect(Object.isFrozen(AppConstants)).toBe(true);
  });
});
