import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { handleOutcome } from '../api/request';
import { openRoute } from '../app/navigation';
import { showNoInternet, singleButtonAlert, dualButtonAlert } from '../common/alerts';
import { _generateCaptha, _openAppURL } from '../common/utils';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { SessionStore } from '../session/SessionStore';

import { initialLoginState, loginReducer } from './loginReducer';
import { passwordSignIn } from './signInFlow';
import * as Requests from './signinRequests';
import {
  checkNewPassword,
  checkResetPhone,
  checkResetStepA,
  identityStep,
  sessionStillValid,
} from './signinRules';
import { startTokenRefresh } from './tokenRefresh';

type Ticket = { isCurrent(): boolean };

const DEFAULT_SESSION_LABEL = '1 Hours';
const DEFAULT_SESSION_MS = 3_600_000;

/** A read that fails counts as nothing stored. */
const read = (get: Promise<string | null>) => get.catch(() => null);

/**
 * The sign-in component's state and work: the ID step, the programme
 * chooser, the password step and the chain behind "Login Now", the automatic
 * sign-in at creation, the member's sign-out, and the reset and forced-change
 * views over the dialog. One busy state serves every step.
 */
export function useLogin(parentCallback: () => void) {
  const [state, dispatch] = useReducer(loginReducer, initialLoginState);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  // Going back to the ID step starts a new generation: the answers of the
  // step left behind are dropped and its busy state no longer counts.
  const generation = useRef(0);
  const parent = useRef(parentCallback);
  useEffect(() => {
    parent.current = parentCallback;
  }, [parentCallback]);

  const runBusy = useCallback(async (work: (ticket: Ticket) => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    const mine = ++generation.current;
    const ticket = { isCurrent: () => mine === generation.current };
    try {
      await work(ticket);
    } finally {
      if (ticket.isCurrent()) {
        running.current = false;
        setBusy(false);
      }
    }
  }, []);

  const clearBusy = useCallback(() => {
    generation.current += 1;
    running.current = false;
    setBusy(false);
  }, []);

  const openReset = useCallback(
    () => dispatch({ type: 'openReset', captcha: _generateCaptha() }),
    [],
  );

  const signInWith = useCallback(
    (input: { loginId: string; productCode: string; password: string }) =>
      runBusy(async (ticket) => {
        const done = await passwordSignIn(input, { isCurrent: ticket.isCurrent, openReset });
        if (!done || !ticket.isCurrent()) return;
        parent.current();
        openRoute(undefined, 'UsageScreen');
        dispatch({ type: 'signedIn' });
      }),
    [runBusy, openReset],
  );

  const checkIdentity = useCallback(
    (loginId: string) => {
      if (loginId === '') {
        singleButtonAlert('Error', 'Please enter your MyKad / Passport number', 'OK');
        return;
      }
      void runBusy(async (ticket) => {
        const outcome = await Requests.identityCheck(loginId);
        if (!ticket.isCurrent()) return;
        const step = identityStep(outcome);
        if (step.kind === 'chooser' || step.kind === 'programme' || step.kind === 'suspended') {
          dispatch({
            type: 'identityChecked',
            suspendedItems: step.kind === 'suspended' ? step.items : undefined,
          });
        }
        switch (step.kind) {
          case 'forcedChange':
            dispatch({ type: 'showForced' });
            break;
          case 'tooOld':
            singleButtonAlert(step.title, step.message, 'Update', () => void _openAppURL());
            break;
          case 'refused':
            singleButtonAlert(step.title, step.message, 'OK');
            break;
          case 'suspended':
            dualButtonAlert('Error', step.description, 'Reset Password', openReset, 'Dismiss');
            break;
          case 'chooser':
            dispatch({ type: 'showChooser', entries: step.entries });
            break;
          case 'programme':
            dispatch({ type: 'chooseProgramme', productCode: step.productCode });
            break;
          case 'noProgramme':
          case 'offline':
            showNoInternet();
            break;
          case 'nothing':
            break;
        }
      });
    },
    [runBusy, openReset],
  );

  const backToIdStep = useCallback(() => {
    clearBusy();
    dispatch({ type: 'backToIdStep' });
  }, [clearBusy]);

  // The store runs this last in its sign-out sequence.
  const signOut = useCallback(() => {
    SessionStore.forgetTokens();
    SessionStore.setLoginId('');
    SessionStore.setPassword('');
    SessionStore.setRefreshProfile(true);
    SessionStore.setRefreshWallet(true);
    SessionStore.setRefreshVoucher(true);
    SessionStore.setRefreshRegister(true);
    clearBusy();
    dispatch({ type: 'signedOut' });
  }, [clearBusy]);

  useEffect(() => {
    let alive = true;
    void Requests.resetInstructions().then((outcome) => {
      const rows = alive ? handleOutcome(outcome) : undefined;
      const text = Array.isArray(rows) ? rows[0]?.codeData1 : undefined;
      if (typeof text === 'string') dispatch({ type: 'instructions', text });
    });
    dispatch({ type: 'newCaptcha', captcha: _generateCaptha() });
    const stopRefresh = startTokenRefresh();
    void (async () => {
      const [loginId, password, millisec, lastLogin, productCode] = await Promise.all([
        read(keyValueStore.get('loginId')),
        read(secureStore.get('password')),
        read(keyValueStore.get('millisec')),
        read(keyValueStore.get('last_login')),
        read(keyValueStore.get('product_code')),
      ]);
      if (!alive) return;
      if (loginId) dispatch({ type: 'typeId', text: loginId });
      if (millisec === null)
        SessionStore.setLoginSession(DEFAULT_SESSION_LABEL, DEFAULT_SESSION_MS);
      if (!productCode) return;
      dispatch({ type: 'setProductCode', productCode });
      const stillValid = sessionStillValid({
        lastLogin,
        sessionMillis: millisec,
        loginId,
        signedOut: SessionStore.getIsNewUserLogined(),
        now: Date.now(),
      });
      if (!stillValid || !loginId) return;
      dispatch({ type: 'typePassword', text: password ?? '' });
      void signInWith({
        loginId: loginId.replace(/\s/g, ''),
        productCode,
        password: password ?? '',
      });
    })();
    SessionStore.setLogoutFunction(signOut);
    return () => {
      alive = false;
      stopRefresh();
    };
    // once, when the component is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ID step "Next", chooser "Cancel", password step "Login Now"
  const pressMain = () => {
    if (state.chooserShown) backToIdStep();
    else if (state.programmeChosen) {
      void signInWith({
        loginId: state.loginId,
        productCode: state.productCode,
        password: state.password,
      });
    } else checkIdentity(state.loginId);
  };

  // Password reset, step A "Reset"
  const pressReset = () => {
    const check = checkResetStepA(state.captcha, state.typedCaptcha, state.productCode);
    if (check.kind === 'noCaptcha') singleButtonAlert('Message', 'Please enter your captcha', 'OK');
    else if (check.kind === 'noProgramme')
      singleButtonAlert('Message', 'Please select program', 'OK');
    else if (check.kind === 'wrongCaptcha') {
      singleButtonAlert('Error', 'Invalid Captcha', 'OK', () =>
        dispatch({ type: 'newCaptcha', captcha: _generateCaptha() }),
      );
    } else {
      const { productCode, loginId } = state;
      void runBusy(async (ticket) => {
        const entries = handleOutcome(await Requests.resetPhones(productCode, loginId));
        if (entries && ticket.isCurrent()) dispatch({ type: 'phones', entries });
      });
    }
  };

  // Password reset, step B "Submit"
  const pressResetSubmit = () => {
    if (running.current) return;
    const problem = checkResetPhone(state.chosenPhone);
    if (problem) {
      singleButtonAlert('Message', problem, 'OK');
      return;
    }
    const { productCode, loginId, chosenPhone } = state;
    void runBusy(async (ticket) => {
      const outcome = await Requests.sendPasswordReset(productCode, loginId, chosenPhone);
      if (!ticket.isCurrent()) return;
      const done = () => dispatch({ type: 'resetDone' });
      if (outcome.kind === 'apiError')
        singleButtonAlert('Error', outcome.error.userMessage, 'OK', done);
      else if (outcome.kind === 'offline') showNoInternet();
      else if (outcome.kind === 'reply') {
        singleButtonAlert(
          'Message',
          'The new temporary password sent to your registered mobile number successfully.',
          'OK',
          done,
        );
      }
    });
  };

  // Forced change "Submit"
  const pressForcedSubmit = () => {
    if (running.current) return;
    const problem = checkNewPassword(state.password, state.confirmation);
    if (problem) {
      singleButtonAlert('Error', problem, 'OK');
      return;
    }
    const { loginId, password } = state;
    void runBusy(async (ticket) => {
      const outcome = await Requests.replaceDefaultPassword(loginId, password);
      if (!ticket.isCurrent()) return;
      if (handleOutcome(outcome) === undefined) return;
      singleButtonAlert('Message', 'Successfully change the password', 'OK', () => {
        dispatch({ type: 'forcedDone' });
        checkIdentity(loginId);
      });
    });
  };

  return {
    state,
    busy,
    typeId: (text: string) => dispatch({ type: 'typeId', text }),
    typePassword: (text: string) => dispatch({ type: 'typePassword', text }),
    typeConfirmation: (text: string) => dispatch({ type: 'typeConfirmation', text }),
    typeCaptcha: (text: string) => dispatch({ type: 'typeCaptcha', text }),
    chooseProgramme: (productCode: string) => dispatch({ type: 'chooseProgramme', productCode }),
    chooseResetProgramme: (productCode: string) =>
      dispatch({ type: 'setProductCode', productCode }),
    choosePhone: (index: number) => dispatch({ type: 'choosePhone', index }),
    newCaptcha: () => dispatch({ type: 'newCaptcha', captcha: _generateCaptha() }),
    pressMain,
    cancelToIdStep: backToIdStep,
    openReset,
    cancelReset: () => dispatch({ type: 'closeReset' }),
    backToStepA: () => dispatch({ type: 'backToStepA' }),
    pressReset,
    pressResetSubmit,
    pressForcedSubmit,
  };
}

export type LoginModel = ReturnType<typeof useLogin>;
