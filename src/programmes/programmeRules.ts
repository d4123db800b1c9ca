import { EX_AccountStatus } from '../common/AppConstants';
import { isUpgradedLine, type MemberAccount } from '../session/SessionStore';

// Rules of the rank upgrade and the Kavira purchase that hold no state.

/** The member-ID prefix of the signed-in programme: the older codes stand for the current ones. */
export function memberPrefix(productCode: string | undefined): string {
  if (productCode === 'JB') return 'JYB';
  if (productCode === 'JZ') return 'JYZ';
  return productCode ?? '';
}

/** A rank below 5 may be upgraded; a rank that is not a number may not. */
export function rankAllowsUpgrade(rankID: unknown): boolean {
  const text =
    typeof rankID === 'number' ? String(rankID) : typeof rankID === 'string' ? rankID.trim() : '';
  if (text === '') return false;
  const rank = Number(text);
  return Number.isFinite(rank) && rank < 5;
}

/**
 * The rank an offer leads to, as the confirmation names it: what follows the
 * first "Upgrade " up to a second one. "" when the text holds none.
 */
export function upgradedRankName(rankDesc: string): string {
  const marker = 'Upgrade ';
  const start = rankDesc.indexOf(marker);
  if (start < 0) return '';
  const rest = rankDesc.slice(start + marker.length);
  const next = rest.indexOf(marker);
  return next < 0 ? rest : rest.slice(0, next);
}

const amountOf = (value: unknown): number => {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(n) ? n : 0;
};

/** A fee with two decimals; "0.00" unless it is above 0. */
export const twoDecimals = (fee: unknown): string => {
  const n = amountOf(fee);
  return n > 0 ? n.toFixed(2) : '0.00';
};

/** A fee in whole numbers (vouchers); "0" unless it is above 0. */
export const wholeNumber = (fee: unknown): string => {
  const n = amountOf(fee);
  return n > 0 ? n.toFixed(0) : '0';
};

export const isAbove0 = (fee: unknown) => amountOf(fee) > 0;

/** How the Kavira programme is paid, chosen by the screen's `type`. */
export type KaviraPaymentMethod = {
  label: 'YUZlet' | 'YUZcher';
  type: '4' | '5';
  paymentType: '1' | '4';
  /** The member typed (YUZlet) or one of the member's own lines is picked (YUZcher). */
  namedBy: 'typed' | 'ownLine';
  amount: (price: unknown) => string;
  /** " (RM)" after the summary labels, or nothing. */
  unit: string;
};

const METHODS: KaviraPaymentMethod[] = [
  {
    label: 'YUZlet',
    type: '4',
    paymentType: '1',
    namedBy: 'typed',
    amount: twoDecimals,
    unit: '(RM)',
  },
  {
    label: 'YUZcher',
    type: '5',
    paymentType: '4',
    namedBy: 'ownLine',
    amount: wholeNumber,
    unit: '',
  },
];

export const kaviraMethod = (type: unknown): KaviraPaymentMethod | undefined =>
  METHODS.find((m) => m.type === type);

const MEMBER_ID_MARKS = ['JYB', 'JYZ', 'JYX', 'M91', 'JZQ'];

export type LookupArguments = { productCode: string; memberID: string; msisdn: string };

/**
 * What a Kavira look-up asks for. A member chosen in advance wins over the
 * field; a field text holding a programme prefix anywhere is a member ID,
 * any other text a phone number; an empty field asks for nothing.
 */
export function lookupArguments(input: {
  preset: { memberID: string; productCode: string } | undefined;
  prefix: string;
  fieldText: string;
}): LookupArguments | undefined {
  const { preset, prefix, fieldText } = input;
  if (preset) return { productCode: preset.productCode, memberID: preset.memberID, msisdn: '' };
  if (fieldText === '') return undefined;
  if (MEMBER_ID_MARKS.some((mark) => fieldText.includes(mark))) {
    return { productCode: prefix, memberID: fieldText, msisdn: '' };
  }
  return { productCode: prefix, memberID: '', msisdn: fieldText };
}

/** The red "(Upgrade)": any current category but 0, "0" and "" (a missing one shows it). */
export const showsUpgradeMarker = (category: unknown): boolean =>
  !(category === 0 || category === '0' || category === '');

/** The member's own lines that the voucher payment offers: upgraded and not expired. */
export const ownKaviraLines = (accounts: MemberAccount[]): string[] =>
  accounts
    .filter((a) => isUpgradedLine(a.isUpgrade) && a.status !== EX_AccountStatus)
    .map((a) => a.simphoneNo ?? '');

/**
 * The text a member typed into a field that shows it in upper case. The field
 * hands back what it shows with the member's change in it, so the change is
 * taken from where the shown text and the new one differ and put into the
 * typed text; the rest keeps its case as typed.
 */
export function typedText(typed: string, changed: string): string {
  const shown = typed.toUpperCase();
  // a letter whose upper case is longer ("ß") breaks the positions: take the change whole
  if (shown.length !== typed.length) return changed;
  let start = 0;
  while (start < shown.length && start < changed.length && shown[start] === changed[start]) start++;
  let end = 0;
  while (
    end < shown.length - start &&
    end < changed.length - start &&
    shown[shown.length - 1 - end] === changed[changed.length - 1 - end]
  ) {
    end++;
  }
  return (
    typed.slice(0, start) +
    changed.slice(start, changed.length - end) +
    typed.slice(typed.length - end)
  );
}
