/*
 * Drives the back end through its HTTP routes and checks the status, JSON or bytes that come back.
 * Most tests go through the get and post that signedIn returns, while call is used directly where
 * request headers or the raw response matter. After a plan change the tests read the usage or
 * inactive-plan route again, since the answer to the change carries neither credit nor plans. Each
 * test asks the helpers for its back end anew, and the expected figures rely on that: one test
 * spends credit down to 12.5 and the next still expects 42.5.
 */
import { AINA, call, signedIn, testBackend } from '../testing/helpers';

// The start screen's services as the app uses them: per-line usage for the
// token's own lines only, subscribe/unsubscribe changing the in-memory lines.

const LINE1 = '60123456789';

const usagePath = (phone: string) => `gw/api/v1/usage/productcode/JYB/phoneno/${phone}`;

describe('usage', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'Bearer nope'],
  ])('refuses a request with %s', async (_case, header) => {
    // A bad token is the one refusal here seen as an HTTP status; the other refusals are read from
    // an error object in the JSON body.
    const res = await call(testBackend(), 'GET', usagePath(LINE1), {
      headers: header ? { authorization: header } : {},
    });
    expect(res.status).toBe(401);
  });

  it("answers the member's own line and refuses another member's", async () => {
    const { get } = signedIn();
    expect(await get(usagePath(LINE1))).toMatchObject({
      accountInfo: { reloadInfo: { balance: 42.5 } },
    });
    // 60145550001 belongs to 880202025566
    expect(await get(usagePath('60145550001'))).toMatchObject({ error: { errorCode: -20 } });
  });

  it('looks up inactive plans only for own lines', async () => {
    const { post } = signedIn();
    const path = 'gw/api/member/v1/plan/inactive/get';
    // The three numbers cover three outcomes: an own line with a lapsed plan, an own line with
    // none, which gives an empty list and no error, and a line of someone else, which gives an
    // error.
    expect(await post(path, { productCode: 'JYB', simPhoneNo: '60139876543' })).toEqual([
      { name: 'JY BASIC 30', offeringID: 'SBP-BASIC30-EXP' },
    ]);
    expect(await post(path, { productCode: 'JYB', simPhoneNo: '60112223333' })).toEqual([]);
    expect(await post(path, { productCode: 'JYB', simPhoneNo: '60145550001' })).toMatchObject({
      error: {},
    });
  });

  it('answers the main-plan names and hands other code lists on', async () => {
    const { get } = signedIn();
    const [row] = await get('gw/api/helper/v1/output?productcode=JYB&code=9012&codeKey=MAINSBP');
    expect(row.codeData1.split(',')).toContain('JY PLUS 50');
    // Code 1999 is not the main-plan list, so the home handler passes the request on and the 404
    // in the body comes from further down the chain.
    expect(await get('gw/api/helper/v1/output?productcode=JYB&code=1999')).toMatchObject({
      error: { errorCode: 404 },
    });
  });
});

describe('subscribe and unsubscribe', () => {
  const subscribe = (
    post: ReturnType<typeof signedIn>['post'],
    kind: string,
    offeringID: string,
    memberID = 'JYB-100001',
  ) =>
    post(`gw/api/subscribe/v1/sbp/subscribe/${kind}`, { memberID, offeringID, productCode: 'JYB' });

  it('a main plan replaces the current one and takes its price from the credit', async () => {
    const { get, post } = signedIn();
    expect(await subscribe(post, 'main', 'SBP-BASIC30')).toEqual({
      success: true,
      message: expect.any(String),
    });
    const usage = await get(usagePath(LINE1));
    // The seeded credit of 42.5 less the plan's price of 30 leaves 12.5.
    expect(usage.accountInfo.reloadInfo.balance).toBe(12.5);
    // The booster survives because only plans named in the main-plan list are dropped; the new
    // plan is appended, so it comes last.
    expect(usage.sbpInfo.map((p: { name: string }) => p.name)).toEqual([
      'Video Booster 5GB',
      'JY BASIC 30',
    ]);
  });

  it('refuses with success false when the credit is short, and changes nothing', async () => {
    const { get, post } = signedIn();
    expect(await subscribe(post, 'main', 'SBP-MAX80')).toEqual({
      success: false,
      message: expect.stringContaining('Insufficient'),
    });
    expect((await get(usagePath(LINE1))).accountInfo.reloadInfo.balance).toBe(42.5);
  });

  // The first case fails when the line is looked up among the caller's own; the other two pass
  // that step and fail because no listed offer matches both the ID and the kind.
  it.each([
    ["another member's line", 'main', 'SBP-BASIC30', 'JYZ-200001'],
    ['an offer of the other kind', 'main', 'SBP-BST1', 'JYB-100001'],
    ['an unknown offer', 'booster', 'SBP-NONE', 'JYB-100001'],
  ])('refuses %s with an error', async (_case, kind, offer, memberID) => {
    const { post } = signedIn();
    expect(await subscribe(post, kind, offer, memberID)).toMatchObject({
      error: { userMessage: expect.any(String) },
    });
  });

  it('unsubscribes a plan (source 1) and an inactive plan (source 2) once each', async () => {
    const { get, post } = signedIn();
    const path = 'gw/api/subscribe/v1/sbp/unsubscribe';
    const plan = { memberID: 'JYB-100001', offeringID: 'SBP-VID5', productCode: 'JYB', source: 1 };
    expect(await post(path, plan)).toMatchObject({ success: true });
    // Repeating the same request finds nothing left to remove, which is answered with success
    // false and not with an error object.
    expect(await post(path, plan)).toMatchObject({ success: false });
    expect((await get(usagePath(LINE1))).sbpInfo).toHaveLength(1);
    // The request names the line by member ID while the check below reads it by phone number; both
    // must lead to the same line.
    const inactive = {
      memberID: 'JYB-100002',
      offeringID: 'SBP-BASIC30-EXP',
      productCode: 'JYB',
      source: 2,
    };
    expect(await post(path, inactive)).toMatchObject({ success: true });
    expect(
      await post('gw/api/member/v1/plan/inactive/get', {
        productCode: 'JYB',
        simPhoneNo: '60139876543',
      }),
    ).toEqual([]);
  });
});

describe('campaign and announcements', () => {
  it("gives a member their own campaign with this site's addresses, and refuses anyone else's", async () => {
    const { get } = signedIn();
    const campaign = await get(`gw/api/campaign/v1/documentId/${AINA}`);
    expect(campaign).toMatchObject({
      campaign: true,
      token: 3,
      url: 'http://127.0.0.1/pages/campaign/raya',
    });
    expect(await get('gw/api/campaign/v1/documentId/880202025566')).toMatchObject({ error: {} });
  });

  it('an empty campaign for a member without one', async () => {
    // This member signs in as themselves, so the request passes the ownership check and reaches
    // the fallback campaign.
    const { get } = signedIn('880202025566');
    expect(await get('gw/api/campaign/v1/documentId/880202025566')).toMatchObject({
      campaign: false,
      token: 0,
      url: '',
    });
  });

  it('lists announcements whose pictures are PNG files, and answers details by ID', async () => {
    const { backend, get } = signedIn();
    const { announcement } = await get('gw/api/home/v1/announcement');
    expect(announcement.length).toBeGreaterThan(1);
    // The picture address is absolute, but call takes a path without its leading slash, hence the
    // pathname cut by one character.
    const picture = await call(
      backend,
      'GET',
      new URL(announcement[0].backgroundImage).pathname.slice(1),
    );
    expect(picture.headers.get('content-type')).toBe('image/png');
    // Bytes 1 to 3 of a PNG signature are the letters PNG in ASCII, so this checks the content
    // itself and not just the header.
    expect(Array.from(new Uint8Array(await picture.arrayBuffer()).slice(1, 4))).toEqual([
      0x50, 0x4e, 0x47,
    ]);
    expect(await get(`gw/api/home/v1/announcementDetails?ID=${announcement[0].id}`)).toMatchObject({
      title: announcement[0].title,
    });
    expect(await get('gw/api/home/v1/announcementDetails?ID=999')).toMatchObject({ error: {} });
  });
});
