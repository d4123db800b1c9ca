import type { Dispatch } from 'react';

import type { RequestRunner } from '../api/useRequest';
import { singleButtonAlert } from '../common/alerts';
import { checkNewPassword } from '../common/passwordRules';

import type { LoginAction, LoginState } from './loginReducer';
import * as Requests from './signinRequests';

/**
 * The forced change of a default password: the only way out is a successful
 * change, after which the identity check runs again with the same login ID.
 */
export function useForcedChange(
  state: LoginState,
  dispatch: Dispatch<LoginAction>,
  write: RequestRunner,
  checkIdentity: (loginId: string) => void,
) {
  const confirmation = state.overlay.kind === 'forced' ? state.overlay.confirmation : undefined;

  const pressForcedSubmit = () => {
    if (write.isBusy()) return;
    const problem = checkNewPassword(state.password, confirmation);
    if (problem) {
      singleButtonAlert('Error', problem, 'OK');
      return;
    }
    const { loginId, password } = state;
    write.run(() => Requests.replaceDefaultPassword(loginId, password), {
      onReply: () =>
        singleButtonAlert('Message', 'Successfully change the password', 'OK', () => {
          dispatch({ type: 'forcedDone' });
          checkIdentity(loginId);
        }),
    });
  };

  return {
    confirmation,
    typeConfirmation: (text: string) => dispatch({ type: 'typeConfirmation', text }),
    pressForcedSubmit,
  };
}
