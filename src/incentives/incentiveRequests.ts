/*
 * Builds the requests of the incentive screens and passes each to `send` with the bearer flag and
 * a description of the reply. The reply descriptions also give the exported record types, so a
 * field added there reaches the screens' types by itself. Route values typed unknown go through
 * `arg`, which lets texts and numbers pass and turns anything else into undefined. Some requests
 * take the product code from their caller, others read it from SessionStore.
 */
import * as AddressBook from '../api/addressBook';
import {
  lenientArray,
  lenientObject,
  lenientString,
  lenientText,
  lenientTextOrNumber,
  type Reply,
} from '../api/reply';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The incentive screens' requests and the reply fields they read, leniently:
// a missing or odd field is left out, never a crash. Amounts, counts and
// statuses come as texts or numbers and are read as text.

const arg = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? x : undefined);

const incentiveLines = lenientArray(
  lenientObject({ description: lenientText(), amount: lenientText(), sumStatus: lenientText() }),
);

const payoutLines = lenientArray(
  lenientObject({
    description: lenientText(),
    transactionDate: lenientText(),
    amount: lenientText(),
  }),
);
export type PayoutLine = Reply<typeof payoutLines>[number];

/**
 * The field names double as the row keys of MonthlyProgression, so renaming one here breaks its
 * ROWS table at compile time.
 */
const progressionRecord = lenientObject({
  topupDIGI: lenientText(),
  topupTuneTalk: lenientText(),
  liteRegistration: lenientText(),
  directRegistration: lenientText(),
  dataEntryRegistration: lenientText(),
  bizRegistration: lenientText(),
  dataEntryYuZ: lenientText(),
});
export type ProgressionRecord = Reply<typeof progressionRecord>;

const settingEntry = lenientObject({
  settings: lenientString(),
  apply: lenientText(),
  submission: lenientText(),
});
/**
 * Both months arrive as arrays of entries with the same shape, so code reading them must allow for
 * an empty one.
 */
const userSettings = lenientObject({
  current: lenientArray(settingEntry),
  previous: lenientArray(settingEntry),
});
export type UserSettingEntry = Reply<typeof settingEntry>;

const fastTrackList = lenientArray(
  lenientObject({
    memberIDDesc: lenientText(),
    simDesc: lenientText(),
    incentiveAmount: lenientText(),
    redeemStatus: lenientText(),
    // sent back to redeem the record, as the back end gave it
    ftdailyID: lenientTextOrNumber(),
    registrationDate: lenientText(),
    totalTopup: lenientText(),
  }),
);
export type FastTrackRecord = Reply<typeof fastTrackList>[number];

/**
 * Takes year before month, while fetchPayoutDetail and fetchMonthlyProgress take month first; the
 * compiler cannot catch a swap because both have the same type.
 */
export function fetchIncentives(
  productCode: unknown,
  memberID: string,
  year: number,
  month: number,
) {
  return send({
    method: 'GET',
    url: () => AddressBook.incentives(arg(productCode), memberID, year, month),
    bearer: true,
    reply: incentiveLines,
  });
}

export function fetchPayoutDetail(
  productCode: unknown,
  memberID: string,
  month: unknown,
  year: unknown,
) {
  return send({
    method: 'GET',
    url: () => AddressBook.payoutDetail(arg(productCode), memberID, arg(month), arg(year)),
    bearer: true,
    reply: payoutLines,
  });
}

export function fetchMonthlyProgress(memberID: string, month: number, year: number) {
  return send({
    method: 'GET',
    // Being inside a function, the product code is read when `send` asks for the address, not when
    // this request is put together.
    url: () => AddressBook.monthlyProgress(SessionStore.getProductCode(), memberID, month, year),
    bearer: true,
    reply: progressionRecord,
  });
}

export function fetchIncentiveSetting(memberID: string) {
  return send({
    method: 'GET',
    url: () => AddressBook.getIncentiveSetting(SessionStore.getProductCode(), memberID, 0),
    headers: { 'Content-Type': 'application/json' },
    bearer: true,
    reply: userSettings,
  });
}

/**
 * Takes a whole percentage and sends a fraction: 30 goes out as 0.3, 100 as 1. A caller that
 * divides first would send a hundredth of the share.
 */
export function sendIncentiveTransfer(
  memberID: string,
  percentage: number,
): Promise<Outcome<unknown>> {
  // The empty reply description reads no fields, so callers learn from the outcome only whether
  // the change went through.
  return send({
    method: 'POST',
    url: () => AddressBook.setIncentiveTransferPercentage(),
    body: {
      json: {
        memberIDDesc: memberID,
        percentage: percentage / 100,
        productCode: SessionStore.getProductCode(),
      },
    },
    bearer: true,
    reply: lenientObject({}),
  });
}

export function fetchIncentiveDetail(productCode: unknown, memberID: string) {
  return send({
    method: 'GET',
    url: () => AddressBook.getIncentiveDetail(arg(productCode), memberID),
    bearer: true,
    reply: fastTrackList,
  });
}

/** The redemption of one record (its `ftdailyID`) or, with the empty text, of every redeemable one. */
export function sendIncentiveRedeem(
  memberID: string,
  ftDailyID: string | number,
): Promise<Outcome<unknown>> {
  // `ftDailyID` goes into the body untouched, number or text, because the back end must get the
  // identifier in the type it gave.
  return send({
    method: 'POST',
    url: () => AddressBook.incentiveRedeem(),
    body: {
      json: { memberID, productCode: SessionStore.getProductCode(), ftDailyID, paymentType: '1' },
    },
    bearer: true,
    reply: lenientObject({}),
  });
}
