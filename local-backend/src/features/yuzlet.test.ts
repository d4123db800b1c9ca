/*
 * Tests the wallet routes through a back end running in the test process, after two tables that
 * call the text functions directly. Each test that needs a back end makes its own, so the balance
 * starts again at 500.00 and nothing paid or reloaded carries over. Requests go in by route, and
 * the results are read both from the replies and from `backend.state`, which shows whether money
 * really moved. The payment page tests depend on order: a page must be opened for a reference
 * number before that number can be paid.
 */
import { AINA, call, signedIn, testBackend } from '../testing/helpers';

import { creditOf, historyDate, withCommas } from './yuzlet';

const WALLET = `JYW-${AINA}-1`;
const OTHER = '880202025566';

describe('texts as the gateway writes them', () => {
  it.each([
    ['0.00', '0.00'],
    ['999.5', '999.50'],
    ['1000.00', '1,000.00'],
    ['1234567.89', '1,234,567.89'],
  ])('balance %p is %p', (amount, text) => expect(withCommas(amount)).toBe(text));

  // Eight hours are added to the UTC time. 16:05 on 31 January becomes 00:05 on 1 February, so the
  // last case covers both the change of month and midnight written as 12.
  it.each([
    ['2024-03-05T12:09:00Z', 'Mar  5 2024  8:09PM'],
    ['2026-12-30T02:14:00Z', 'Dec 30 2026 10:14AM'],
    ['2026-01-31T16:05:00Z', 'Feb  1 2026 12:05AM'],
  ])('date %p is %p', (iso, text) => expect(historyDate(iso)).toBe(text));
});

describe('wallet detail and history', () => {
  it('answers only for the caller’s own wallet', async () => {
    const { post } = signedIn();
    expect(await post('gw/api/wallet/v2/detail', { walletCode: WALLET, documentID: AINA })).toEqual(
      {
        walletDetail: { walletCode: WALLET, creditBalance: '500.00' },
      },
    );
    // Code and document belong together here, so the refusal must come from comparing them with
    // the signed-in member, not from a mismatch between the two.
    const other = { walletCode: `JYW-${OTHER}-1`, documentID: OTHER };
    expect(await post('gw/api/wallet/v2/detail', other)).toMatchObject({
      error: { errorCode: -3 },
    });
    expect(await post('gw/api/wallet/v2/transaction/history', other)).toMatchObject({
      error: { errorCode: -3 },
    });
  });

  it('puts a prepaid reload at the top of both histories', async () => {
    const { post, get } = signedIn();
    await post('gw//api/wallet/v1/pin/validate', { walletCode: WALLET, pin: '123456' });
    const reload = await post('gw/api/wallet/v1/reload/prepaidReload', {
      walletCode: WALLET,
      reloadDeno: '30.00',
      MSISDN: '60123456789',
      productCode: 'DG30',
    });
    expect(reload.success).toBe(true);
    const short = await post('gw/api/wallet/v2/transaction/history', {
      walletCode: WALLET,
      documentID: AINA,
    });
    const full = await get(
      `gw/api/wallet/v1/transaction/history/documentid/${AINA}/walletcode/${WALLET}/limit/0`,
    );
    // With limit 0 the second route gives the whole list, so both must hold the same 13 rows: the
    // new reload above 12 older ones.
    for (const list of [short.walletTransactionList, full.walletTransactionList]) {
      expect(list).toHaveLength(13);
      expect(list[0]).toMatchObject({
        referenceNumber: reload.transactionID,
        itemType: 'Prepaid Reload',
        transactionAmount: -30,
        remark: 'Reload 60123456789',
      });
    }
    // 500.00 less the 30.00 reload.
    expect(
      (await post('gw/api/wallet/v2/detail', { walletCode: WALLET, documentID: AINA })).walletDetail
        .creditBalance,
    ).toBe('470.00');
  });

  // None of these movements says itself whether it is a credit, so the sign comes from the table
  // of known types. A type missing from that table is shown under its own name and counts as money
  // out.
  it.each([
    ['TRANSFER_IN', 'Credit Transfer', 25],
    ['FT_INCENTIVE', 'Fast Track Incentive', 25],
    ['TRANSFER_OUT', 'Credit Transfer', -25],
    ['SOMETHING_NEW', 'SOMETHING_NEW', -25],
  ])('shows a %p movement as %p of %p', async (type, itemType, amount) => {
    const { backend, post } = signedIn();
    // Pushed at the end because wallet transactions are stored oldest first. The history turns
    // them round, so this one is expected at index 0.
    backend.state.wallet.wallets[WALLET].transactions.push({
      transactionID: 'T1',
      type,
      amount: '25.00',
      balanceAfter: '525.00',
      at: '2026-12-31T01:00:00Z',
    });
    const { walletTransactionList } = await post('gw/api/wallet/v2/transaction/history', {
      walletCode: WALLET,
      documentID: AINA,
    });
    expect(walletTransactionList[0]).toMatchObject({
      referenceNumber: 'T1',
      itemType,
      transactionAmount: amount,
    });
  });
});

describe('the gateway lists', () => {
  it('gives the gateways on the stand-in gateway’s own origin and each gateway’s channels', async () => {
    const { get } = signedIn();
    // The third value of each gateway row is the code number to ask for next: 8904 together with
    // the key GKASH gives that gateway's channels below.
    const gateways = await get('gw/api/helper/v1/output?productcode=JY&code=8903&codeKey=WAREL');
    expect(gateways.map((g: any) => [g.codeDesc, g.codeData1, g.codeData2])).toEqual([
      ['GKASH', 'http://localhost/paygate/gkash/pay', '8904'],
      ['IPAY88', 'http://localhost/paygate/ipay88/pay', '8905'],
    ]);
    const channels = await get('gw/api/helper/v1/output?productcode=JY&code=8904&codeKey=GKASH');
    expect(channels.map((c: any) => c.codeData3)).toEqual(['1', '2', '']);
  });
});

describe('the stand-in payment page', () => {
  // In the last case 10133 / 101.2 is about 100.13, so RM 99, 100 and 101 are tried. With 1.2 %
  // they make 10019, 10120 and 10221 sen, none within one sen of the total, hence undefined.
  it.each([
    // fixed RM 1.50 on top of 100
    [10150, { codeData1: '1.5', codeData3: '1' }, 10000],
    // 1.2 % of 100 → 101.20; of 250 → 3.00
    [10120, { codeData1: '1.2', codeData3: '2' }, 10000],
    [25300, { codeData1: '1.2', codeData3: '2' }, 25000],
    // no charge
    [5000, { codeData1: '0', codeData3: '' }, 5000],
    // a percentage total that no whole amount gives
    [10133, { codeData1: '1.2', codeData3: '2' }, undefined],
  ])('a total of %p sen through %j credits %p sen', (total, channel, credit) => {
    expect(
      creditOf(total, { codeNo: '', codeKey: '', codeDesc: '', codeData2: '', ...channel }),
    ).toBe(credit);
  });

  // A query that passes every check, so that a test overriding one field is refused for that field
  // alone. The name and e-mail carry characters that matter in HTML or in a query string.
  const query = (over: Record<string, string> = {}) =>
    new URLSearchParams({
      transactionType: 'YUZletTopup',
      documentID: AINA,
      walletCode: WALLET,
      paymentId: 'GK-FPX',
      refNo: 'jytopup0123401234012',
      amount: '101.50',
      prodDesc: 'Jora Wallet Reload',
      username: 'AINA <b>',
      email: 'a+b&c@example.invalid',
      contact: '00000',
      memberID: 'JYB-100002',
      ...over,
    }).toString();

  // Sends the reference number and nothing else. Wallet and credit come from the payment recorded
  // when the page was opened, so without such a record the answer is a 400.
  async function pay(backend: ReturnType<typeof testBackend>, refNo: string) {
    const form = new URLSearchParams({ refNo }).toString();
    return call(backend, 'POST', 'paygate/pay', {
      body: form,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
  }

  it('credits the top-up amount once per reference, however often "Pay" is sent', async () => {
    const backend = testBackend();
    const page = await call(backend, 'GET', `paygate/gkash/pay?${query()}`);
    const html = await page.text();
    expect(page.status).toBe(200);
    // what came in the query is shown, never run
    expect(html).toContain('AINA &#60;b&#62;');
    expect(html).not.toContain('<b>');
    const first = await pay(backend, 'jytopup0123401234012');
    expect(first.status).toBe(303);
    expect(first.headers.get('location')).toBe(
      '/gkashwebservice/jy_confirmation.jsp?refNo=jytopup0123401234012',
    );
    // The second "Pay" finds the payment already paid. Opening the page again with the same wallet
    // and amount leaves that record as it is, so the third "Pay" adds nothing either.
    await pay(backend, 'jytopup0123401234012');
    await call(backend, 'GET', `paygate/gkash/pay?${query()}`);
    await pay(backend, 'jytopup0123401234012');
    // 101.50 less the fixed charge of 1.50 is 100.00, added once to 500.00.
    expect(backend.state.wallet.wallets[WALLET].balance).toBe('600.00');
    expect(backend.state.wallet.wallets[WALLET].transactions).toHaveLength(1);
    const confirmation = await call(
      backend,
      'GET',
      'gkashwebservice/jy_confirmation.jsp?refNo=jytopup0123401234012',
    );
    expect(await confirmation.text()).toContain('Payment received');
  });

  // Each case changes only what it names. 1000000.01 is one sen over the cap, and 101.5 fails on
  // its form although the number itself could be read.
  it.each([
    ['another member’s wallet', { walletCode: `JYW-${OTHER}-1` }],
    ['an unknown channel', { paymentId: 'NOPE' }],
    ['an amount without two decimals', { amount: '101.5' }],
    ['a total no whole amount gives', { paymentId: 'GK-CARD', amount: '101.33' }],
    ['an amount beyond any sum in sen', { amount: '99999999999999999999.00' }],
    ['an amount above RM 1,000,000.00', { amount: '1000000.01' }],
  ])('refuses %s and pays nothing', async (_name, over) => {
    const backend = testBackend();
    const page = await call(backend, 'GET', `paygate/gkash/pay?${query(over)}`);
    expect(page.status).toBe(400);
    // A refused page records nothing, so the same reference number is unknown when it is paid.
    expect((await pay(backend, 'jytopup0123401234012')).status).toBe(400);
    expect(backend.state.wallet.wallets[WALLET].balance).toBe('500.00');
    expect(backend.state.walletTab.payments).toEqual({});
  });

  it('keeps the balance exact to the sen with top-ups up to the cap', async () => {
    const { backend, post } = signedIn();
    // Two reference numbers, because a repeated one would be credited only once. The cap applies
    // to the total with the charge in it, so exactly 1000000.00 still passes.
    for (const refNo of ['jytopup0000000000001', 'jytopup0000000000002']) {
      const page = await call(
        backend,
        'GET',
        `paygate/gkash/pay?${query({ refNo, amount: '1000000.00' })}`,
      );
      expect(page.status).toBe(200);
      await pay(backend, refNo);
    }
    // RM 1.50 of each total is the channel's charge
    expect(backend.state.wallet.wallets[WALLET].balance).toBe('2000497.00');
    const detail = await post('gw/api/wallet/v2/detail', { walletCode: WALLET, documentID: AINA });
    expect(detail.walletDetail.creditBalance).toBe('2,000,497.00');
  });
});

describe('bank slips', () => {
  // Must keep the form the slip route accepts: an image type it lists, then plain base64 without
  // line breaks.
  const PNG =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';

  it('keeps a slip for approval and moves no money', async () => {
    const { backend, post } = signedIn();
    // A whole amount without decimals is accepted here, unlike on the payment page, and is stored
    // as 50.00.
    const reply = await post('gw/api/wallet/v1/reload/cdm', {
      walletCode: WALLET,
      amount: '50',
      imageAttachment: PNG,
    });
    expect(reply.success).toBe(true);
    expect(backend.state.walletTab.pendingSlips).toEqual([
      expect.objectContaining({
        walletCode: WALLET,
        amount: '50.00',
        imageType: 'image/png',
        status: 'pending',
      }),
    ]);
    expect(backend.state.wallet.wallets[WALLET].balance).toBe('500.00');
  });

  // The text/html case has well-formed base64, so it is the type alone that gets it refused. The
  // number 50 is refused although the string '50' passes.
  it.each([
    ['an amount sent as a number', { amount: 50 }],
    ['no picture', { imageAttachment: '' }],
    ['something that is not a picture', { imageAttachment: 'data:text/html;base64,PGI+' }],
    ['another member’s wallet', { walletCode: `JYW-${OTHER}-1` }],
    ['an amount beyond any sum in sen', { amount: '99999999999999999999.00' }],
    ['an amount above RM 1,000,000.00', { amount: '1000000.01' }],
  ])('refuses %s', async (_name, over) => {
    const { backend, post } = signedIn();
    const reply = await post('gw/api/wallet/v1/reload/cdm', {
      walletCode: WALLET,
      amount: '50',
      imageAttachment: PNG,
      ...over,
    });
    expect(reply.error).toBeDefined();
    // Every check comes before the slip is stored, so a refusal leaves the list empty.
    expect(backend.state.walletTab.pendingSlips).toHaveLength(0);
  });
});
