import { useCallback, useEffect, type Dispatch } from 'react';

import { useLatest } from '../api/latest';
import { errorMessage } from '../api/request';
import type { RequestRunner } from '../api/useRequest';
import { dualButtonAlert, showNoInternet, singleButtonAlert } from '../common/alerts';
import { useLatestRef } from '../common/reactRefs';
import { _openAppURL } from '../common/utils';
import { holdLinks, openHeldLink } from '../navigation/linking';
import { openRoute } from '../navigation/navigation';
import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { SessionStore } from '../session/SessionStore';
import { signedOut } from '../session/signedIn';

import type { LoginAction, LoginState } from './loginReducer';
import { passwordSignIn, type SignInInput } from './signInFlow';
import * as Requests from './signinRequests';
import { identityStep, sessionStillValid } from './signinRules';
import { startTokenRefresh } from './tokenRefresh';

const DEFAULT_SESSION_LABEL = '1 Hours';
const DEFAULT_SESSION_MS = 3_600_000;

/** A read that fails counts as nothing stored. */
const read = (get: Promise<string | null>) => get.catch(() => null);

/**
 * The sign-in dialog itself: the ID step's identity check, the programme
 * chooser, the password step and the chain behind "Login Now", the automatic
 * sign-in at creation, the token timer and the member's sign-out.
 */
export function useSignIn(
  state: LoginState,
  dispatch: Dispatch<LoginAction>,
  request: RequestRunner,
  parentCallback: () => void,
  openReset: () => void,
) {
  const parent = useLatestRef(parentCallback);
  const { runSteps, cancel, isBusy } = request;

  const signInWith = useCallback(
    (input: SignInInput) =>
      runSteps(async (ticket) => {
        const done = await passwordSignIn(input, { isCurrent: ticket.isCurrent, openReset });
        if (!done || !ticket.isCurrent()) return;
        parent.current();
        openRoute(undefined, 'UsageScreen');
        void openHeldLink();
        dispatch({ type: 'signedIn' });
      }),
    [runSteps, openReset, parent, dispatch],
  );

  const checkIdentity = useCallback(
    (loginId: string) => {
      if (isBusy()) return;
      if (loginId === '') {
        singleButtonAlert('Error', 'Please enter your MyKad / Passport number', 'OK');
        return;
      }
      runSteps(async (ticket) => {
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
            // the first programme's description; never an empty "Error"
            dualButtonAlert(
              'Error',
              errorMessage({ userMessage: step.description }),
              'Reset Password',
              openReset,
              'Dismiss',
            );
            break;
          case 'chooser':
            dispatch({ type: 'showChooser', entries: step.entries });
            break;
          case 'programme':
            dispatch({ type: 'chooseProgramme', productCode: step.productCode });
            break;
          case 'noProgramme':
          case 'offline':
            // an empty programme list is told as the network's fault, as the back end means it
            showNoInternet();
            break;
          case 'nothing':
            break;
        }
      });
    },
    [isBusy, runSteps, dispatch, openReset],
  );

  const backToIdStep = useCallback(() => {
    cancel();
    dispatch({ type: 'backToIdStep' });
  }, [cancel, dispatch]);

  // The store runs this last in its sign-out sequence.
  const signOut = useCallback(() => {
    SessionStore.forgetTokens();
    SessionStore.setLoginId('');
    SessionStore.setPassword('');
    SessionStore.setRefreshProfile(true);
    SessionStore.setRefreshWallet(true);
    SessionStore.setRefreshVoucher(true);
    SessionStore.setRefreshRegister(true);
    holdLinks();
    signedOut();
    cancel();
    dispatch({ type: 'signedOut' });
  }, [cancel, dispatch]);

  const beginStart = useLatest();
  useEffect(() => {
    const start = beginStart();
    const stopRefresh = startTokenRefresh();
    void (async () => {
      const [loginId, password, millisec, lastLogin, productCode] = await Promise.all([
        read(keyValueStore.get('loginId')),
        read(secureStore.get('password')),
        read(keyValueStore.get('millisec')),
        read(keyValueStore.get('last_login')),
        read(keyValueStore.get('product_code')),
      ]);
      if (!start.isCurrent()) return;
      if (loginId) dispatch({ type: 'typeId', text: loginId });
      if (millisec === null)
        SessionStore.setLoginSession(DEFAULT_SESSION_LABEL, DEFAULT_SESSION_MS);
      if (productCode) dispatch({ type: 'setProductCode', productCode });
      const stillValid = sessionStillValid({
        lastLogin,
        sessionMillis: millisec,
        loginId,
        signedOut: SessionStore.getIsNewUserLogined(),
        now: Date.now(),
      });
      if (!productCode || !stillValid || !loginId) {
        // A password that no automatic sign-in will use must not stay on the
        // device for anything else to unseal; the next password sign-in keeps
        // it again.
        if (password) SessionStore.setPassword('');
        return;
      }
      dispatch({ type: 'typePassword', text: password ?? '' });
      signInWith({ loginId: loginId.replace(/\s/g, ''), productCode, password: password ?? '' });
    })();
    // A second copy (the route shown on its own) hands the sign-out back when it goes.
    const previousLogout = SessionStore.getLogoutFunction();
    SessionStore.setLogoutFunction(signOut);
    return () => {
      stopRefresh();
      if (SessionStore.getLogoutFunction() === signOut)
        SessionStore.setLogoutFunction(previousLogout);
    };
    // once, when the component is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ID step "Next", chooser "Cancel", password step "Login Now"
  const pressMain = () => {
    const { step } = state;
    if (step.kind === 'chooser') backToIdStep();
    else if (step.kind === 'password') {
      signInWith({
        loginId: state.loginId,
        productCode: state.productCode,
        password: state.password,
      });
    } else if (step.kind === 'id') checkIdentity(state.loginId);
  };

  return {
    checkIdentity,
    pressMain,
    cancelToIdStep: backToIdStep,
    typeId: (text: string) => dispatch({ type: 'typeId', text }),
    typePassword: (text: string) => dispatch({ type: 'typePassword', text }),
    chooseProgramme: (productCode: string) => dispatch({ type: 'chooseProgramme', productCode }),
  };
}
