/*
 * Runs the registration form from its first step to the register request, with one store shared by
 * the hooks for qualification, SIM check, addresses and lists. The step handlers validate the
 * store's state and dispatch `next` only when nothing fails. They read `current.current` when
 * called, so they see the newest values without being rebuilt on every edit. `register` works in a
 * fixed order: consents, payment check, loose number, qualification, submission. Each stage can
 * end the run, and the loose-number dialog later resumes it from the qualification.
 */
import { useCallback } from 'react';

import { handleOutcome } from '../../api/handleOutcome';
import { useLatest, type Ticket } from '../../api/latest';
import { dualButtonAlert } from '../../common/alerts';
import { creditBalanceOf, getWalletBalance } from '../../member/walletBalance';

import { RACES, type InfoEntryParams } from './infoEntryState';
import {
  CONSENT_MESSAGE,
  beneficiaryRecord,
  consentsGiven,
  detailsRecord,
  simRecord,
  simStepFilled,
} from './infoEntrySteps';
import { afterDialog, errorAlert, productCode, useInfoEntryStore } from './infoEntryStore';
import { confirmLooseNumber } from './LooseSimChooser';
import { fetchLooseSimList } from './registrationRequests';
import { balanceAfterReply, upgradeNeedsPaymentCheck } from './simPack';
import { useFormLists } from './useFormLists';
import { usePromoterAndAddresses } from './usePromoterAndAddresses';
import { useQualification } from './useQualification';
import { useSimCheck } from './useSimCheck';
import { beneficiaryFailure, simDetailFailure, userDetailFailure } from './validators';

/**
 * The registration form: its steps `process`, `process2` and `process3`, then
 * "Register". The checks it runs on the way live in hooks of their own.
 */
export function useInfoEntry(params: InfoEntryParams | undefined, scrollToTop: () => void) {
  const store = useInfoEntryStore(params);
  const { state, current, dispatch, patch } = store;
  const { qualifying, registering, submit, qualify } = useQualification(store);
  // Comes after `useQualification` because the SIM check starts and cancels qualification runs
  // through these two values.
  const { simCheck, stepTwo, checkSimType, chooseUpgrade, editSim, checkPayment } = useSimCheck(
    store,
    {
      qualifying,
      qualify,
    },
  );
  const { autoFillCity, checkPromoter, editPromoter, editPostcode, copyAddress } =
    usePromoterAndAddresses(store);
  const lists = useFormLists(store, autoFillCity);
  const beginBalance = useLatest();

  // ---- the steps -------------------------------------------------------------

  const process = useCallback(() => {
    const failure = userDetailFailure(detailsRecord(current.current));
    if (failure) return errorAlert(failure);
    scrollToTop();
    dispatch({ type: 'next' });
    // The form has already moved on, so the balance never delays the step. A newer pass through
    // this step makes an older reply stale, and a failed request leaves the shown balance alone.
    const ticket = beginBalance();
    getWalletBalance().then(
      (reply) => {
        if (!ticket.isCurrent()) return;
        // A reply of "1,250.00" is above 0 once its comma is removed, and is stored with the
        // comma; "0.00" or no balance keeps the current one.
        patch({
          walletBalance: balanceAfterReply(current.current.walletBalance, creditBalanceOf(reply)),
        });
      },
      () => undefined,
    );
  }, [beginBalance, current, dispatch, patch, scrollToTop]);

  const process2 = useCallback(() => {
    const s = current.current;
    // An incomplete SIM step ends here without an alert; filled but unacceptable values get one
    // below.
    if (!simStepFilled(s)) return;
    const failure = simDetailFailure(simRecord(s));
    if (failure) return errorAlert(failure);
    // This question comes from a second-offer qualification reply. "No" has no handler, so the
    // form stays on this step.
    if (s.kaviraMsgPopup === '1' && s.kaviraMsg !== '') {
      const pay = () =>
        stepTwo.runSteps(async (ticket) => {
          // `checkPayment` also returns true when no upgrade is chosen, so "Yes" then moves on
          // without a payment request.
          if (await checkPayment(ticket)) dispatch({ type: 'next' });
        });
      dualButtonAlert('Message', s.kaviraMsg, 'No', undefined, 'Yes', afterDialog(pay));
      return;
    }
    dispatch({ type: 'next' });
  }, [checkPayment, current, dispatch, stepTwo]);

  const process3 = useCallback(() => {
    const s = current.current;
    // Beneficiary details are required only for this pack; for other SIMs the step advances
    // unchecked.
    if (s.step === 3 && s.isJyKaviraPack) {
      const failure = beneficiaryFailure(beneficiaryRecord(s));
      if (failure) return errorAlert(failure);
    }
    dispatch({ type: 'next' });
  }, [current, dispatch]);

  // Ends the current register run by showing the numbers; `looseSim.submit` carries on once one is
  // confirmed.
  const openLooseSimChooser = useCallback(
    async (ticket: Ticket) => {
      // the list is fetched once for the life of the form
      if (current.current.looseSimList.length > 0) return patch({ looseSimModal: true });
      const outcome = await fetchLooseSimList(productCode());
      if (!ticket.isCurrent()) return;
      handleOutcome(outcome, {
        onReply: (list) => patch({ looseSimList: list.map((e) => e.msisdn), looseSimModal: true }),
      });
    },
    [current, patch],
  );

  // A running SIM serial check is left out and reported separately as `simChecking`.
  const busy = qualifying.busy || stepTwo.busy || registering.busy;

  const register = useCallback(() => {
    // Asks the requests themselves, so a second press is ignored even before `busy` has been
    // rendered again.
    if (registering.isBusy() || qualifying.isBusy() || stepTwo.isBusy()) return;
    if (!consentsGiven(current.current)) return errorAlert(CONSENT_MESSAGE);
    registering.runSteps(async (ticket) => {
      // an upgrade paid from the wallet never registers without its payment check
      if (upgradeNeedsPaymentCheck(current.current) && !(await checkPayment(ticket))) return;
      // Read after the payment check has been awaited, so the decisions below use the state as it
      // is now.
      const s = current.current;
      if (s.looseSim === '1' && !s.portInNumber) return openLooseSimChooser(ticket);
      // A refused qualification returns false here; its "CONTINUE" button starts the submission in
      // a run of its own.
      if (await qualify('register', ticket)) await submit(ticket);
    });
  }, [
    checkPayment,
    current,
    openLooseSimChooser,
    qualify,
    qualifying,
    registering,
    stepTwo,
    submit,
  ]);

  const looseSim = {
    cancel: () => patch({ simPhoneNo: '', looseSimModal: false }),
    choose: (msisdn: string) => patch({ simPhoneNo: msisdn }),
    submit: () =>
      confirmLooseNumber(
        current.current.simPhoneNo,
        () => patch({ simPhoneNo: '' }),
        afterDialog(() => {
          // `register` has passed the consents and the payment check before it opens the chooser,
          // so only qualification and submission remain.
          patch({ looseSimModal: false });
          registering.runSteps(async (ticket) => {
            if (await qualify('register', ticket)) await submit(ticket);
          });
        }),
      ),
  };

  const chooseRace = (index: number) => {
    // An index outside the list gives undefined and leaves the race unchanged.
    const race = RACES[index];
    if (race) patch({ race: race.name, raceCode: race.code });
  };

  // Switching either way clears the port-in details. A leftover `portInNumber` would make
  // `register` skip the loose-number chooser.
  const togglePortIn = (on: boolean) =>
    patch({
      portInShow: on,
      portInNumber: '',
      currentServiceProvider: '',
      mnpCodeKey: '',
      index: undefined,
    });

  return {
    state,
    lists,
    patch,
    back: () => dispatch({ type: 'back' }),
    process,
    process2,
    process3,
    register,
    checkSimType,
    chooseUpgrade,
    editSim,
    checkPromoter,
    editPromoter,
    editPostcode,
    copyAddress,
    chooseRace,
    togglePortIn,
    looseSim,
    /** "Verify SIM Serial" reads "Checking". */
    simChecking: simCheck.busy,
    /** The step buttons give way to a spinner. */
    busy,
    /** A paid registration is running: leaving the screen is held. */
  };
}

export type InfoEntry = ReturnType<typeof useInfoEntry>;
