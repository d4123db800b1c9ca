import type { ProgramItem } from '../session/SessionStore';

import type { ProgramEntry, ResetPhoneEntry } from './signinRequests';

// The sign-in dialog's state: where the dialog stands (`step`) and what lies
// over it (`overlay`), each a union, so no two screens can be "on" at once.
// The busy state lives beside it (useRequest in useLogin), because a request's
// end must clear it even after the state has moved on.

export type PhoneItem = { label: string; value: string };

/** The dialog: ID step → (chooser →) password step → signed in. */
export type SignInStep =
  | { kind: 'id' }
  | { kind: 'chooser'; entries: ProgramEntry[] }
  | { kind: 'password' }
  | { kind: 'signedIn' };

/** What covers the dialog: the reset's two steps or the forced change. */
export type Overlay =
  | { kind: 'none' }
  | { kind: 'resetA' }
  | { kind: 'resetB'; phones: PhoneItem[]; chosen: PhoneItem | undefined }
  | { kind: 'forced'; confirmation: string | undefined };

export type LoginState = {
  step: SignInStep;
  overlay: Overlay;
  /** As typed, every white-space character removed at each keystroke. */
  loginId: string;
  /** The chosen programme: by the dialog, from the device at start, or in a suspended account's reset. */
  productCode: string;
  /** The password step's field; the forced change's new password too. */
  password: string;
  /** Counts completed sign-ins: each gets notices of its own. */
  signInNumber: number;
  /** The reset's texts, kept between openings. */
  instructions: string;
  captcha: string;
  typedCaptcha: string | undefined;
  /** The programmes a suspended account may reset; undefined unless the identity check found every one suspended. */
  suspendedItems: ProgramItem[] | undefined;
};

export const initialLoginState: LoginState = {
  step: { kind: 'id' },
  overlay: { kind: 'none' },
  loginId: '',
  productCode: '',
  password: '',
  signInNumber: 0,
  instructions: '',
  captcha: '',
  typedCaptcha: undefined,
  suspendedItems: undefined,
};

export type LoginAction =
  | { type: 'typeId'; text: string }
  | { type: 'typePassword'; text: string }
  | { type: 'typeConfirmation'; text: string }
  | { type: 'typeCaptcha'; text: string }
  /** A stored programme, or the reset's choice for a suspended account. */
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
const NONE: Overlay = { kind: 'none' };

/** What both "Cancel"s, the end of a reset and a sign-out clear; the ID field keeps its text. */
function idStep(state: LoginState): LoginState {
  const overlay = state.overlay.kind === 'forced' ? NONE : state.overlay;
  return { ...state, step: { kind: 'id' }, productCode: '', password: '', overlay };
}

export function loginReducer(state: LoginState, action: LoginAction): LoginState {
  switch (action.type) {
    case 'typeId':
      return { ...state, loginId: action.text.replace(NO_WHITE_SPACE, '') };
    case 'typePassword':
      return { ...state, password: action.text };
    case 'typeConfirmation':
      return state.overlay.kind === 'forced'
        ? { ...state, overlay: { ...state.overlay, confirmation: action.text } }
        : state;
    case 'typeCaptcha':
      return { ...state, typedCaptcha: action.text };
    case 'setProductCode':
      return { ...state, productCode: action.productCode };
    case 'chooseProgramme':
      return { ...state, productCode: action.productCode, step: { kind: 'password' } };
    case 'showChooser':
      return { ...state, step: { kind: 'chooser', entries: action.entries } };
    case 'identityChecked': {
      const items = action.suspendedItems;
      // A programme chosen earlier (the one stored on the device) is kept only
      // when it is one of this member's: the reset must not go to another's.
      const keep = items === undefined || items.some((i) => i.value === state.productCode);
      return { ...state, suspendedItems: items, productCode: keep ? state.productCode : '' };
    }
    case 'backToIdStep':
      return idStep(state);
    case 'signedIn':
      return { ...state, step: { kind: 'signedIn' }, signInNumber: state.signInNumber + 1 };
    case 'signedOut':
      return { ...idStep(state), overlay: NONE };
    case 'instructions':
      return { ...state, instructions: action.text };
    case 'openReset':
      return {
        ...state,
        captcha: action.captcha,
        typedCaptcha: undefined,
        overlay: { kind: 'resetA' },
      };
    case 'newCaptcha':
      return { ...state, captcha: action.captcha };
    case 'phones':
      return {
        ...state,
        overlay: {
          kind: 'resetB',
          phones: action.entries.map((e) => ({ label: e.hideSIMPhoneNo, value: e.simphoneNo })),
          chosen: undefined,
        },
      };
    case 'choosePhone': {
      if (state.overlay.kind !== 'resetB') return state;
      const item = state.overlay.phones[action.index];
      return item ? { ...state, overlay: { ...state.overlay, chosen: item } } : state;
    }
    case 'backToStepA':
      return state.overlay.kind === 'resetB' ? { ...state, overlay: { kind: 'resetA' } } : state;
    case 'closeReset':
      return { ...state, overlay: NONE };
    case 'resetDone':
      return { ...idStep(state), overlay: NONE, suspendedItems: undefined };
    case 'showForced':
      return { ...state, overlay: { kind: 'forced', confirmation: undefined } };
    case 'forcedDone':
      return { ...state, overlay: NONE, password: '' };
  }
}
