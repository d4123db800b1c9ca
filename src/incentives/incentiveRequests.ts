import * as AddressBook from '../api/addressBook';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

import type { FastTrackIncentive } from './fastTrackRules';
import type { IncentiveLine } from './incentiveRules';

// The incentive screens' requests and the reply fields they read; every
// field may be missing.

export type PayoutLine = { description?: unknown; transactionDate?: unknown; amount?: unknown };

export type ProgressionRecord = {
  topupDIGI?: unknown;
  topupTuneTalk?: unknown;
  liteRegistration?: unknown;
  directRegistration?: unknown;
  dataEntryRegistration?: unknown;
  bizRegistration?: unknown;
  dataEntryYuZ?: unknown;
};

export function fetchIncentives(
  productCode: unknown,
  memberID: string,
  year: number,
  month: number,
): Promise<Outcome<IncentiveLine[]>> {
  return send<IncentiveLine[]>({
    method: 'GET',
    url: AddressBook.incentives(typeof productCode === 'string' ? productCode : undefined, memberID, year, month),
    bearer: true,
  });
}

export function fetchPayoutDetail(
  productCode: unknown,
  memberID: string,
  month: unknown,
  year: unknown,
): Promise<Outcome<PayoutLine[]>> {
  const arg = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? x : undefined);
  return send<PayoutLine[]>({
    method: 'GET',
    url: AddressBook.payoutDetail(arg(productCode), memberID, arg(month), arg(year)),
    bearer: true,
  });
}

export function fetchMonthlyProgress(memberID: string, month: number, year: number): Promise<Outcome<ProgressionRecord>> {
  return send<ProgressionRecord>({
    method: 'GET',
    url: AddressBook.monthlyProgress(SessionStore.getProductCode(), memberID, month, year),
    bearer: true,
  });
}

export type UserSettingEntry = { settings?: unknown; apply?: unknown; submission?: unknown };

export type UserSettings = { current?: UserSettingEntry[] | null; previous?: UserSettingEntry[] | null };

export function fetchIncentiveSetting(memberID: string): Promise<Outcome<UserSettings>> {
  return send<UserSettings>({
    method: 'GET',
    url: AddressBook.getIncentiveSetting(SessionStore.getProductCode(), memberID, 0),
    headers: { 'Content-Type': 'application/json' },
    bearer: true,
  });
}

export function sendIncentiveTransfer(memberID: string, percentage: number): Promise<Outcome<unknown>> {
  return send<unknown>({
    method: 'POST',
    url: AddressBook.setIncentiveTransferPercentage(),
    body: { json: { memberIDDesc: memberID, percentage: percentage / 100, productCode: SessionStore.getProductCode() } },
    bearer: true,
  });
}

export function fetchIncentiveDetail(productCode: unknown, memberID: string): Promise<Outcome<FastTrackIncentive[]>> {
  return send<FastTrackIncentive[]>({
    method: 'GET',
    url: AddressBook.getIncentiveDetail(typeof productCode === 'string' ? productCode : undefined, memberID),
    bearer: true,
  });
}

/** The redemption of one record (its `ftdailyID`) or, with the empty text, of every redeemable one. */
export function sendIncentiveRedeem(memberID: string, ftDailyID: string): Promise<Outcome<unknown>> {
  return send<unknown>({
    method: 'POST',
    url: AddressBook.incentiveRedeem(),
    body: { json: { memberID, productCode: SessionStore.getProductCode(), ftDailyID, paymentType: '1' } },
    bearer: true,
  });
}
