/*
 * Checks the top-up's pure functions with tables of inputs and expected results, without rendering
 * a screen. The cases follow a payment from typed amount and channel charge through the limit
 * check and the query to the reference number, then cover which addresses may load and how many
 * screens the close removes. Rows for the code lists go through `maintCodeList` first, so those
 * cases cover the reply reader and the mappers together.
 */
import { maintCodeList } from '../../api/reply';

import { isAllowedPageAddress, isConfirmationAddress, screensToClose } from './pageAddress';
import {
  _generatedRefNo,
  amountOf,
  channelsOf,
  confirmTopup,
  digitsOnly,
  gatewaysOf,
  paymentPageQuery,
  summaryOf,
  topupQueryFields,
  type TopupChannel,
} from './topupRules';

// The test build's stand-in for the native module fills nothing; Node's own source does.
jest.mock('expo-crypto', () => ({
  // The fifty reference numbers compared below differ only if this source really fills the bytes.
  getRandomValues: <T extends Uint8Array>(bytes: T): T =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('node:crypto').webcrypto.getRandomValues(bytes),
}));

/**
 * Only the charge type and figure vary, because the sums and the limit check read nothing else
 * from a channel.
 */
const channel = (calcType: unknown, amountAdd: string): TopupChannel => ({
  value: 'FPX',
  paymentid: 'P1',
  amountAdd,
  calcType,
});

describe('the amount field', () => {
  // Everything but digits is dropped, signs and separators included, so "-5" becomes 5 and "12.50"
  // becomes 1250. Text without digits is kept as an empty string and counts as 0.
  it.each([
    ['12.50', '1250', 1250],
    ['1,000', '1000', 1000],
    ['-5', '5', 5],
    ['abc', '', 0],
    ['', '', 0],
  ])('%p is kept as %p (RM %p)', (typed, kept, value) => {
    expect(digitsOnly(typed)).toBe(kept);
    expect(amountOf(typed)).toBe(value);
  });
});

describe('the summary', () => {
  // A fixed charge keeps its received text, "1.5", while a percentage is shown with two decimals.
  // For 1.1 % of 25 the charge is 27.5 sen, rounded up to 28, and 2500 + 28 gives 25.28. An
  // unknown type adds nothing, and a zero amount gives three zero rows even when the channel has a
  // fixed charge.
  it.each([
    ['a fixed 1.5 on 100', 100, channel(1, '1.5'), ['100.00', '1.5', '101.50']],
    ['a fixed "1" on 10, type as text', 10, channel('1', '1'), ['10.00', '1', '11.00']],
    ['1.2 % of 100', 100, channel(2, '1.2'), ['100.00', '1.20', '101.20']],
    ['1.2 % of 125', 125, channel('2', '1.2'), ['125.00', '1.50', '126.50']],
    // half a cent: the total is what is charged, the rounded charge added
    ['1.1 % of 25', 25, channel(2, '1.1'), ['25.00', '0.28', '25.28']],
    ['no type', 100, channel('', '5'), ['100.00', '0.00', '100.00']],
    ['type 3', 100, channel(3, '5'), ['100.00', '0.00', '100.00']],
    ['no channel yet', 100, undefined, ['100.00', '0.00', '100.00']],
    ['no amount', 0, channel(1, '1.5'), ['0.00', '0.00', '0.00']],
  ])('%s', (_name, amount, ch, [topup, charge, total]) => {
    expect(summaryOf(amount, ch)).toEqual({ topup, charge, total });
  });
});

describe('"Next"', () => {
  const refused = (title: string, message: string) => ({ ok: false, title, message });
  const noInput = refused('Message', 'Please key in the top up amount and select the method');
  const overLimit = refused(
    'Error',
    'Reload amount exceed maximum total amount (including extra charge) RM5000 per transaction.',
  );

  // The limit applies to the total and is exclusive: 4999 + 1 is 500000 sen and passes, while 4950
  // + 59.40 does not. It is tied to the gateway key "GKASH", so "IPAY88" may send 6000 + 72. A
  // missing amount or channel is refused before any total is worked out.
  it.each([
    ['an empty amount', 0, channel(1, '1'), 'GKASH', noInput],
    ['no channel', 50, undefined, 'GKASH', noInput],
    ['GKASH over 5000 with its charge only', 4950, channel(2, '1.2'), 'GKASH', overLimit],
    ['GKASH at exactly 5000', 4999, channel(1, '1'), 'GKASH', { ok: true, payAmount: '5000.00' }],
    [
      'another gateway over 5000',
      6000,
      channel(2, '1.2'),
      'IPAY88',
      { ok: true, payAmount: '6072.00' },
    ],
    [
      'a whole amount without a charge',
      10,
      channel('', '0'),
      'GKASH',
      { ok: true, payAmount: '10.00' },
    ],
  ])('%s', (_name, amount, ch, gateway, expected) => {
    expect(confirmTopup(amount, ch, gateway)).toEqual(expected);
  });
});

describe('the code lists', () => {
  const rows = maintCodeList;

  it('reads gateways and channels from their rows, in order, and nothing from a non-list', () => {
    // `gatewaysOf` maps each row it is given, so the null entry has to be gone, and the number
    // 8904 turned into text, by the time `maintCodeList` returns.
    expect(
      gatewaysOf(
        rows([{ codeDesc: 'GKASH', codeData1: 'https://pay.example/p', codeData2: 8904 }, null]),
      ),
    ).toEqual([{ codeKey: 'GKASH', url: 'https://pay.example/p', codeNo: '8904' }]);
    // The columns differ from a gateway row: here `codeData1` holds the charge figure and
    // `codeData2` the payment id, where a gateway has its url and code number.
    expect(
      channelsOf(rows([{ codeDesc: 'Card', codeData1: 1.2, codeData2: 'C', codeData3: 2 }])),
    ).toEqual([{ value: 'Card', paymentid: 'C', amountAdd: '1.2', calcType: '2' }]);
    expect(gatewaysOf(rows({ error: { userMessage: 'no' } }))).toEqual([]);
  });
});

describe('the payment page query', () => {
  // The empty phone is deliberate input for the "00000" fallback in `contact`, and the plus and
  // ampersand in the email would break the query if left unencoded.
  const member = {
    loginId: '900101015555',
    name: 'AINA BINTI RAHMAN',
    email: 'a+b&c@example.invalid',
    phone: '',
    memberID: 'JYB-100002',
  };

  // The whole string is compared, so a changed order fails as surely as a changed value. Spaces
  // must appear as %20, which is how `encodeURIComponent` writes them, and the login id is used
  // twice, the second time inside the wallet code.
  it('writes the eleven fields in order, every value percent-encoded', () => {
    expect(
      paymentPageQuery(topupQueryFields(member, 'GK FPX', 'jytopup0123401234012', '10.00')),
    ).toBe(
      [
        'transactionType=YUZletTopup',
        'documentID=900101015555',
        'walletCode=JYW-900101015555-1',
        'paymentId=GK%20FPX',
        'refNo=jytopup0123401234012',
        'amount=10.00',
        'prodDesc=Jora%20Wallet%20Reload',
        'username=AINA%20BINTI%20RAHMAN',
        'email=a%2Bb%26c%40example.invalid',
        'contact=00000',
        'memberID=JYB-100002',
      ].join('&'),
    );
  });

  // A missing value keeps its field name with nothing after the equals sign; only `contact` has a
  // substitute value.
  it('sends the phone when there is one, and empty values for what the session lacks', () => {
    const query = paymentPageQuery(
      topupQueryFields(
        { ...member, phone: '60123456789', email: undefined, memberID: undefined },
        'P',
        'R',
        '1.00',
      ),
    );
    expect(query).toContain('&email=&contact=60123456789&memberID=');
  });
});

describe('reference numbers', () => {
  it('are 20 characters: the prefix, then random digits 0 to 4, each press a new one', () => {
    const refs = Array.from({ length: 50 }, () => _generatedRefNo('jytopup'));
    for (const ref of refs) expect(ref).toMatch(/^jytopup[0-4]{13}$/);
    // Thirteen base-5 digits allow 1,220,703,125 combinations, so a repeat among fifty is very
    // unlikely, though not impossible.
    expect(new Set(refs).size).toBe(refs.length);
  });

  it('show the local date-time stamp only when the random part falls short', () => {
    // Months count from 0, so 2 is March, and the padded stamp is 20260305080907. Prefix and
    // "1234" take 11 of the 20 characters and leave room for 9 digits of it; with no random digits
    // 13 fit.
    const at = new Date(2026, 2, 5, 8, 9, 7);
    expect(_generatedRefNo('jytopup', () => '1234', at)).toBe('jytopup1234202603050');
    expect(_generatedRefNo('jytopup', () => '', at)).toBe('jytopup2026030508090');
  });
});

describe('the payment page address', () => {
  // No own origins are passed here, so these cases rest on the other rules. In the address with
  // "@", the text before it is a user name and the host is what follows, and a user name alone is
  // reason to refuse. The space is rejected before the address is parsed, and undefined by the
  // type check.
  it.each([
    ['https://pay.example/gkash?x=1', true],
    ['http://127.0.0.1:8787/paygate/gkash/pay?a=b', true],
    ['http://localhost/pay', true],
    ['http://pay.example/pay', false],
    ['http://127.0.0.1@evil.example/pay', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['https://pay.example/a b', false],
    [undefined, false],
  ])('%p may be loaded: %p', (url, allowed) => {
    expect(isAllowedPageAddress(url)).toBe(allowed);
  });

  // the app's own origin and its services' are never framed, whatever the spelling
  it.each([
    ['http://127.0.0.1:8787/paygate/gkash/pay', false],
    ['HTTP://127.0.0.1:8787/pages/steal', false],
    ['https://Shop.example/pay', false],
    ['https://shop.example:443/pay', false],
    ['https://x@shop.example/pay', false],
    ['http://localhost:8787/paygate/gkash/pay', true],
    ['http://127.0.0.1:8788/paygate/gkash/pay', true],
    ['https://pay.shop.example/pay', true],
    ['https://shop.example:8443/pay', true],
  ])('%p beside the app: %p', (url, allowed) => {
    expect(
      isAllowedPageAddress(url, ['http://127.0.0.1:8787', undefined, 'https://shop.example/']),
    ).toBe(allowed);
  });

  // Each of these is loaded by the browser as the app's own origin.
  it.each([
    'http://127.0.0.01:8787/pages/steal',
    'http://127.000.000.001:8787/pages/steal',
    'http://127.0.0.1:08787/pages/steal',
    'http://0x7f.0.0.1:8787/pages/steal',
    'http://2130706433:8787/pages/steal',
    'https://shop.example:0443/pay',
    'https://%73hop.example/pay',
    'https://SHOP.EXAMPLE/pay',
    'https://\uff53\uff48\uff4f\uff50.example/pay',
    'https://shop.ex%61mple:443/pay',
  ])('%p is the app itself under another spelling: refused', (url) => {
    expect(isAllowedPageAddress(url, ['http://127.0.0.1:8787/', 'https://shop.example/'])).toBe(
      false,
    );
  });

  it.each([
    // the app's settings may spell their own roots oddly too
    ['http://127.0.0.1:8787/paygate/gkash/pay', ['http://127.000.0.1:08787/']],
    ['https://shop.example/pay', ['HTTPS://Shop.Example:443/gw/']],
  ])('%p is refused beside %j', (url, own) => {
    // Both sides go through the parser, so an oddly written own root still matches, and its path,
    // such as "/gw/", plays no part.
    expect(isAllowedPageAddress(url, own)).toBe(false);
  });

  it('lets the genuine gateway through beside the app, on its other host name', () => {
    // All three entries reduce to the same origin. The gateway's "localhost" shares the port but
    // not the host name, so it stays a separate origin and passes as a loopback address.
    const own = [
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/gw/',
      'http://127.0.0.1:8787/oauth/token',
    ];
    expect(
      isAllowedPageAddress('http://localhost:8787/paygate/gkash/pay?refNo=jytopup1', own),
    ).toBe(true);
    expect(isAllowedPageAddress('https://pay.gkash.example/pay?x=1', own)).toBe(true);
  });

  // The match looks for the piece anywhere in the path, after the query and fragment are cut off.
  // The directory alone is not enough, as the "other.jsp" case shows.
  it.each([
    ['https://pay.example/gkashwebservice/jy_confirmation.jsp?refNo=1', true],
    ['http://127.0.0.1:8787/gkashwebservice/jy_confirmation.jsp', true],
    ['https://pay.example/pay?return=gkashwebservice/jy_confirmation.jsp', false],
    ['https://pay.example/pay#gkashwebservice/jy_confirmation.jsp', false],
    ['https://pay.example/gkashwebservice/other.jsp', false],
  ])('%p is the confirmation page: %p', (url, found) => {
    expect(isConfirmationAddress(url)).toBe(found);
  });

  // Names run from the bottom of the stack to the top, and the index points at the last one, the
  // screen being closed.
  const stack = (...names: string[]) => ({
    index: names.length - 1,
    routes: names.map((name) => ({ name })),
  });
  // Three screens go only when both the form and the gateway list lie directly below in that
  // order. With the form opened straight from "Main", popping three would go past the opener, so
  // the answer is 1, as it is for an unknown state.
  it.each([
    [stack('Main', 'WalletTopup', 'Ipay88Screen', 'WebPayScreen'), 3],
    [stack('Main', 'Ipay88Screen', 'WebPayScreen'), 1],
    [stack('Main', 'WebPayScreen'), 1],
    [undefined, 1],
  ])('the close takes %j: %p screens', (state, count) => {
    expect(screensToClose(state)).toBe(count);
  });
});
