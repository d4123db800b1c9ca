/*
 * Drives the PIN and security code routes through the test backend and checks the error codes they
 * answer. The first groups go through withPin, whose post gives status and body; the last uses
 * signedIn directly, whose post gives the body alone. The code flows depend on order: request a
 * code, read it through the control route, verify it, then write the PIN. The last group pairs
 * payments to show that one accepted PIN pays once, for its own wallet and for a limited time.
 */
import { AINA, call, kaviraPayment, signedIn, testBackend } from '../testing/helpers';

const NO_PIN = '830707077711';
const wc = (id: string) => `JYW-${id}-1`;

/** The member signed in; `post` answers the status too and can go without a token. */
function withPin(id = AINA) {
  // The session is spread first in the result below, so this post replaces the session's own,
  // which hides the status.
  const session = signedIn(id);
  const post = (path: string, json: unknown, bearer?: string | null) =>
    session.send('POST', path, json, bearer);
  const otp = async (type: 5 | 6) =>
    (await session.get(`__control/pin/otp?documentID=${id}&type=${type}`)) as {
      code: string | null;
      sent: number;
    };
  return { ...session, post, otp };
}

const validate = 'gw//api/wallet/v1/pin/validate';

describe('PIN check', () => {
  // An undefined errorCode stands for acceptance, since the answer then has no error object. Code
  // 1 is a PIN that does not match and 2 a wallet that has none, whatever was typed.
  it.each([
    ['the right PIN', AINA, '123456', undefined],
    ['a wrong PIN', AINA, '654321', 1],
    ['the three-digit sign-in probe on a wallet with a PIN', AINA, '000', 1],
    ['any PIN on a wallet without one', NO_PIN, '000', 2],
  ])('%s', async (_case, id, pin, errorCode) => {
    const { post } = withPin(id);
    const { body } = await post(validate, { walletCode: wc(id), pin });
    expect(body.error?.errorCode).toBe(errorCode);
    if (errorCode !== undefined) expect(body.error.userMessage).toEqual(expect.any(String));
  });

  it('answers only below the doubled slash, and only with a token for the own wallet', async () => {
    const { post } = withPin();
    expect(
      (await post('gw/api/wallet/v1/pin/validate', { walletCode: wc(AINA), pin: '123456' })).status,
    ).toBe(404);
    // Null sends the request without a token, unlike leaving the argument out. The next call has a
    // valid token but names another member's wallet, which is answered as not found (-3).
    expect((await post(validate, { walletCode: wc(AINA), pin: '123456' }, null)).status).toBe(401);
    expect(
      (await post(validate, { walletCode: wc(NO_PIN), pin: '123456' })).body.error.errorCode,
    ).toBe(-3);
  });
});

describe('security codes and first PIN', () => {
  const numbers = (backend: ReturnType<typeof testBackend>, id: string) =>
    call(backend, 'GET', `gw/api/login/v2/reset/phoneno/productcode/JYB/documentid/${id}`).then(
      (r) => r.json() as Promise<{ hideSIMPhoneNo: string; simphoneNo: string }[]>,
    );

  it('lists the current lines without a token, partly hidden', async () => {
    const { backend } = withPin();
    const list = await numbers(backend, AINA);
    expect(list.map((n) => n.simphoneNo)).toEqual(['60123456789', '60139876543', '60112223333']);
    // Three leading and four trailing digits stay, so an 11-digit number shows 11 - 7 = 4 stars.
    expect(list[0].hideSIMPhoneNo).toBe('601****6789');
  });

  it('creates a first PIN only after a code of type 6 was accepted, once', async () => {
    const { post, otp } = withPin(NO_PIN);
    const create = () =>
      post('gw//api/wallet/v1/pin/create', {
        walletCode: wc(NO_PIN),
        pin: '135790',
        userMemberAccID: '700001',
      });
    // Wallet, account and the six digits are all in order here, so the refusal comes from the
    // missing verification (5) and not from an earlier check.
    expect((await create()).body.error.errorCode).toBe(5);

    await post('gw//api/otp/v1/requestOTP', {
      type: 6,
      productCode: 'JYB',
      simPhoneNo: '60195550007',
    });
    const { code, sent } = await otp(6);
    expect(sent).toBe(1);
    const verify = (otpCode: string | null) =>
      post('gw//api/otp/v1/verifyOTP', {
        otpCode,
        type: 6,
        productCode: 'JYB',
        simPhoneNo: '60195550007',
      });
    // The code is random, so the wrong guess is chosen to differ from it: "111111" if the code
    // happens to be "000000". The miss costs one of three tries and leaves the code usable for the
    // next call.
    expect((await verify('000000' === code ? '111111' : '000000')).body).toMatchObject({
      success: false,
    });
    expect((await verify(code)).body).toMatchObject({ success: true });
    expect((await create()).body.error).toBeUndefined();
    // The first create used up the verification, so the same request fails with 5 again.
    expect((await create()).body.error.errorCode).toBe(5);
    expect(
      (await post(validate, { walletCode: wc(NO_PIN), pin: '135790' })).body.error,
    ).toBeUndefined();
  });

  it('refuses a code for a number that is not the member’s', async () => {
    const { post, otp } = withPin();
    const { body } = await post('gw//api/otp/v1/requestOTP', {
      type: 5,
      productCode: 'JYB',
      simPhoneNo: '60195550007',
    });
    expect(body.error.errorCode).toBe(-5);
    // The number is checked before a code is stored or an SMS recorded, so the count stays at 0.
    expect((await otp(5)).sent).toBe(0);
  });

  it('resets the PIN after a code of type 5, and a change needs the old PIN', async () => {
    const { post, otp } = withPin();
    await post('gw//api/otp/v1/requestOTP', {
      type: 5,
      productCode: 'JYB',
      simPhoneNo: '60123456789',
    });
    const { code } = await otp(5);
    await post('gw//api/otp/v1/verifyOTP', {
      otpCode: code,
      type: 5,
      productCode: 'JYB',
      simPhoneNo: '60123456789',
    });
    const reset = await post('gw//api/login/v1/pin/reset', {
      walletCode: wc(AINA),
      userMemberAccID: '100001',
      newPIN: '246810',
    });
    expect(reset.body.error).toBeUndefined();

    const change = (oldPIN: string) =>
      post('gw//api/login/v1/pin/change', {
        walletCode: wc(AINA),
        userMemberAccID: '100001',
        newPIN: '111111',
        oldPIN,
      });
    // "123456" was right before the reset; its refusal shows that "246810" took its place. This
    // single miss is below the lock, so the change that follows still goes through.
    expect((await change('123456')).body.error.errorCode).toBe(1);
    expect((await change('246810')).body.error).toBeUndefined();
    expect(
      (await post(validate, { walletCode: wc(AINA), pin: '111111' })).body.error,
    ).toBeUndefined();
  });

  it('answers the resend wait in the shared code list and leaves other lists alone', async () => {
    const { backend, token } = withPin();
    const get = (q: string) =>
      call(backend, 'GET', `gw/api/helper/v1/output?${q}`, {
        headers: { authorization: `Bearer ${token}` },
      });
    expect(await (await get('productcode=JYB&code=1073&codeKey=7')).json()).toEqual([
      expect.objectContaining({ codeData1: '60' }),
    ]);
    // For a list other than 1073 with key 7 the PIN feature passes the request on, and no other
    // route answers 4242.
    expect((await get('productcode=JYB&code=4242&codeKey=X')).status).toBe(404);
  });
});

describe('an accepted PIN', () => {
  // The transfer has to stay first: the expiry test below takes its body from payments[0].
  const payments: [string, string, Record<string, unknown>][] = [
    [
      'a transfer',
      'gw/api/wallet/v1/transfer',
      { walletCode: wc(AINA), amount: '25.50', toMemberID: 'JYB-300001', remark: '' },
    ],
    [
      'a prepaid reload',
      'gw/api/wallet/v1/reload/prepaidReload',
      { walletCode: wc(AINA), reloadDeno: '30.00', MSISDN: '60123456789', productCode: 'DG30' },
    ],
    ['a Kavira cover', 'gw/api/subscribe/v2/kavira/pay', kaviraPayment()],
  ];

  // Three payments crossed with themselves give nine ordered pairs, including the same payment
  // twice, so a kind of payment that failed to use up the acceptance would show.
  it.each(
    payments.flatMap(([a, pathA, bodyA]) =>
      payments.map(([b, pathB, bodyB]) => [a, b, pathA, bodyA, pathB, bodyB] as const),
    ),
  )('serves %s and then not %s', async (_a, _b, pathA, bodyA, pathB, bodyB) => {
    const { acceptPin, post, balance } = signedIn();
    await acceptPin();
    expect((await post(pathA, bodyA)).error).toBeUndefined();
    const moved = balance();
    // Without this the comparison at the end would also pass if the first payment had moved no
    // money.
    expect(moved).not.toBe('500.00');
    expect((await post(pathB, bodyB)).error).toMatchObject({ errorCode: 6 });
    expect(balance()).toBe(moved);
  });

  it('serves its own wallet only, and for five minutes', async () => {
    const start = Date.now();
    // The clock is fixed before the sign-in, so the acceptance is stamped with `start` and its age
    // can be set to the millisecond.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      const { backend, acceptPin, post, balance } = signedIn();
      const other = '880202025566';
      // This member gets a PIN and a token of their own, so what is missing from their transfer is
      // an acceptance for their wallet.
      backend.state.pin.pins[wc(other)] = '135790';
      const otherToken = backend.issueToken(other).access_token;
      const send = (json: unknown) =>
        call(backend, 'POST', 'gw/api/wallet/v1/transfer', {
          json,
          headers: { authorization: `Bearer ${otherToken}` },
        }).then((r) => r.json() as Promise<any>);
      await acceptPin();
      const fromOther = await send({
        walletCode: wc(other),
        amount: '1.00',
        toMemberID: 'JYB-100001',
        remark: '',
      });
      expect(fromOther.error).toMatchObject({ errorCode: 6 });
      // The limit is inclusive: an age of 300000 ms would still be accepted, 300001 ms is too old.
      now.mockReturnValue(start + 5 * 60_000 + 1);
      const late = await post('gw/api/wallet/v1/transfer', payments[0]![2]);
      expect(late.error).toMatchObject({ errorCode: 6 });
      expect(balance()).toBe('500.00');
    } finally {
      // Restored even when an expectation throws, or later tests would run on the frozen clock.
      now.mockRestore();
    }
  });
});
