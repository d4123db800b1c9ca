import { lenientBoolean, lenientObject, lenientText, type Reply } from '../../api/reply';
import { errorMessage, type Outcome } from '../../api/request';

// The SIM upgrade's rules: what it sends and what its answer means.

/** The price and the id go back in the upgrade as the opener gave them, a number as a number. */
export type SimUpgradeOption = {
  productName: string;
  price: string | number;
  upgradeID: string | number;
};

const asTextOrNumber = (v: unknown): string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : '';
const asText = (v: unknown): string => String(asTextOrNumber(v));

/** The options handed over by the opener, read leniently: odd entries are skipped. */
export function readOptions(list: unknown): SimUpgradeOption[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((o): o is Record<string, unknown> => o !== null && typeof o === 'object')
    .map((o) => ({
      productName: asText(o.productName),
      price: asTextOrNumber(o.price),
      upgradeID: asTextOrNumber(o.upgradeID),
    }));
}

export const confirmMessage = (o: SimUpgradeOption) =>
  `Are you want to upgrade your current sim to ${o.productName}? RM${o.price} will be deduct from your YUZlet once you confirm.`;

export type SimUpgradeSession = {
  productCode: string;
  walletCode: string;
  loginId: string;
  highestRankMemberID: string | undefined;
};

/** The upgrade's body, its fields in the order the back end reads them. */
export function simUpgradeRequest(
  serial: string,
  option: SimUpgradeOption,
  session: SimUpgradeSession,
) {
  return {
    simSerial: serial,
    programCode: session.productCode,
    walletCode: session.walletCode,
    documentID: session.loginId,
    amount: option.price,
    productName: option.productName,
    memberIDDesc: session.highestRankMemberID,
    upgradeID: option.upgradeID,
  };
}

export type SimUpgradeResult =
  { kind: 'upgraded'; message: string } | { kind: 'refused'; message: string };

/** The answer of an upgrade: `success` true when it went through, with its `message`. */
export const simUpgradeReply = lenientObject({
  success: lenientBoolean(),
  message: lenientText(''),
});
export type SimUpgradeReply = Reply<typeof simUpgradeReply>;

/**
 * An `error` is a refusal whatever else the reply holds; a reply without one
 * has upgraded only when `success` is true.
 */
export function simUpgradeResult(
  outcome: Extract<Outcome<SimUpgradeReply>, { kind: 'reply' | 'apiError' }>,
): SimUpgradeResult {
  if (outcome.kind === 'apiError') return { kind: 'refused', message: errorMessage(outcome.error) };
  const { success, message } = outcome.data;
  if (success === true) return { kind: 'upgraded', message };
  return { kind: 'refused', message: errorMessage({ userMessage: message }) };
}
