import { useCallback } from 'react';

import { handleOutcome } from '../../api/handleOutcome';
import type { Ticket } from '../../api/latest';
import { useLoad } from '../../api/useLoad';
import { useRequest } from '../../api/useRequest';
import { singleButtonAlert } from '../../common/alerts';

import type { InfoEntryState, SimPackOption } from './infoEntryState';
import { errorAlert, productCode, type InfoEntryStore } from './infoEntryStore';
import {
  fetchOptionRows,
  fetchSimCheck,
  paymentAllowed,
  sendPaymentCheck,
} from './registrationRequests';
import {
  SIM_CHECK_START,
  buildPickerData,
  optionListKey,
  paymentDecision,
  simCheckPassed,
  simRemark,
  upgradeChosen,
} from './simPack';
import type { useQualification } from './useQualification';
import { simDetailFailure } from './validators';

const INSUFFICIENT = 'YUZlet balance is insufficient';

/**
 * The SIM check, the SIM-pack options it brings and the payment check of an
 * upgrade paid from the wallet. A check belongs to what it checked: an edit
 * of the SIM cancels it, so its late answer reaches nothing.
 */
export function useSimCheck(
  { current, dispatch, patch }: InfoEntryStore,
  { qualifying, qualify }: Pick<ReturnType<typeof useQualification>, 'qualifying' | 'qualify'>,
) {
  const simCheck = useRequest();
  /** The step-2 question's payment check. */
  const stepTwo = useRequest();
  // "Checking" ends with the SIM's reply; its option list follows as a load of its own
  const { reload: loadOptions, drop: dropOptions } = useLoad(
    (asked: { preloadCode: string; key: string }) => fetchOptionRows(asked.preloadCode, asked.key),
    { lazy: true, onReply: (rows, asked) => patch(buildPickerData(asked.key, rows)) },
  );

  /** Drops every answer that hangs on the SIM as it stood. */
  const dropSimAnswers = useCallback(() => {
    simCheck.cancel();
    dropOptions();
    qualifying.cancel();
    stepTwo.cancel();
  }, [dropOptions, qualifying, simCheck, stepTwo]);

  const checkSimType = useCallback(() => {
    if (simCheck.isBusy()) return;
    const s = current.current;
    const failure = simDetailFailure({
      prefix: s.simPrefix ?? '',
      prefixId: s.simPrefixID ?? '',
      serialNumber: s.SIMserialNumber,
    });
    if (failure) return errorAlert(failure);
    dropSimAnswers();
    patch(SIM_CHECK_START);
    simCheck.runSteps(async (ticket) => {
      const outcome = await fetchSimCheck(productCode(), s.simPrefixID ?? '', s.SIMserialNumber);
      if (!ticket.isCurrent()) return;
      // a refused check leaves no earlier pass standing
      if (outcome.kind === 'apiError')
        patch({ simSerialCheck: false, simType: '', isJyKaviraPack: false });
      const sim = handleOutcome(outcome);
      if (!sim) return;
      const passed = simCheckPassed(sim, current.current.kavira2SimType);
      patch(passed.patch);
      if (passed.qualifyNow) qualifying.runSteps((t) => qualify('simCheck', t));
      const remark = simRemark(sim);
      if (remark !== undefined) singleButtonAlert('Message', remark, 'OK');
      if (sim.preloadCode === '0') return;
      loadOptions({ arg: { preloadCode: sim.preloadCode, key: optionListKey(sim) } });
    });
  }, [loadOptions, current, dropSimAnswers, patch, qualify, qualifying, simCheck]);

  const chooseUpgrade = useCallback(
    (entry: SimPackOption) => {
      const choice = upgradeChosen(current.current, entry);
      // an answer still on its way was for the earlier choice
      qualifying.cancel();
      stepTwo.cancel();
      patch(choice.patch);
      if (choice.qualifyNow) qualifying.runSteps((t) => qualify('upgrade', t));
    },
    [current, patch, qualify, qualifying, stepTwo],
  );

  const editSim = useCallback(
    (p: Pick<Partial<InfoEntryState>, 'SIMserialNumber' | 'simPrefix' | 'simPrefixID'>) => {
      const before = current.current;
      dispatch({ type: 'edit', patch: p });
      const after = current.current;
      if (
        after.SIMserialNumber !== before.SIMserialNumber ||
        after.simPrefixID !== before.simPrefixID
      ) {
        dropSimAnswers();
      }
    },
    [current, dispatch, dropSimAnswers],
  );

  // ---- the payment check -----------------------------------------------------

  /** True when the chosen upgrade may be paid (or there is none). */
  const checkPayment = useCallback(
    async (ticket: Ticket): Promise<boolean> => {
      const decision = paymentDecision(current.current);
      if (decision.kind === 'noUpgrade') return true;
      if (decision.kind === 'insufficient') {
        singleButtonAlert('Error', INSUFFICIENT, 'OK');
        return false;
      }
      const outcome = await sendPaymentCheck(
        decision.walletAmount,
        decision.selectedOption,
        decision.toSimType,
      );
      const reply = handleOutcome(outcome);
      if (!ticket.isCurrent()) return false;
      if (reply && paymentAllowed(reply)) {
        patch({ paymentChecked: true });
        return true;
      }
      return false;
    },
    [current, patch],
  );

  return { simCheck, stepTwo, checkSimType, chooseUpgrade, editSim, checkPayment };
}
