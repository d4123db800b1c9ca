import type { MaintCode } from '../../api/reply';
import { fillRandom } from '../../platform/secureRandom';

// The gateway top-up's rules: the code-list rows it reads, the extra charge,
// the gateway limit, the payment page's query and the reference number.

export type TopupGateway = { codeKey: string; url: string; codeNo: string };

export type TopupChannel = {
  /** The drop-down label. */
  value: string;
  paymentid: string;
  /** The charge figure, a numeric text kept as received. */
  amountAdd: string;
  /** 1 a fixed amount in RM, 2 a percentage of the amount, anything else no charge. */
  calcType: unknown;
};

/** Code list 8903 "WAREL" as gateways, in the reply's order. */
export function gatewaysOf(rows: MaintCode[]): TopupGateway[] {
  return rows.map((r) => ({
    codeKey: r.codeDesc ?? '',
    url: r.codeData1 ?? '',
    codeNo: r.codeData2 ?? '',
  }));
}

export function channelsOf(rows: MaintCode[]): TopupChannel[] {
  return rows.map((r) => ({
    value: r.codeDesc ?? '',
    paymentid: r.codeData2 ?? '',
    amountAdd: r.codeData1 ?? '',
    calcType: r.codeData3,
  }));
}

/** The amount field keeps digits only: a whole number of RM. */
export const digitsOnly = (typed: string) => typed.replace(/[^0-9]/g, '');

/** The highest total in RM of one top-up through "GKASH". */
const maxAmountTx = 5000;

type ChargeKind = 'fixed' | 'percent' | 'none';

/** Compared as values: the text "2" counts as 2, an empty text as none. */
function kindOf(calcType: unknown): ChargeKind {
  if (calcType === null || calcType === undefined || calcType === '') return 'none';
  const n = Number(calcType);
  return n === 1 ? 'fixed' : n === 2 ? 'percent' : 'none';
}

/** Whole sen of a figure, half a sen rounded up; 0 for a figure that is not a number. */
function toSen(rm: number): number {
  if (!Number.isFinite(rm)) return 0;
  // toPrecision first: 125 × 1.2 is 149.99999999999997 in binary, a cent short
  return Math.round(Number((rm * 100).toPrecision(12)));
}

const twoDecimals = (sen: number) => (sen / 100).toFixed(2);

/** The amount as a number of RM; 0 for an empty field. */
export const amountOf = (typed: string) => Number(digitsOnly(typed) || '0');

/** The charge that goes with the payment, in sen: rounded to the cent. */
function chargeSen(amount: number, channel: TopupChannel | undefined): number {
  if (!channel || !(amount > 0)) return 0;
  const figure = Number(channel.amountAdd);
  switch (kindOf(channel.calcType)) {
    case 'percent':
      return toSen((amount / 100) * figure);
    case 'fixed':
      return toSen(figure);
    case 'none':
      return 0;
  }
}

/** What the member pays, in sen: the amount and the rounded charge. */
const payAmountSen = (amount: number, channel: TopupChannel | undefined) =>
  toSen(amount) + chargeSen(amount, channel);

export type Summary = { topup: string; charge: string; total: string };

/**
 * The three summary rows. A fixed charge shows as the back end wrote it
 * (1.5 stays 1.5); the total adds the rounded charge, so it is exactly what
 * is sent and charged.
 */
export function summaryOf(amount: number, channel: TopupChannel | undefined): Summary {
  if (!(amount > 0)) return { topup: '0.00', charge: '0.00', total: '0.00' };
  const kind = channel ? kindOf(channel.calcType) : 'none';
  const charge =
    kind === 'fixed' && channel ? channel.amountAdd : twoDecimals(chargeSen(amount, channel));
  return {
    topup: twoDecimals(toSen(amount)),
    charge,
    total: twoDecimals(payAmountSen(amount, channel)),
  };
}

export type ConfirmCheck =
  { ok: true; payAmount: string } | { ok: false; title: string; message: string };

/** "Next": an amount and a channel, then the "GKASH" limit on the total (exactly 5000 passes). */
export function confirmTopup(
  amount: number,
  channel: TopupChannel | undefined,
  gateway: string,
): ConfirmCheck {
  if (!(amount > 0) || !channel) {
    return {
      ok: false,
      title: 'Message',
      message: 'Please key in the top up amount and select the method',
    };
  }
  const total = payAmountSen(amount, channel);
  if (gateway === 'GKASH' && total > maxAmountTx * 100) {
    return {
      ok: false,
      title: 'Error',
      message:
        'Reload amount exceed maximum total amount (including extra charge) RM5000 per transaction.',
    };
  }
  return { ok: true, payAmount: twoDecimals(total) };
}

/** The payment page's query: fields in the given order, every value percent-encoded. */
export function paymentPageQuery(fields: [string, string | undefined | null][]): string {
  return fields.map(([name, value]) => `${name}=${encodeURIComponent(value ?? '')}`).join('&');
}

export type TopupMember = {
  loginId: string | undefined;
  name: string | undefined;
  email: string | undefined;
  phone: string | undefined;
  memberID: string | undefined;
};

export function topupQueryFields(
  member: TopupMember,
  paymentId: string,
  refNo: string,
  payAmount: string,
): [string, string | undefined][] {
  const id = (member.loginId ?? '').trim();
  return [
    ['transactionType', 'YUZletTopup'],
    ['documentID', member.loginId],
    ['walletCode', `JYW-${id}-1`],
    ['paymentId', paymentId],
    ['refNo', refNo],
    ['amount', payAmount],
    ['prodDesc', 'Jora Wallet Reload'],
    ['username', member.name],
    ['email', member.email],
    ['contact', member.phone ? member.phone : '00000'],
    ['memberID', member.memberID],
  ];
}

const RANDOM_DIGITS = 13;

/** Random base-5 digits from the platform's cryptographic source. */
function secureBase5Digits(count: number): string {
  const bytes = fillRandom(new Uint8Array(count * 2));
  let digits = '';
  // 250 is the largest multiple of 5 below 256: bytes above it are skipped so every digit is as likely
  for (const b of bytes) {
    if (b < 250) digits += String(b % 5);
    if (digits.length === count) return digits;
  }
  return digits + secureBase5Digits(count - digits.length);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A payment's reference number: the seven-character prefix, 13 random digits
 * 0 to 4, then the local date-time stamp, cut to 20 characters (so the stamp
 * only shows when the random part falls short).
 */
export function _generatedRefNo(
  prefix: string,
  randomDigits: (count: number) => string = secureBase5Digits,
  now: Date = new Date(),
): string {
  const stamp =
    `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}` +
    `${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`;
  return `${prefix}${randomDigits(RANDOM_DIGITS)}${stamp}`.slice(0, 20);
}
