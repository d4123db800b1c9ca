import { useCallback, useRef, useState } from 'react';

import { singleButtonAlert } from '../../common/alerts';
import { appVersion, osCode } from '../../platform/appInfo';
import { SessionStore } from '../../session/SessionStore';

import {
  infoEntryReducer,
  prefill,
  type InfoEntryAction,
  type InfoEntryParams,
  type InfoEntryState,
} from './infoEntryState';

/** The form's state as the screen draws it, and as the requests' continuations read it. */
export type InfoEntryStore = {
  state: InfoEntryState;
  /**
   * The state as the last action left it: always moved together with the
   * rendered state, never from a render, so an answer arriving later reads
   * the form as it stands now.
   */
  current: { readonly current: InfoEntryState };
  dispatch: (action: InfoEntryAction) => void;
  patch: (p: Partial<InfoEntryState>) => void;
};

export function useInfoEntryStore(params: InfoEntryParams | undefined): InfoEntryStore {
  const [state, setState] = useState<InfoEntryState>(() =>
    prefill(params, { os: osCode(), version: appVersion() }),
  );
  const current = useRef(state);
  const dispatch = useCallback((action: InfoEntryAction) => {
    current.current = infoEntryReducer(current.current, action);
    setState(current.current);
  }, []);
  const patch = useCallback(
    (p: Partial<InfoEntryState>) => dispatch({ type: 'patch', patch: p }),
    [dispatch],
  );
  return { state, current, dispatch, patch };
}

export const productCode = () => SessionStore.getProductCode() ?? '';

export const errorAlert = (message: string) => singleButtonAlert('Error', message, 'OK');

/**
 * A dialog button's work starts once the dialog has freed the alert slot: a
 * guarded alert asked for inside the handler itself would be dropped.
 */
export const afterDialog = (work: () => void) => () => {
  void Promise.resolve().then(work);
};
