import { useReducer } from 'react';

import { useRequest } from '../api/useRequest';

import { initialLoginState, loginReducer } from './loginReducer';
import { useForcedChange } from './useForcedChange';
import { usePasswordReset } from './usePasswordReset';
import { useSignIn } from './useSignIn';

/**
 * The sign-in component's state and work, one hook per flow: the sign-in
 * dialog (useSignIn), the password reset (usePasswordReset) and the forced
 * change (useForcedChange). One state and one busy state serve all three, as
 * the views share the login ID, the product code, the password and the button.
 */
export function useLogin(parentCallback: () => void) {
  const [state, dispatch] = useReducer(loginReducer, initialLoginState);
  const request = useRequest();
  const reset = usePasswordReset(state, dispatch, request);
  const signIn = useSignIn(state, dispatch, request, parentCallback, reset.openReset);
  const forced = useForcedChange(state, dispatch, request, signIn.checkIdentity);
  return { state, busy: request.busy, ...signIn, ...reset, ...forced };
}

export type LoginModel = ReturnType<typeof useLogin>;
