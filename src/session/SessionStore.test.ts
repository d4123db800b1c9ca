/*
 * Checks the session store by calling its setters and reading back from two places: its getters,
 * which answer at once, and the mocked device stores, which are written later. The setters are not
 * awaited, so a test that looks at stored values first awaits settle(). Login ID, product code and
 * similar values belong in the plain store, the password and both tokens in the protected one.
 * Both mocks are emptied before each test, so old entries cannot be taken for new ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { type MemberAccount, SessionStore } from './SessionStore';

// The protected store is the in-memory mock of jest.setup.ts.
const protectedValues: Map<string, string> = jest.requireMock('../platform/secureStore').__values;
/**
 * The same function the store writes through, seen as a jest mock, so tests can inspect its calls
 * or replace one of them.
 */
const plainSetItem = AsyncStorage.setItem as jest.Mock;

/** Lets the writes the store started (and did not wait for) finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));
// Read the mock's own table: its getItem turns a stored empty text into null.
const mockTable = () =>
  (AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> })
    .__INTERNAL_MOCK_STORAGE__;
/**
 * Gives undefined for a key never written and '' for a stored empty text, so the two can be told
 * apart.
 */
const plain = (key: string) => mockTable()[key];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Forgets the recorded calls but keeps the mock's implementation, so writes still land in the
  // table.
  plainSetItem.mockClear();
  protectedValues.clear();
});

/**
 * The account ID is derived from the member ID unless given, so 'acc-JYB-1' in an assertion tells
 * which line it came from.
 */
const account = (
  memberID: string,
  rankID: string,
  memberAccID = `acc-${memberID}`,
): MemberAccount => ({
  memberID,
  rankID,
  memberAccID,
});

describe('login ID and wallet code', () => {
  it('keeps and stores the login ID without blanks around it', async () => {
    SessionStore.setLoginId('  900101145566 ');
    expect(SessionStore.getLoginId()).toBe('900101145566');
    // The wallet code is built from the trimmed ID, so blanks typed around it do not get into it.
    expect(SessionStore.getWalletCode()).toBe('JYW-900101145566-1');
    await settle();
    expect(plain('loginId')).toBe('900101145566');
  });

  it('builds the wallet code from the current login ID at each call', () => {
    SessionStore.setLoginId('A1');
    expect(SessionStore.getWalletCode()).toBe('JYW-A1-1');
    SessionStore.setLoginId('B2');
    expect(SessionStore.getWalletCode()).toBe('JYW-B2-1');
  });

  it('stores the value written last even when an earlier write finishes late', async () => {
    let releaseFirst: () => void = () => undefined;
    // Holds back the first write only: its value reaches the table when releaseFirst is called. If
    // the store did not keep its writes in order, 'second' would land first and then be
    // overwritten by 'first'.
    plainSetItem.mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          releaseFirst = () => {
            mockTable()[key] = value;
            resolve();
          };
        }),
    );
    SessionStore.setLoginId('first');
    SessionStore.setLoginId('second');
    await settle();
    releaseFirst();
    // Gives the write of 'second' time to finish after the first one is released.
    await settle();
    expect(plain('loginId')).toBe('second');
  });
});

describe('account list and ranks', () => {
  it('keeps only the current programmes but ranks all lines', () => {
    // M91-2 is dropped from the account list but still counts for the ranks, where its 5 is the
    // greatest. The account ID comes from the first line, not from the highest one.
    const list = [account('JYB-1', '2'), account('M91-2', '5'), account('JYX-3', '1')];
    SessionStore.setAccountList(list);
    SessionStore.setAccountRankList(list);
    expect(SessionStore.getAccountList().map((a) => a.memberID)).toEqual(['JYB-1', 'JYX-3']);
    expect(SessionStore.getAccountRankList()).toEqual(['2', '5', '1']);
    expect(SessionStore.getHighestRankMemberIDDesc()).toBe('M91-2');
    expect(SessionStore.getUserMemberAccID()).toBe('acc-JYB-1');
  });

  // The code before the dash must match as a whole: JYBX-1 rules out a bare prefix match, and
  // XJYB-1 a search anywhere in the text.
  it.each([
    ['JYB-1', true],
    ['JYZ-1', true],
    ['JYX-1', true],
    ['M91-1', false],
    ['JZQ-1', false],
    ['JYBX-1', false],
    ['XJYB-1', false],
  ])('account %s kept: %s', (memberID, kept) => {
    SessionStore.setAccountList([account(memberID, '1')]);
    expect(SessionStore.getAccountList().length).toBe(kept ? 1 : 0);
  });

  it.each([undefined, null, []])('gives an empty account list for %p', (list) => {
    // Starts from a filled list, so a call that simply ignored the empty value would fail.
    SessionStore.setAccountList([account('JYB-1', '1')]);
    SessionStore.setAccountList(list as MemberAccount[] | null | undefined);
    expect(SessionStore.getAccountList()).toEqual([]);
  });

  // Ranks are texts with decimals. 4.25 beats 3.5, and of the two lines at 4.25 the earlier one,
  // JYB-2, is kept.
  it('names the first of the lines with the greatest rank', () => {
    SessionStore.setAccountRankList([
      account('JYB-1', '3.5'),
      account('JYB-2', '4.25'),
      account('JYB-3', '4.25'),
      account('JYB-4', '0'),
    ]);
    expect(SessionStore.getHighestRankMemberIDDesc()).toBe('JYB-2');
  });

  // The second list has no rank above 0, so the earlier winner JYB-1 stays. The account ID does
  // move on, to the first line of the new list.
  it('leaves the highest-rank member ID as it was when no rank is above 0', () => {
    SessionStore.setAccountRankList([account('JYB-1', '2')]);
    SessionStore.setAccountRankList([
      account('JYB-7', '0'),
      account('JYB-8', '-1'),
      account('JYB-9', 'n/a'),
    ]);
    expect(SessionStore.getHighestRankMemberIDDesc()).toBe('JYB-1');
    expect(SessionStore.getUserMemberAccID()).toBe('acc-JYB-7');
  });

  // A lenient parse would read '5 stars' as 5 and '4x' as 4, and either would beat 3.5. Such ranks
  // must not count, which leaves JYB-4.
  it('never lets a rank that is not wholly a number win', () => {
    SessionStore.setAccountRankList([
      account('JYB-1', '3'),
      account('JYB-2', '4x'),
      account('JYB-3', '5 stars'),
      account('JYB-4', '3.5'),
    ]);
    expect(SessionStore.getHighestRankMemberIDDesc()).toBe('JYB-4');
  });

  it('has no highest-rank member before any rank above 0', () => {
    SessionStore.setAccountRankList([account('JYB-7', '0')]);
    expect(SessionStore.getHighestRankMemberIDDesc()).toBeUndefined();
  });
});

describe('member values', () => {
  it('returns the display name in upper case', () => {
    SessionStore.setName('Siti binti Ali');
    expect(SessionStore.getName()).toBe('SITI BINTI ALI');
  });

  it('keeps the phone trimmed', () => {
    SessionStore.setPhone(' 0123456789 ');
    expect(SessionStore.getPhone()).toBe('0123456789');
  });

  it.each([
    ['JYB', 1],
    ['JYZ', 2],
    ['JYX', 3],
    ['JB', 3],
  ])('programme number of %s is %d', (code, n) => {
    // Each row needs a store whose programme is still unset; a number carried over from the row
    // before would fail here.
    expect(SessionStore.getProgram()).toBe('');
    SessionStore.setProgram(code);
    expect(SessionStore.getProgram()).toBe(n);
  });

  it('starts with the documented values', () => {
    expect(SessionStore.getAge()).toBe(0);
    expect(SessionStore.getValidAge()).toBe(18);
    expect(SessionStore.getUserMemberAccID()).toBe('');
    // The starting value is a single blank, not an empty text.
    expect(SessionStore.getWalletRefresh()).toBe(' ');
    expect(SessionStore.getPinStatus()).toBe(false);
    expect(SessionStore.isAlertShow()).toBe(false);
    expect(SessionStore.getIsNewUserLogined()).toBe(false);
    expect([
      SessionStore.getRefreshProfile(),
      SessionStore.getRefreshWallet(),
      SessionStore.getRefreshVoucher(),
      SessionStore.getRefreshRegister(),
    ]).toEqual([true, true, true, true]);
  });
});

describe('helpers', () => {
  // JB gives way when JYB is in the list, and JZ when JYZ is; alone, each is kept. The remaining
  // codes keep their order.
  it.each([
    [
      ['JB', 'JYB', 'JZ'],
      ['JYB', 'JZ'],
    ],
    [
      ['JZ', 'JYZ', 'JB'],
      ['JYZ', 'JB'],
    ],
    [
      ['JYB', 'JB', 'JYZ', 'JZ', 'JYX'],
      ['JYB', 'JYZ', 'JYX'],
    ],
    [['JB'], ['JB']],
    [[], []],
  ])('programme items of %j are %j', (codes, values) => {
    const items = SessionStore.getProductCodeInArray(codes.map((productCode) => ({ productCode })));
    expect(items).toEqual(values.map((value) => ({ value })));
  });

  // The parts are turned round without padding, so '2024-3-9' gives '9/3/2024', and a text without
  // dashes comes back unchanged.
  it.each([
    ['2024-12-01', '01/12/2024'],
    ['2024-3-9', '9/3/2024'],
    ['2024', '2024'],
  ])('getFormatToSimpleDate(%s) is %s', (text, out) => {
    expect(SessionStore.getFormatToSimpleDate(text)).toBe(out);
  });
});

describe('access token and signed-out flag', () => {
  it('is set by a sign-out and cleared only by a non-empty token', () => {
    SessionStore.setAccessToken('tok-1');
    SessionStore.signOut();
    expect(SessionStore.getIsNewUserLogined()).toBe(true);
    // An empty token does not count as a sign-in, so the flag set by the sign-out must survive it.
    SessionStore.setAccessToken('');
    expect(SessionStore.getIsNewUserLogined()).toBe(true);
    SessionStore.setAccessToken('tok-2');
    expect(SessionStore.getIsNewUserLogined()).toBe(false);
    expect(SessionStore.getAccessToken()).toBe('tok-2');
  });

  it('keeps an empty token in memory only', async () => {
    SessionStore.setAccessToken('tok-1');
    // Lets 'tok-1' reach the protected store first; the later check then shows that the empty
    // token did not overwrite it.
    await settle();
    SessionStore.setAccessToken('');
    await settle();
    expect(SessionStore.getAccessToken()).toBe('');
    expect(protectedValues.get('access_token')).toBe('tok-1');
  });
});

describe('sign-out', () => {
  it('runs its steps in order and keeps the product code', () => {
    const steps: string[] = [];
    SessionStore.setProductCode('JYB');
    SessionStore.setPinStatus(true);
    // The callbacks record the store's flags as they run. The signed-out flag is already set when
    // the wallet callback is called, and the PIN status is already false by the time of the logout
    // callback.
    SessionStore.setClearWalletFunction(() =>
      steps.push(`wallet signedOut=${SessionStore.getIsNewUserLogined()}`),
    );
    SessionStore.setClearDashboardFunction(() => steps.push('dashboard'));
    SessionStore.setLogoutFunction(() => steps.push(`logout pin=${SessionStore.getPinStatus()}`));
    SessionStore.signOut();
    expect(steps).toEqual(['wallet signedOut=true', 'dashboard', 'logout pin=false']);
    expect(SessionStore.getProductCode()).toBe('JYB');
    expect(SessionStore.getPinStatus()).toBe(false);
  });

  it('runs without any registered callback', () => {
    expect(() => SessionStore.signOut()).not.toThrow();
    expect(SessionStore.getIsNewUserLogined()).toBe(true);
  });

  // Epochs are compared only for being different, so code that noted one before a request can tell
  // that a sign-out came in between.
  it('invalidates replies started before it', () => {
    const before = SessionStore.getEpoch();
    SessionStore.signOut();
    expect(SessionStore.getEpoch()).not.toBe(before);
  });

  it('stores the empty login ID and password the sign-in empties', async () => {
    SessionStore.setLoginId('900101145566');
    SessionStore.setPassword('s3cret!');
    // Plays the sign-in's part inside the sign-out. Unlike an empty access token, an empty login
    // ID and password must reach storage and replace the old values.
    SessionStore.setLogoutFunction(() => {
      SessionStore.setAccessToken('');
      SessionStore.setLoginId('');
      SessionStore.setPassword('');
    });
    SessionStore.signOut();
    await settle();
    expect(plain('loginId')).toBe('');
    expect(protectedValues.get('password')).toBe('');
  });
});

describe('device writes', () => {
  it('puts every value under its key in the store it belongs to', async () => {
    // Has no milliseconds, and is compared by time below, so the test does not depend on the exact
    // text form of the stored date.
    const last = new Date(2024, 2, 9, 10, 30, 15);
    SessionStore.setLoginId('A1');
    SessionStore.setPassword('pw-1');
    SessionStore.setProductCode('JYZ');
    SessionStore.setAccessToken('access-1');
    SessionStore.setRefreshToken('refresh-1');
    SessionStore.lastLogin(last);
    SessionStore.setLoginSession('30 Minutes', 1800000);
    SessionStore.setEmail('a@example.com');
    SessionStore.setWalletRefresh('Last refresh 10:30');
    await settle();
    expect(plain('loginId')).toBe('A1');
    expect(plain('product_code')).toBe('JYZ');
    expect(plain('loginSession')).toBe('30 Minutes');
    expect(plain('millisec')).toBe('1800000');
    expect(plain('email')).toBe('a@example.com');
    expect(plain('walletRefresh')).toBe('Last refresh 10:30');
    expect(new Date(plain('last_login')).getTime()).toBe(last.getTime());
    // Compares the whole protected table, so an extra key there would fail as well.
    expect(Object.fromEntries(protectedValues)).toEqual({
      password: 'pw-1',
      access_token: 'access-1',
      refresh_token: 'refresh-1',
    });
  });

  it('stores an empty password in the protected store too', async () => {
    SessionStore.setPassword('');
    await settle();
    expect(protectedValues.get('password')).toBe('');
  });

  // These setters skip the write altogether when the value is absent, whereas an empty password is
  // stored.
  it('writes nothing for an absent last sign-in, e-mail or refresh token', async () => {
    SessionStore.lastLogin(undefined);
    SessionStore.setEmail(undefined as unknown as string);
    SessionStore.setRefreshToken(undefined as unknown as string);
    await settle();
    expect(plainSetItem).not.toHaveBeenCalled();
    expect(protectedValues.size).toBe(0);
  });

  it('never lets a password or a token reach the plain store', async () => {
    const secrets = ['pw-secret-1', 'access-secret-2', 'refresh-secret-3', 'pw-secret-4'];
    SessionStore.setLoginId('A1');
    SessionStore.setPassword(secrets[0]);
    SessionStore.setAccessToken(secrets[1]);
    SessionStore.setRefreshToken(secrets[2]);
    SessionStore.setProductCode('JYB');
    SessionStore.setEmail('a@example.com');
    SessionStore.setLoginSession('1 Hour', 3600000);
    SessionStore.lastLogin(new Date());
    SessionStore.setWalletRefresh('x');
    SessionStore.setLogoutFunction(() => {
      SessionStore.setAccessToken('');
      SessionStore.setPassword('');
    });
    SessionStore.signOut();
    // Set after the sign-out, so writes made from the signed-out state are covered too.
    SessionStore.setPassword(secrets[3]);
    await settle();
    // Without this, the searches below would also pass if nothing had been written at all.
    expect(plainSetItem).toHaveBeenCalled();
    const written = JSON.stringify(plainSetItem.mock.calls);
    for (const secret of secrets) expect(written).not.toContain(secret);
    const keys = plainSetItem.mock.calls.map((c) => c[0]);
    // The keys are checked as well, because the empty password written during the sign-out would
    // not show up in a search for the secret texts.
    for (const key of ['password', 'access_token', 'refresh_token'])
      expect(keys).not.toContain(key);
  });
});
