import { jyKaviraSimType } from '../../common/AppConstants';

import type { InfoEntryState, SimPackOption } from './infoEntryState';
import type {
  KaviraIdCheck,
  KaviraIdCheckResult,
  OptionRow,
  SimCheckResult,
} from './registrationRequests';

// The SIM-pack and takaful rules of the registration form, as pure functions
// of its state. The hook runs the requests and applies what these return.

/** Option lists of these keys hold preload types: kept, never offered. */
const PRELOAD_KEYS = ['OPTPRELOAD', 'EXCEEDAGE'];

const NO_UPGRADE: SimPackOption = {
  kind: 'upgrade',
  value: 'No Upgrade',
  selectedOption: '',
  toSimType: '',
};

/** The code key of a SIM's option list: "" stands for "OPTPRELOAD". */
export const optionListKey = (sim: Pick<SimCheckResult, 'keyword'>) =>
  sim.keyword !== '' ? sim.keyword : 'OPTPRELOAD';

/** The drop-down's entries for an option list and whether the option area shows. */
export function buildPickerData(
  key: string,
  rows: OptionRow[],
): { pickerData: SimPackOption[]; showSimUpgrade: boolean } {
  if (PRELOAD_KEYS.includes(key)) {
    return {
      pickerData: rows.map((r) => ({ kind: 'preload', value: r.codeData1, id: r.codeData2 })),
      showSimUpgrade: false,
    };
  }
  return {
    pickerData: [
      NO_UPGRADE,
      ...rows.map((r): SimPackOption => ({
        kind: 'upgrade',
        value: r.codeData1,
        selectedOption: r.codeData2,
        toSimType: r.codeData3,
      })),
    ],
    showSimUpgrade: true,
  };
}

const NO_QUALIFICATION = {
  isQualifyLife: 0,
  isQualifyLifeOverwrite: 0,
  isQualifyPA: 0,
  isQualifyPAOverwrite: 0,
} as const;

/**
 * What a new SIM check clears as it starts: the option area and every answer
 * that hung on the SIM checked before, so the body never carries an upgrade
 * or a second-offer state that the new SIM's drop-down does not show.
 */
export const SIM_CHECK_START: Partial<InfoEntryState> = {
  showSimUpgrade: false,
  preloadType: 0,
  pickerValue: '',
  pickerData: [],
  upgradeOption: '',
  toSimType: '',
  paymentChecked: false,
  newKaviraSimpack: false,
  newKaviraSimMessagePopupIndicator: false,
  kaviraMsgPopup: '',
  kaviraMsg: '',
  ...NO_QUALIFICATION,
};

const isSecondOffer = (category: string, kavira2SimType: string[]) =>
  kavira2SimType.includes(category);

/** The state a passed SIM check leaves, and whether the qualification check is to run now. */
export function simCheckPassed(
  sim: SimCheckResult,
  kavira2SimType: string[],
): { patch: Partial<InfoEntryState>; qualifyNow: boolean } {
  const second = isSecondOffer(sim.simCategory, kavira2SimType);
  return {
    qualifyNow: second,
    patch: {
      ...(second
        ? { newKaviraSimpack: true, newKaviraSimMessagePopupIndicator: true }
        : { ...NO_QUALIFICATION, kaviraMsgPopup: '' }),
      isJyKaviraPack: sim.simCategory === jyKaviraSimType,
      simType: sim.simType,
      simSerialCheck: true,
      looseSim: sim.looseSIM,
      preloadCode: sim.preloadCode,
      simCategory: sim.simCategory,
      ...(sim.preloadCode === '0' ? { preloadType: 0, upgradeOption: '', toSimType: '' } : {}),
    },
  };
}

/** The Kavira pack's remark, shown once per check when it has one. */
export const simRemark = (sim: SimCheckResult) =>
  sim.simCategory === jyKaviraSimType && sim.remark !== '' ? sim.remark : undefined;

/** A choice in "Upgrade SIM Pack", and whether the qualification check runs for it. */
export function upgradeChosen(
  state: InfoEntryState,
  entry: SimPackOption,
): { patch: Partial<InfoEntryState>; qualifyNow: boolean } {
  const selectedOption = entry.kind === 'upgrade' ? entry.selectedOption : '';
  const toSimType = entry.kind === 'upgrade' ? entry.toSimType : '';
  const chosen = {
    pickerValue: entry.value,
    upgradeOption: selectedOption,
    toSimType,
    preloadType: 0,
    paymentChecked: false,
  };
  if (toSimType !== '') {
    return {
      qualifyNow: true,
      // the earlier choice's question no longer applies
      patch: {
        ...chosen,
        newKaviraSimpack: true,
        newKaviraSimMessagePopupIndicator: true,
        kaviraMsgPopup: '',
        kaviraMsg: '',
      },
    };
  }
  if (!isSecondOffer(state.simCategory, state.kavira2SimType)) {
    return {
      qualifyNow: false,
      patch: {
        ...chosen,
        newKaviraSimpack: false,
        newKaviraSimMessagePopupIndicator: false,
        kaviraMsgPopup: '',
        kaviraMsg: '',
        ...NO_QUALIFICATION,
      },
    };
  }
  return { qualifyNow: false, patch: chosen };
}

/** Whether "Register" may go to the register request without the qualification check. */
export function qualificationSkipped(s: InfoEntryState): boolean {
  if (!s.isJyKaviraPack && !(s.newKaviraSimpack && s.newKaviraSimMessagePopupIndicator))
    return true;
  // the member already chose "CONTINUE" without the programme
  return s.isJyKaviraPack && s.isAgreeJYKaviraMultSubs && !s.newKaviraSimpack;
}

/** The session's programme number of the qualification body. */
const programOf = (productCode: string): 1 | 2 | 3 =>
  productCode === 'JYB' ? 1 : productCode === 'JYZ' ? 2 : 3;

export function kaviraIdCheck(s: InfoEntryState, productCode: string): KaviraIdCheck {
  return {
    idvalue: s.idNo ?? '',
    simPrefixID: s.simPrefixID ?? '',
    simSerial: s.SIMserialNumber,
    dateOfBirth: s.dob ?? '',
    program: programOf(productCode),
    toSimType: s.toSimType,
  };
}

export type KaviraReplyKind =
  | { kind: 'pass' }
  | { kind: 'secondOffer'; patch: Partial<InfoEntryState> }
  | { kind: 'refused'; userMessage: string }
  | { kind: 'dropped' };

/** Reads a qualification reply in its fixed order. */
export function classifyKaviraReply(
  reply: KaviraIdCheckResult,
  error: { userMessage?: unknown } | undefined,
): KaviraReplyKind {
  if (!error && reply.systemCode === '0' && reply.isNewKaviraPack === '0') return { kind: 'pass' };
  if (!error && reply.isNewKaviraPack === '1') {
    const asks = reply.messagePopup === '1';
    return {
      kind: 'secondOffer',
      patch: {
        kaviraMsgPopup: asks ? '1' : '',
        kaviraMsg: asks ? reply.messageKavira : '',
        isQualifyLife: reply.isQualifyLife,
        isQualifyLifeOverwrite: reply.isQualifyLifeOverwrite,
        isQualifyPA: reply.isQualifyPA,
        isQualifyPAOverwrite: reply.isQualifyPAOverwrite,
        newKaviraSimMessagePopupIndicator: false,
      },
    };
  }
  if (error)
    return {
      kind: 'refused',
      userMessage: typeof error.userMessage === 'string' ? error.userMessage : '',
    };
  return { kind: 'dropped' };
}

const MALAY_PARAGRAPH =
  'Tekan "CONTINUE" jika anda bersetuju untuk meneruskan pendaftaran ini TANPA Pelan Data JORA YUZ Kavira – A';
const MALAY_CANCEL = 'Tekan "CANCEL" jika anda ingin membatalkan pendaftaran ini.';

/** The refusal's question: the first sentence, the others a line each, then the Malay choice. */
export function kaviraRefusalText(userMessage: string): string {
  const [first = '', ...rest] = userMessage.split(',').map((piece) => piece.trim());
  const blocks = [first, rest.join('\n'), MALAY_PARAGRAPH, 'atau', MALAY_CANCEL];
  // a one-sentence message has no second block: no empty lines for it
  return blocks.filter((b, i) => i !== 1 || b !== '').join('\n\n');
}

/** The wallet balance as the payment check sends it: without its commas. */
const balanceAmount = (walletBalance: string) => walletBalance.replace(/,/g, '');

const aboveZero = (amount: string) => amount.trim() !== '' && Number(amount) > 0;

export type PaymentDecision =
  | { kind: 'noUpgrade' }
  | { kind: 'insufficient' }
  | { kind: 'check'; walletAmount: string; selectedOption: string; toSimType: string };

/** What the step-2 question's "Yes" does with the chosen upgrade and the balance. */
export function paymentDecision(
  s: Pick<InfoEntryState, 'upgradeOption' | 'toSimType' | 'walletBalance'>,
): PaymentDecision {
  if (s.upgradeOption === '' || s.toSimType === '') return { kind: 'noUpgrade' };
  const walletAmount = balanceAmount(s.walletBalance);
  if (!aboveZero(walletAmount)) return { kind: 'insufficient' };
  return { kind: 'check', walletAmount, selectedOption: s.upgradeOption, toSimType: s.toSimType };
}

/** The balance to show after a wallet detail reply: kept unless the reply's is above 0. */
export function balanceAfterReply(current: string, creditBalance: string | undefined): string {
  if (creditBalance === undefined) return current;
  return aboveZero(balanceAmount(creditBalance)) ? creditBalance : current;
}

/** An upgrade is paid from the wallet: the payment check must pass before it registers. */
export const upgradeNeedsPaymentCheck = (s: InfoEntryState) =>
  s.upgradeOption !== '' && s.toSimType !== '' && !s.paymentChecked;
