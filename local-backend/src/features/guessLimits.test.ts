/*
 * Sends wrong secrets up to the limit and then the right one, to see that a lock refuses even
 * that. The three groups cover the wallet's PIN, the security code of an upgrade and the account
 * password. Each test signs in to a back end of its own, sends requests through the session `s`,
 * and looks into `s.backend.state` to see that a refused attempt changed nothing. Where a lock has
 * to run out, `Date.now` is mocked and moved forward, so no test waits in real time.
 */
import { AINA, basic, call, signedIn, tokenForm } from '../testing/helpers';

import { GUESS_LIMIT, GUESS_LOCK_MS } from './guesses';

// How many times a secret may be tried before the back end stops listening.

const WALLET = `JYW-${AINA}-1`;
const validate = 'gw//api/wallet/v1/pin/validate';
const change = 'gw//api/login/v1/pin/change';
/**
 * The first account of the member in the state; the requests that change or reset a PIN carry its
 * ID.
 */
const accountID = (s: ReturnType<typeof signedIn>) =>
  s.backend.state.members[AINA].accountList[0].memberAccID;

// Puts the real clock back, or a frozen `Date.now` would leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('transaction PIN', () => {
  // The two requests that test a PIN, with one signature, so that the same steps can run over
  // either. The keys also appear in the test titles.
  const tries = {
    check: (s: ReturnType<typeof signedIn>, pin: string) =>
      s.post(validate, { walletCode: WALLET, pin }),
    change: (s: ReturnType<typeof signedIn>, pin: string) =>
      s.post(change, {
        walletCode: WALLET,
        userMemberAccID: accountID(s),
        oldPIN: pin,
        newPIN: '246810',
      }),
  };

  it.each(Object.keys(tries) as (keyof typeof tries)[])(
    'refuses the right PIN to the %s after five wrong ones, with a message of its own, for 15 minutes',
    async (road) => {
      const s = signedIn();
      const start = Date.now();
      // With the clock frozen, the lock starts exactly at `start` and its end can be checked to
      // the millisecond.
      const now = jest.spyOn(Date, 'now').mockReturnValue(start);
      // Starts at 1 and so makes one attempt fewer than the limit: with five, 100001 to 100004 are
      // plain wrong PINs and 999999 below is the one that locks.
      for (let i = 1; i < GUESS_LIMIT; i++) {
        expect((await tries[road](s, String(100000 + i))).error.errorCode).toBe(1);
      }
      const last = await tries[road](s, '999999');
      expect(last.error).toEqual({
        errorCode: 9,
        userMessage: expect.stringMatching(/^Too many wrong PIN attempts.*15 minutes/),
        internalMessage: 'PIN Locked',
      });
      // Sent twice, because a right PIN refused under the lock must not lift it for the next
      // attempt.
      for (const pin of ['123456', '123456']) {
        expect((await tries[road](s, pin)).error.errorCode).toBe(9);
      }
      // The refused attempts left no trace: no PIN check is recorded as accepted and the change
      // did not replace the PIN.
      expect(s.backend.state.pinRuntime.accepted[WALLET]).toBeUndefined();
      expect(s.backend.state.pin.pins[WALLET]).toBe('123456');

      // One second before the end the wallet is still locked, at the end itself it is open. That
      // also shows that attempts made under the lock do not prolong it.
      now.mockReturnValue(start + GUESS_LOCK_MS - 1000);
      expect((await tries[road](s, '123456')).error.errorCode).toBe(9);
      now.mockReturnValue(start + GUESS_LOCK_MS);
      expect((await tries[road](s, '123456')).error).toBeUndefined();
    },
  );

  it('counts wrong PINs of the check and the change together, and only for that wallet', async () => {
    const s = signedIn();
    for (let i = 0; i < GUESS_LIMIT - 1; i++) await tries.check(s, '000001');
    // The first wrong PIN on this road, yet it locks, because the check has already used up the
    // other attempts of the shared count.
    expect((await tries.change(s, '000002')).error.errorCode).toBe(9);
    const otherWallet = 'JYW-880202025566-1';
    // The second wallet is given a PIN and is used with a token of its own member, so only a lock
    // reaching beyond the first wallet could refuse it.
    s.backend.state.pin.pins[otherWallet] = '135790';
    const otherToken = s.backend.issueToken('880202025566').access_token;
    const other = await s.send(
      'POST',
      validate,
      { walletCode: otherWallet, pin: '135790' },
      otherToken,
    );
    expect(other.body.error).toBeUndefined();
  });

  it('starts counting again after the right PIN', async () => {
    const s = signedIn();
    // With a limit of five this sends twelve wrong PINs in all, which passes only if each right
    // PIN sets the count back to zero.
    for (let round = 0; round < 3; round++) {
      for (let i = 0; i < GUESS_LIMIT - 1; i++) await tries.check(s, '000001');
      expect((await tries.check(s, '123456')).error).toBeUndefined();
    }
    // A full run without a right PIN in between still locks, so the count was restarted and not
    // switched off.
    for (let i = 0; i < GUESS_LIMIT; i++) await tries.check(s, '000001');
    expect((await tries.check(s, '123456')).error.errorCode).toBe(9);
  });

  it('does not count the sign-in probe, which is never six digits', async () => {
    const s = signedIn();
    // Three times the limit, and each answer is still the plain wrong-PIN error; the right PIN
    // afterwards shows that no lock was set.
    for (let i = 0; i < GUESS_LIMIT * 3; i++) {
      expect((await tries.check(s, '000')).error.errorCode).toBe(1);
    }
    expect((await tries.check(s, '123456')).error).toBeUndefined();
    for (let i = 0; i < GUESS_LIMIT; i++) await tries.check(s, '000001');
    // Not being counted does not exempt the probe from a lock that already stands.
    expect((await tries.check(s, '000')).error.errorCode).toBe(9);
  });

  it('ends the lock once a new PIN is set through a security code', async () => {
    const s = signedIn();
    for (let i = 0; i < GUESS_LIMIT; i++) await tries.check(s, '000001');
    expect((await tries.check(s, '123456')).error.errorCode).toBe(9);
    const phone = s.backend.state.members[AINA].accountList[0].simphoneNo;
    // The order is request, verify, then reset. The code is read through the control interface, in
    // place of a message to the phone.
    await s.post('gw//api/otp/v1/requestOTP', { type: 5, productCode: 'JYB', simPhoneNo: phone });
    const { code } = await s.get(`__control/pin/otp?documentID=${AINA}&type=5`);
    const verified = await s.post('gw//api/otp/v1/verifyOTP', {
      otpCode: code,
      type: 5,
      productCode: 'JYB',
      simPhoneNo: phone,
    });
    expect(verified.success).toBe(true);
    const reset = await s.post('gw//api/login/v1/pin/reset', {
      walletCode: WALLET,
      userMemberAccID: accountID(s),
      newPIN: '864209',
    });
    expect(reset.error).toBeUndefined();
    // The clock was not moved, so the lock would still be running; the new PIN passes because the
    // reset ended it.
    expect((await tries.check(s, '864209')).error).toBeUndefined();
  });

  it('is cleared by a reset of the back end', async () => {
    const s = signedIn();
    for (let i = 0; i < GUESS_LIMIT; i++) await tries.check(s, '000001');
    expect((await tries.check(s, '123456')).error.errorCode).toBe(9);
    // Again no time is skipped: the back end's reset alone has to remove the lock. The request
    // after it uses a newly issued token.
    await call(s.backend, 'POST', '__control/reset');
    const token = s.backend.issueToken(AINA).access_token;
    const { error } = await s
      .send('POST', validate, { walletCode: WALLET, pin: '123456' }, token)
      .then((r) => r.body);
    expect(error).toBeUndefined();
  });
});

describe('HI YUZ security code', () => {
  const HOLDER_LINE = 'M91-M-410001';

  /** Another member, signed in, asks for the holder's code and guesses it. */
  async function guesser() {
    const s = signedIn('880202025566');
    // This request creates the code for the holder's line; the control interface then lists the
    // codes by line.
    await s.get(
      `gw/api/otp/v1/verifyExpiryDateOTP?userMemberIDDesc=${HOLDER_LINE}&type=2&productCode=JB`,
    );
    const codes = (await s.get('__control/hiyuz/codes')) as Record<string, string>;
    // All fields but the code are fixed, so the code decides how the answer differs between
    // attempts.
    const upgrade = (otpCode: string) =>
      s.post('gw/api/upgrade/v1', {
        fullName: 'HOLDER',
        IDNo: '750707075577',
        simPrefix: '1',
        SIMSerial: '10000000001',
        SIMPUKNo: '11111111',
        memberID: '410001',
        otpCode,
        otpType: '2',
        productCode: 'JB',
      });
    return { s, code: codes[HOLDER_LINE], upgrade };
  }

  it('refuses the right code after five wrong ones, and the upgrade is not made', async () => {
    const { s, code, upgrade } = await guesser();
    // The code is not known in advance, so a second value stands ready in case it happens to be
    // 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 1; i < GUESS_LIMIT; i++) {
      expect((await upgrade(wrong)).error.errorCode).toBe(-20);
    }
    const last = await upgrade(wrong);
    expect(last.error).toMatchObject({
      errorCode: -21,
      userMessage: expect.stringMatching(/^Too many wrong OTP attempts/),
    });
    const right = await upgrade(code);
    expect(right.error.errorCode).toBe(-21);
    // The state is checked as well as the answer: no upgrade is recorded and the holder's account
    // is still marked as not upgraded.
    expect(s.backend.state.hiYuzRuntime.upgrades).toHaveLength(0);
    expect(s.backend.state.members['750707075577'].accountList[0].isUpgrade).toBe(0);
  });

  it('lets the holder in with a new code once the lock is over', async () => {
    const start = Date.now();
    // Frozen before the code is requested, so code and lock share the same starting time.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    const { s, code, upgrade } = await guesser();
    const wrong = code === '000000' ? '000001' : '000000';
    for (let i = 0; i < GUESS_LIMIT; i++) await upgrade(wrong);
    // the code being guessed is spent with the lock
    expect((await upgrade(code)).error.errorCode).toBe(-21);
    now.mockReturnValue(start + GUESS_LOCK_MS);
    // The error changes from -21 to -20: the lock is over, but the old code now counts as a wrong
    // one. Only the code requested next is accepted.
    expect((await upgrade(code)).error.errorCode).toBe(-20);
    await s.get(
      `gw/api/otp/v1/verifyExpiryDateOTP?userMemberIDDesc=${HOLDER_LINE}&type=2&productCode=JB`,
    );
    const fresh = ((await s.get('__control/hiyuz/codes')) as Record<string, string>)[HOLDER_LINE];
    expect((await upgrade(fresh)).error).toBeUndefined();
    expect(s.backend.state.hiYuzRuntime.upgrades).toHaveLength(1);
  });
});

describe('passwords', () => {
  const ID = '900101015555';

  // Gives three roads on which one account's password is checked: changing it, signing in and
  // asking for a token. The first two pass null where other requests pass a token.
  function session() {
    const s = signedIn(ID);
    const passwordChange = (oldPassword: string) =>
      s
        .send(
          'POST',
          'gw/api/login/v1/change/password/',
          { productCode: 'JYB', documentID: ID, oldPassword, newPassword: 'Better123' },
          null,
        )
        .then((r) => r.body);
    const passwordCheck = (password: string) =>
      s
        .send(
          'POST',
          'gw/api/login/v2/productcode',
          { productCode: 'JYB', documentID: ID, password },
          null,
        )
        .then((r) => r.body);
    const grant = async (password: string) => {
      const res = await call(s.backend, 'POST', 'oauth/token', {
        body: tokenForm({ grant_type: 'password', username: ID, password }),
        headers: { authorization: basic('myyuz-local', 'local-secret') },
      });
      return (await res.json()) as { access_token?: string; error?: string };
    };
    return { s, passwordChange, passwordCheck, grant };
  }

  it('a locked account tells nothing about the old password of a change', async () => {
    const { passwordChange, passwordCheck } = session();
    // Passwords lock after three wrong ones, not after `GUESS_LIMIT`.
    for (let i = 0; i < 3; i++) await passwordCheck('wrong');
    const right = await passwordChange('Passw0rd!');
    const wrong = await passwordChange('nope');
    expect(right.error.errorCode).toBe(-12);
    // Compares the whole answers, so neither code nor message may differ between a right and a
    // wrong old password.
    expect(right).toEqual(wrong);
  });

  it.each([
    ['the change of password', (t: ReturnType<typeof session>) => t.passwordChange('wrong')],
    ['the token endpoint', (t: ReturnType<typeof session>) => t.grant('wrong')],
  ])('counts wrong passwords of %s towards the sign-in lock', async (_case, wrongOnce) => {
    // A new session for each road, so three wrong passwords on that road alone must reach the
    // lock.
    const t = session();
    for (let i = 0; i < 3; i++) await wrongOnce(t);
    // The right password is refused at the sign-in and at the token endpoint, so both obey the
    // same lock wherever the wrong ones were sent.
    expect((await t.passwordCheck('Passw0rd!')).error.errorCode).toBe(-12);
    expect((await t.grant('Passw0rd!')).access_token).toBeUndefined();
    expect(t.s.backend.state.members[ID].password).toBe('Passw0rd!');
  });

  it('takes the right old password as a right sign-in: the count starts again', async () => {
    const { passwordChange, passwordCheck } = session();
    // Two wrong ones are one short of the lock. Without a restart, the two sent after the change
    // would bring the count to four, and the last sign-in, made with the new password, would be
    // refused.
    await passwordCheck('wrong');
    await passwordCheck('wrong');
    expect((await passwordChange('Passw0rd!')).error).toBeUndefined();
    // the right old password starts the count again
    await passwordCheck('wrong');
    await passwordCheck('wrong');
    expect((await passwordCheck('Better123')).systemCode).toBe(0);
  });
});
