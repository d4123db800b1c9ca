/*
 * Takes the sign-in routes from the identity check and the password check through to resets,
 * changes and token grants, and tests compareVersions and maskPhone directly. A test that makes
 * several calls keeps one back end, because wrong attempts, new passwords, the minimum version and
 * sent messages are remembered there between calls. The helpers return the parsed body and not the
 * HTTP status, so refusals are mostly read from the error field.
 */
import { basic, call, testBackend, tokenForm } from '../testing/helpers';

import { compareVersions, maskPhone, signinMember } from './signin';

/**
 * Accepts a response or a promise of one and drops the HTTP status; a test that needs the status
 * has to keep the response itself.
 */
const json = async (res: Response | Promise<Response>) => (await res).json();

/**
 * The first step of a sign-in: it sends a document ID without a password and gets the member's
 * programmes or an error.
 */
function identity(backend: ReturnType<typeof testBackend>, documentID: string) {
  return json(
    call(backend, 'POST', 'gw/api/login/v2/documentid', {
      json: { documentID, os: 'AND', version: '3.2.0' },
    }),
  );
}

/**
 * The programme is a parameter because suspension and resets apply to one programme at a time, not
 * to the whole member.
 */
function passwordCheck(
  backend: ReturnType<typeof testBackend>,
  documentID: string,
  password: string,
  productCode = 'JYB',
) {
  return json(
    call(backend, 'POST', 'gw/api/login/v2/productcode', {
      json: { productCode, documentID, password },
    }),
  );
}

describe('identity check', () => {
  // Only the named fields are compared, but the number and order of the programmes must match.
  // System code 1 stands in the list without making the identity check fail; the refusal comes at
  // the password check.
  it.each([
    ['900101015555', [{ productCode: 'JYB', systemCode: 0 }]],
    ['880202025566', [{ productCode: 'JYB' }, { productCode: 'JYZ' }]],
    ['870303035577', [{ productCode: 'JYB' }, { productCode: 'JB' }]],
    [
      '860404045588',
      [
        { productCode: 'JYB', systemCode: 1 },
        { productCode: 'JYZ', systemCode: 1 },
      ],
    ],
  ])('lists the programmes of %s', async (id, expected) => {
    const reply = await identity(testBackend(), id);
    expect(reply).toEqual(expected.map((e) => expect.objectContaining(e)));
  });

  // These members get no programme list at all. The error must have exactly these three fields,
  // though the wording for -7 is left open.
  it.each([
    ['850505055599', -5, 'First time login must change the default password'],
    ['810909099933', -7, expect.any(String)],
    ['000000000000', -2, 'MyKad / Passport number is not registered'],
  ])('refuses %s with %s', async (id, errorCode, userMessage) => {
    expect(await identity(testBackend(), id)).toEqual({
      error: { errorCode, userMessage, internalMessage: expect.any(String) },
    });
  });
});

describe('password check', () => {
  it('accepts the right password with system code 0', async () => {
    expect(await passwordCheck(testBackend(), '900101015555', 'Passw0rd!')).toMatchObject({
      systemCode: 0,
    });
  });

  it('locks the account at the third wrong password with -12, until a reset', async () => {
    // The four calls share one back end and run in turn, as the attempts are counted there: the
    // first two give -3 and the third gives -12.
    const backend = testBackend();
    expect((await passwordCheck(backend, '900101015555', 'nope')).error.errorCode).toBe(-3);
    expect((await passwordCheck(backend, '900101015555', 'nope')).error.errorCode).toBe(-3);
    expect((await passwordCheck(backend, '900101015555', 'nope')).error.errorCode).toBe(-12);
    // Even the right password is refused once the account is locked, and with the same code as the
    // attempt that locked it.
    expect((await passwordCheck(backend, '900101015555', 'Passw0rd!')).error.errorCode).toBe(-12);
  });

  it('refuses a suspended programme with -12 and a programme the member lacks', async () => {
    const backend = testBackend();
    expect((await passwordCheck(backend, '860404045588', 'Passw0rd!')).error.errorCode).toBe(-12);
    // The identity check lists only JYB for this member, so JYZ is refused with -4 whatever the
    // password.
    expect((await passwordCheck(backend, '900101015555', 'Passw0rd!', 'JYZ')).error.errorCode).toBe(
      -4,
    );
  });
});

describe('version check', () => {
  // Each call gets a token of its own. The body is form text in every case, so passing another
  // content type changes the label and nothing else.
  async function versionCheck(
    backend: ReturnType<typeof testBackend>,
    version: string,
    contentType = 'application/x-www-form-urlencoded',
  ) {
    const { access_token } = backend.issueToken('900101015555');
    return json(
      call(backend, 'POST', 'gw/api/v1/apps/versionController', {
        headers: { authorization: `Bearer ${access_token}`, 'content-type': contentType },
        body: `os=AND&version=${version}&productcode=JYB`,
      }),
    );
  }

  it('answers 0 until a minimum version is set, then -1 below it', async () => {
    const backend = testBackend();
    expect(await versionCheck(backend, '3.2.0')).toMatchObject({ systemCode: 0 });
    await call(backend, 'POST', '__control/signin/minimum-version', { json: { version: '3.10' } });
    // Parts are compared as numbers: 2 is less than 10, so 3.2.0 is below 3.10. Compared as text
    // it would come out above.
    expect(await versionCheck(backend, '3.2.0')).toMatchObject({ systemCode: -1 });
    // A missing part counts as 0, which makes 3.10.0 equal to the minimum 3.10 and lets it pass.
    expect(await versionCheck(backend, '3.10.0')).toMatchObject({ systemCode: 0 });
  });

  it('wants the form and the access token', async () => {
    const backend = testBackend();
    expect((await versionCheck(backend, '3.2.0', 'application/json')).error).toBeDefined();
    // The label is right here and only the token is missing. The raw response is kept because the
    // expected answer is the HTTP status 401.
    const res = await call(backend, 'POST', 'gw/api/v1/apps/versionController', {
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'os=AND&version=3.2.0&productcode=JYB',
    });
    expect(res.status).toBe(401);
  });

  // The first part that differs decides: 4 is above 3.99.1 although it has fewer parts.
  it.each([
    ['3.2.0', '3.10', -1],
    ['3.10.0', '3.10', 0],
    ['4', '3.99.1', 1],
  ])('compares %s with %s', (a, b, sign) => {
    // Callers may rely on the sign only, so the size of the result is left open.
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });
});

describe('member details and profile', () => {
  it('answers only about the member the token was issued for', async () => {
    const backend = testBackend();
    const { access_token } = backend.issueToken('900101015555');
    const auth = { authorization: `Bearer ${access_token}` };
    const mine = await json(
      call(backend, 'POST', 'gw/api/member/v2/memberdetails', {
        headers: auth,
        json: { productCode: 'JYB', documentID: '900101015555' },
      }),
    );
    expect(mine.nameInfo.fullName).toBe('AINA BINTI RAHMAN');
    // The whole list is compared in order, so adding an account to this demo member or moving one
    // means changing this test.
    expect(mine.accountList.map((a: { simphoneNo: string }) => a.simphoneNo)).toEqual([
      '60123456789',
      '60139876543',
      '60112223333',
      '60177770000',
    ]);
    // The token is still valid, but the document ID in the body names another member: the two must
    // agree.
    const other = await json(
      call(backend, 'POST', 'gw/api/member/v2/memberdetails', {
        headers: auth,
        json: { productCode: 'JYB', documentID: '880202025566' },
      }),
    );
    expect(other.error).toBeDefined();
    const profile = await json(
      call(backend, 'GET', 'gw/api/profile/v1/productcode/JYB/documentid/900101015555', {
        headers: auth,
      }),
    );
    expect(profile.email).toBe('aina@example.invalid');
  });

  // A member without accounts is still answered, with an empty list and not an error.
  it('lists no account for 820808088822', async () => {
    const backend = testBackend();
    const { access_token } = backend.issueToken('820808088822');
    const reply = await json(
      call(backend, 'POST', 'gw/api/member/v2/memberdetails', {
        headers: { authorization: `Bearer ${access_token}` },
        json: { productCode: 'JYB', documentID: '820808088822' },
      }),
    );
    expect(reply.accountList).toEqual([]);
  });
});

describe('password reset', () => {
  it('gives the instructions of code list 1071', async () => {
    // Sent without a token, since someone who has forgotten the password cannot sign in to read
    // the instructions.
    const rows = await json(
      call(testBackend(), 'GET', 'gw/api/helper/maintcode/codeno/1071/codekey/RESET'),
    );
    expect(rows[0].codeData1).toEqual(expect.any(String));
  });

  it("lists the programme's numbers masked and plain, and resets to a temporary password sent to one of them", async () => {
    const backend = testBackend();
    const phones = await json(
      call(backend, 'GET', 'gw/api/login/v1/reset/phoneno/productcode/JYZ/documentid/860404045588'),
    );
    // Only the number under JYZ is listed. The plain form goes along with the masked one because
    // the reset request has to send it back.
    expect(phones).toEqual([{ hideSIMPhoneNo: '6017*****05', simphoneNo: '60175550005' }]);
    // This number is on another member's account, so it is not among those listed for the
    // programme and is refused with -6.
    const refused = await json(
      call(backend, 'POST', 'gw/api/login/v1/reset/password/', {
        json: {
          productCode: 'JYZ',
          documentID: '860404045588',
          simPhoneNo: '60123456789',
          browser: '',
          platform: 'AND',
        },
      }),
    );
    expect(refused.error.errorCode).toBe(-6);
    const done = await json(
      call(backend, 'POST', 'gw/api/login/v1/reset/password/', {
        json: {
          productCode: 'JYZ',
          documentID: '860404045588',
          simPhoneNo: '60175550005',
          browser: '',
          platform: 'AND',
        },
      }),
    );
    expect(done.error).toBeUndefined();
    // The temporary password is read from the stored text message, the way the member would
    // receive it.
    const sms = backend.state.signin.outbox[0];
    expect(sms.to).toBe('60175550005');
    // Takes everything up to the next blank, so a full stop placed directly behind the password in
    // the message would be captured too and fail the check below.
    const temporary = /password is (\S+)/.exec(sms.text)![1];
    // JYZ was listed with system code 1 before, so the reset both sets the new password and
    // reopens the programme.
    expect(await passwordCheck(backend, '860404045588', temporary, 'JYZ')).toMatchObject({
      systemCode: 0,
    });
    // only the programme reset opens again
    expect((await passwordCheck(backend, '860404045588', temporary, 'JYB')).error.errorCode).toBe(
      -12,
    );
  });

  // The first four and last two digits stay: 60123456789 has five between them, which become
  // stars. 123456 has just those six, so nothing is left to hide.
  it.each([
    ['60123456789', '6012*****89'],
    ['123456', '123456'],
  ])('masks %s as %s', (plain, masked) => {
    expect(maskPhone(plain)).toBe(masked);
  });
});

describe('password changes', () => {
  it('replaces the default password once, after which the identity check lists the programmes', async () => {
    const backend = testBackend();
    const change = (newpassword: string) =>
      json(
        call(backend, 'POST', 'gw/api/login/v1/', {
          json: { documentID: '850505055599', newpassword },
        }),
      );
    // A password that is too short is refused without using up the one change, as the next call
    // shows.
    expect((await change('short')).error.errorCode).toBe(-9);
    expect((await change('NewPass1')).error).toBeUndefined();
    // The default password is gone after the first change, so this route refuses another with -8.
    expect((await change('NewPass2')).error.errorCode).toBe(-8);
    // Before the change the identity check answered this member with -5 instead of a list.
    expect(await identity(backend, '850505055599')).toEqual([
      expect.objectContaining({ productCode: 'JYB' }),
    ]);
    // Looks into the state to make sure that the refused NewPass2 did not overwrite the accepted
    // password.
    expect(signinMember(backend.state, '850505055599')?.password).toBe('NewPass1');
  });

  it('changes a password from the settings only with the old one', async () => {
    const backend = testBackend();
    const change = (oldPassword: string, newPassword: string) =>
      json(
        call(backend, 'POST', 'gw/api/login/v1/change/password/', {
          json: { productCode: 'JYB', documentID: '900101015555', oldPassword, newPassword },
        }),
      );
    // The new password is acceptable here, as the next call proves, so -3 is about the old one.
    expect((await change('wrong', 'Better123')).error.errorCode).toBe(-3);
    expect((await change('Passw0rd!', 'Better123')).error).toBeUndefined();
    // Signing in with the new password shows that the change reached the value the password check
    // uses.
    expect(await passwordCheck(backend, '900101015555', 'Better123')).toMatchObject({
      systemCode: 0,
    });
  });
});

describe('tokens', () => {
  it('issues tokens to a member only with the client credentials and the password', async () => {
    const backend = testBackend();
    // The client's name and secret travel in the authorization header, the member's document ID
    // and password in the form body. Both pairs have to be right.
    const grant = (auth: string, password: string) =>
      json(
        call(backend, 'POST', 'oauth/token', {
          headers: { authorization: auth },
          body: tokenForm({ grant_type: 'password', username: '880202025566', password }),
        }),
      );
    // An exact comparison: an extra field in the token reply would fail the test. The lifetime is
    // in seconds, so a token lasts one hour.
    expect(await grant(basic('myyuz-local', 'local-secret'), 'Passw0rd!')).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      refresh_token: expect.any(String),
      expires_in: 3600,
    });
    // Only the client secret is wrong here. This route's error is a plain string, unlike the
    // object with errorCode that the gateway routes return.
    expect(await grant(basic('myyuz-local', 'wrong'), 'Passw0rd!')).toEqual({
      error: expect.any(String),
    });
  });
});
