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
  // The reset and the forced change write the member's password: while one
  // runs nothing leaves the page, so its outcome is always seen.
  const write = useRequest({ holdsLeaving: true });
  const reset = usePasswordReset(state, dispatch, request, write);
  const signIn = useSignIn(state, dispatch, request, parentCallback, reset.openReset);
  const forced = useForcedChange(state, dispatch, write, signIn.checkIdentity);
  return { state, busy: request.busy || write.busy, ...signIn, ...reset, ...forced };
}

export type LoginModel = ReturnType<typeof useLogin>;
