import type { ProgramItem } from '../session/SessionStore';

import type { ProgramEntry, ResetPhoneEntry } from './signinRequests';

// The sign-in dialog's state, with the password reset and the forced change
// that lie over it. The busy state lives beside it (useLogin), because a
// request's end must clear it even after the state has moved on.

export type PhoneItem = { label: string; value: string };

export type LoginState = {
  /** As typed, every white-space character removed at each keystroke. */
  loginId: string;
  productCode: string;
  password: string;
  programmeList: ProgramEntry[] | undefined;
  chooserShown: boolean;
  programmeChosen: boolean;
  signedIn: boolean;
  /** Counts completed sign-ins: each gets notices of its own. */
  signInNumber: number;

  resetShown: boolean;
  resetStepB: boolean;
  instructions: string;
  captcha: string;
  typedCaptcha: string | undefined;
  suspended: boolean;
  suspendedItems: ProgramItem[];
  phoneList: PhoneItem[] | undefined;
  chosenPhone: string;
  chosenPhoneLabel: string;

  forcedShown: boolean;
  /** Never typed into until it holds a text. */
  confirmation: string | undefined;
};

export const initialLoginState: LoginState = {
  loginId: '',
  productCode: '',
  password: '',
  programmeList: undefined,
  chooserShown: false,
  programmeChosen: false,
  signedIn: false,
  signInNumber: 0,
  resetShown: false,
  resetStepB: false,
  instructions: '',
  captcha: '',
  typedCaptcha: undefined,
  suspended: false,
  suspendedItems: [],
  phoneList: undefined,
  chosenPhone: '',
  chosenPhoneLabel: '',
  forcedShown: false,
  confirmation: undefined,
};

export type LoginAction =
  | { type: 'typeId'; text: string }
  | { type: 'typePassword'; text: string }
  | { type: 'typeConfirmation'; text: string }
  | { type: 'typeCaptcha'; text: string }
  /** A stored programme, or the identity check's one programme. */
  | { type: 'setProductCode'; productCode: string }
  | { type: 'chooseProgramme'; productCode: string }
  | { type: 'showChooser'; entries: ProgramEntry[] }
  | { type: 'identityChecked'; suspendedItems: ProgramItem[] | undefined }
  | { type: 'backToIdStep' }
  | { type: 'signedIn' }
  | { type: 'signedOut' }
  | { type: 'instructions'; text: string }
  | { type: 'openReset'; captcha: string }
  | { type: 'newCaptcha'; captcha: string }
  | { type: 'phones'; entries: ResetPhoneEntry[] }
  | { type: 'choosePhone'; index: number }
  | { type: 'backToStepA' }
  | { type: 'closeReset' }
  | { type: 'resetDone' }
  | { type: 'showForced' }
  | { type: 'forcedDone' };

const NO_WHITE_SPACE = /\s/g;

/** What both "Cancel"s and the end of a reset clear; the ID field keeps its text. */
function idStep(state: LoginState): LoginState {
  return {
    ...state,
    programmeChosen: false,
    productCode: '',
    chooserShown: false,
    programmeList: undefined,
    password: '',
    chosenPhone: '',
    chosenPhoneLabel: '',
    forcedShown: false,
  };
}

function phoneItems(entries: ResetPhoneEntry[]): PhoneItem[] {
  return (Array.isArray(entries) ? entries : [])
    .filter((e) => e != null)
    .map((e) => ({ label: String(e.hideSIMPhoneNo ?? ''), value: String(e.simphoneNo ?? '') }));
}

export function loginReducer(state: LoginState, action: LoginAction): LoginState {
  switch (action.type) {
    case 'typeId':
      return { ...state, loginId: action.text.replace(NO_WHITE_SPACE, '') };
    case 'typePassword':
      return { ...state, password: action.text };
    case 'typeConfirmation':
      return { ...state, confirmation: action.text };
    case 'typeCaptcha':
      return { ...state, typedCaptcha: action.text };
    case 'setProductCode':
      return { ...state, productCode: action.productCode };
    case 'chooseProgramme':
      return {
        ...state,
        productCode: action.productCode,
        chooserShown: false,
        programmeChosen: true,
      };
    case 'showChooser':
      return { ...state, programmeList: action.entries, chooserShown: true };
    case 'identityChecked':
      return {
        ...state,
        suspended: action.suspendedItems !== undefined,
        suspendedItems: action.suspendedItems ?? [],
      };
    case 'backToIdStep':
      return idStep(state);
    case 'signedIn':
      return { ...state, signedIn: true, signInNumber: state.signInNumber + 1 };
    case 'signedOut':
      return { ...idStep(state), signedIn: false, resetShown: false, resetStepB: false };
    case 'instructions':
      return { ...state, instructions: action.text };
    case 'openReset':
      return {
        ...state,
        captcha: action.captcha,
        typedCaptcha: undefined,
        resetShown: true,
        resetStepB: false,
      };
    case 'newCaptcha':
      return { ...state, captcha: action.captcha };
    case 'phones':
      return {
        ...state,
        phoneList: phoneItems(action.entries),
        chosenPhone: '',
        chosenPhoneLabel: '',
        resetStepB: true,
      };
    case 'choosePhone': {
      const item = state.phoneList?.[action.index];
      return item ? { ...state, chosenPhone: item.value, chosenPhoneLabel: item.label } : state;
    }
    case 'backToStepA':
      return { ...state, resetStepB: false };
    case 'closeReset':
      return { ...state, resetShown: false, resetStepB: false };
    case 'resetDone':
      return {
        ...idStep(state),
        resetShown: false,
        resetStepB: false,
        suspended: false,
        suspendedItems: [],
      };
    case 'showForced':
      return { ...state, forcedShown: true, confirmation: undefined };
    case 'forcedDone':
      return { ...state, forcedShown: false, password: '', confirmation: undefined };
  }
}
