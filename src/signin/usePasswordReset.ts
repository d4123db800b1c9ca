/*
 * Runs the two-step password reset and keeps no state of its own: it reads the shared login state
 * and changes it by dispatching actions. Opening the reset draws a captcha. Passing step A loads
 * the phone numbers through `request`, and step B sends the chosen number through `write`, which
 * holds the page until the outcome is seen.
 */
import { useCallback, useEffect, type Dispatch } from 'react';

import { useLoad } from '../api/useLoad';
import type { RequestRunner } from '../api/useRequest';
import { singleButtonAlert } from '../common/alerts';
import { _generateCaptha } from '../common/utils';

import type { LoginAction, LoginState } from './loginReducer';
import * as Requests from './signinRequests';
import { checkResetPhone, checkResetStepA } from './signinRules';

/**
 * The password reset over the sign-in: its instructions (asked for once, at
 * creation), the captcha step and the phone-number step. It shares the
 * sign-in's login ID, product code and busy state.
 */
export function usePasswordReset(
  state: LoginState,
  dispatch: Dispatch<LoginAction>,
  request: RequestRunner,
  write: RequestRunner,
) {
  useLoad(Requests.resetInstructions, {
    // An empty reply, or a first row without codeData1, dispatches nothing, so the state's
    // instructions stay as they were.
    onReply: (rows) => {
      const text = rows[0]?.codeData1;
      if (text !== undefined) dispatch({ type: 'instructions', text });
    },
  });
  useEffect(() => {
    dispatch({ type: 'newCaptcha', captcha: _generateCaptha() });
  }, [dispatch]);

  // Memoised because useSignIn lists it among the dependencies of its own callbacks; an inline
  // function would rebuild those on every render.
  const openReset = useCallback(
    () => dispatch({ type: 'openReset', captcha: _generateCaptha() }),
    [dispatch],
  );
  const newCaptcha = () => dispatch({ type: 'newCaptcha', captcha: _generateCaptha() });

  // Step A "Reset"
  const pressReset = () => {
    if (request.isBusy()) return;
    // Nothing is sent unless the check passes. After a wrong captcha a new one is drawn through
    // the alert's OK callback.
    const check = checkResetStepA(state.captcha, state.typedCaptcha, state.productCode);
    if (check.kind === 'noCaptcha') singleButtonAlert('Message', 'Please enter your captcha', 'OK');
    else if (check.kind === 'noProgramme')
      singleButtonAlert('Message', 'Please select program', 'OK');
    else if (check.kind === 'wrongCaptcha')
      singleButtonAlert('Error', 'Invalid Captcha', 'OK', newCaptcha);
    else {
      const { productCode, loginId } = state;
      request.run(() => Requests.resetPhones(productCode, loginId), {
        onReply: (entries) => dispatch({ type: 'phones', entries }),
      });
    }
  };

  // Step B "Submit"
  const pressResetSubmit = () => {
    if (write.isBusy() || state.overlay.kind !== 'resetB') return;
    // With no number chosen this is '', and checkResetPhone judges it before anything is sent.
    const chosen = state.overlay.chosen?.value ?? '';
    const problem = checkResetPhone(chosen);
    if (problem) {
      singleButtonAlert('Message', problem, 'OK');
      return;
    }
    const { productCode, loginId } = state;
    // Handed to both the error path and the success alert, so either outcome closes with the same
    // action.
    const done = () => dispatch({ type: 'resetDone' });
    write.run(() => Requests.sendPasswordReset(productCode, loginId, chosen), {
      onErrorOk: done,
      onReply: () =>
        singleButtonAlert(
          'Message',
          'The new temporary password sent to your registered mobile number successfully.',
          'OK',
          done,
        ),
    });
  };

  return {
    openReset,
    newCaptcha,
    typeCaptcha: (text: string) => dispatch({ type: 'typeCaptcha', text }),
    chooseResetProgramme: (productCode: string) =>
      dispatch({ type: 'setProductCode', productCode }),
    choosePhone: (index: number) => dispatch({ type: 'choosePhone', index }),
    cancelReset: () => dispatch({ type: 'closeReset' }),
    backToStepA: () => dispatch({ type: 'backToStepA' }),
    pressReset,
    pressResetSubmit,
  };
}
