/*
 * Exercises the port-in routes as a signed-in member: submitting a number, asking for its status
 * and reading past rejections. Besides the answers, the tests look at the submissions kept in the
 * backend state, to see that a refused request leaves nothing behind.
 */
import { signedIn } from '../testing/helpers';

/**
 * Passes all the checks as it stands; the refusal cases below override one field each, so the
 * message can be traced to that field.
 */
const body = {
  memberID: 'JYB-100001',
  MNPTelco: 'MAXI',
  MNPPhoneNo: '0171234567',
  SIMSerial: '8960161234567890',
  SIMPUK: '12345678',
  productCode: 'JYB',
};

describe('port-ins', () => {
  it('records a submission, answers its status as pending and refuses a second one', async () => {
    const t = signedIn();
    expect((await t.post('gw/api/member/v1/mnp', body)).message).toContain('0171234567');
    expect(t.backend.state.portinRuntime.submissions).toHaveLength(1);
    expect(await t.get('gw/api/member/v1/mnp/productcode/JYB/mnpphoneno/0171234567')).toMatchObject(
      {
        statusID: 1,
        status: 'Pending',
      },
    );
    // The first submission left the number at status 1, which blocks another one.
    expect((await t.post('gw/api/member/v1/mnp', body)).error.userMessage).toBe(
      'This number already has a port-in in progress',
    );
    expect(t.backend.state.portinRuntime.submissions).toHaveLength(1);
  });

  it.each([
    ['an unknown member', { memberID: 'JYB-999999' }, 'Member ID not found'],
    ['an unknown operator', { MNPTelco: 'NOPE' }, 'Invalid service provider'],
    ['an empty PUK', { SIMPUK: '' }, 'SIM serial and PUK are required'],
  ])('refuses %s', async (_name, change, message) => {
    const t = signedIn();
    expect((await t.post('gw/api/member/v1/mnp', { ...body, ...change })).error.userMessage).toBe(
      message,
    );
    expect(t.backend.state.portinRuntime.submissions).toHaveLength(0);
  });

  it("gives the rejections of the owner's number with that donor since the date", async () => {
    const t = signedIn();
    const history = (telco: string, date: string) =>
      t.get(
        `gw/api/member/v1/portin/history/productcode/JYB/documentid/900101015555/telco/${telco}/mnpphoneno/0123456789/date/${date}`,
      );
    expect(await history('CELC', '2026-12-01')).toHaveLength(3);
    // The start date is inclusive: the entry of 2026-12-14 itself is kept, and one of the three
    // above is older.
    expect((await history('CELC', '2026-12-14')).map((h: any) => h.submissionDate)).toEqual([
      '2026-12-14',
      '2026-12-20',
    ]);
    // No match is an empty list and not an error, unlike a date in another format.
    expect(await history('MAXI', '2026-12-01')).toEqual([]);
    expect((await history('CELC', '1/12/2026')).error).toBeDefined();
  });
});
