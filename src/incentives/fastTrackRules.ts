import { leadingNumber } from '../common/amounts';

// The fast-track incentive list's two rules.

export type FastTrackIncentive = {
  memberIDDesc?: unknown;
  simDesc?: unknown;
  incentiveAmount?: unknown;
  /** 0 redeemable, 1 redeemed, 2 not redeemable; a number or a text of digits. */
  redeemStatus?: unknown;
  ftdailyID?: unknown;
  registrationDate?: unknown;
  totalTopup?: unknown;
};

export const statusOf = (record: FastTrackIncentive) => Number(record.redeemStatus);

/**
 * Whether every record is settled (redeemed or not redeemable). The first
 * record of any other status makes it false; an empty list leaves `before`.
 */
export function checkAllRedeem(list: readonly FastTrackIncentive[], before: boolean): boolean {
  let all = before;
  for (const record of list) {
    const status = statusOf(record);
    if (status !== 1 && status !== 2) return false;
    all = true;
  }
  return all;
}

/**
 * The redeemable records' amounts added up, rounded to the sen and written in
 * the shortest form that reads back as that number: 10.10 + 20.20 is "30.3"
 * (not 30.299999999999997), 30 is "30", nothing to redeem is "0".
 */
export function sumRedeemAmount(list: readonly FastTrackIncentive[]): string {
  const sum = list.reduce((total, record) => {
    if (statusOf(record) !== 0) return total;
    const amount = leadingNumber(record.incentiveAmount);
    return Number.isFinite(amount) ? total + amount : total;
  }, 0);
  return String(Math.round(sum * 100) / 100);
}
