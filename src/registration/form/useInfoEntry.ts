import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatest, type Ticket } from '../../api/latest';
import { handleOutcome } from '../../api/request';
import { useRequest } from '../../api/useRequest';
import { dualButtonAlert, singleButtonAlert } from '../../common/alerts';
import { CodeChoice, SimPrefixEntry, fetchDocumentTypes, fetchPostcode, fetchRelations, fetchSimPrefixes } from '../../common/lookups';
import { creditBalanceOf, getWalletBalance } from '../../member/walletBalance';
import { appVersion, osCode } from '../../platform/appInfo';
import { SessionStore } from '../../session/SessionStore';

import {
  RACES,
  infoEntryReducer,
  prefill,
  type InfoEntryAction,
  type InfoEntryParams,
  type InfoEntryState,
  type SimPackOption,
} from './infoEntryState';
import {
  CONSENT_MESSAGE,
  beneficiaryRecord,
  buildRegistrationRequest,
  consentsGiven,
  detailsRecord,
  simRecord,
  simStepFilled,
} from './infoEntrySteps';
import { confirmLooseNumber } from './LooseSimChooser';
import { fetchKavira2SimTypes, fetchLooseSimList, fetchOptionRows, fetchPromoter, fetchSimCheck, paymentAllowed, sendKaviraCheck, sendPaymentCheck, sendRegistration } from './registrationRequests';
import {
  SIM_CHECK_START,
  balanceAfterReply,
  buildPickerData,
  classifyKaviraReply,
  kaviraIdCheck,
  kaviraRefusalText,
  optionListKey,
  paymentDecision,
  qualificationSkipped,
  simCheckPassed,
  simRemark,
  upgradeChosen,
  upgradeNeedsPaymentCheck,
} from './simPack';
import { beneficiaryFailure, simDetailFailure, userDetailFailure } from './validators';

const errorAlert = (message: string) => singleButtonAlert('Error', message, 'OK');
const INSUFFICIENT = 'YUZlet balance is insufficient';

/** Where a qualification check was started: only "Register" may end in the register request. */
type QualifyOrigin = 'simCheck' | 'upgrade' | 'register';

const productCode = () => SessionStore.getProductCode() ?? '';

/**
 * A dialog button's work starts once the dialog has freed the alert slot: a
 * guarded alert asked for inside the handler itself would be dropped.
 */
const afterDialog = (work: () => void) => () => {
  void Promise.resolve().then(work);
};

export type Lists = {
  idTypes: CodeChoice[];
  simPrefixes: SimPrefixEntry[];
  relationships: CodeChoice[];
};

export function useInfoEntry(params: InfoEntryParams | undefined, scrollToTop: () => void) {
  const [state, setState] = useState<InfoEntryState>(() =>
    prefill(params, { os: osCode(), version: appVersion() }),
  );
  // the state as the last action left it, for request continuations; always
  // moved together with the rendered state, never from a render
  const current = useRef(state);
  const dispatch = useCallback((action: InfoEntryAction) => {
    current.current = infoEntryReducer(current.current, action);
    setState(current.current);
  }, []);
  const patch = useCallback((p: Partial<InfoEntryState>) => dispatch({ type: 'patch', patch: p }), [dispatch]);

  const [lists, setLists] = useState<Lists>({ idTypes: [], simPrefixes: [], relationships: [] });

  // The member's requests. A check belongs to what it checked: an edit
  // cancels it, so its late answer reaches nothing.
  const simCheck = useRequest();
  const promoter = useRequest();
  /** The qualification run at the SIM check or at an upgrade choice. */
  const qualifying = useRequest();
  /** The step-2 question's payment check. */
  const stepTwo = useRequest();
  /** "Register" and everything it runs, up to the register request; the screen is held meanwhile. */
  const registering = useRequest({ holdsLeaving: true });
  const beginLoad = useLatest();
  const beginOptions = useLatest();
  const beginBalance = useLatest();
  const beginDocumentPostcode = useLatest();
  const beginBillingPostcode = useLatest();

  const autoFillCity = useCallback(
    async (postcode: string | undefined, which: 1 | 2) => {
      if (postcode === undefined || postcode.length !== 5) return;
      const ticket = which === 1 ? beginDocumentPostcode() : beginBillingPostcode();
      const outcome = await fetchPostcode(productCode(), postcode);
      if (!ticket.isCurrent()) return;
      const empty = which === 1 ? { town: '', state: '' } : { billingTown: '', billingState: '' };
      if (outcome.kind === 'apiError') patch(empty);
      const first = handleOutcome(outcome)?.[0];
      if (first) {
        patch(which === 1 ? { town: first.addCity, state: first.addState } : { billingTown: first.addCity, billingState: first.addState });
      }
    },
    [beginBillingPostcode, beginDocumentPostcode, patch],
  );

  // creation: the lists, the postcodes of the scan and the second-offer SIM types, all at once
  useEffect(() => {
    const pc = productCode();
    const s = current.current;
    const ticket = beginLoad();
    if (s.postcode) void autoFillCity(s.postcode, 1);
    if (s.billingPostcode) void autoFillCity(s.billingPostcode, 2);
    const fill = (key: keyof Lists) => (list: CodeChoice[] | SimPrefixEntry[] | null) => {
      if (list) setLists((l) => ({ ...l, [key]: list }));
    };
    void fetchDocumentTypes(pc).then((o) => ticket.isCurrent() && handleOutcome(o, { onReply: fill('idTypes') }));
    // these two lists stay empty without a message when refused
    const silent = { onError: () => undefined };
    void fetchSimPrefixes(pc).then((o) => ticket.isCurrent() && handleOutcome(o, { ...silent, onReply: fill('simPrefixes') }));
    void fetchRelations(pc).then((o) => ticket.isCurrent() && handleOutcome(o, { ...silent, onReply: fill('relationships') }));
    void fetchKavira2SimTypes().then((o) => {
      // a refusal is told even to a form that has gone
      const types = handleOutcome(o);
      if (ticket.isCurrent() && types) patch({ kavira2SimType: types });
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- the register request -------------------------------------------------

  const submit = useCallback(
    async (ticket: Ticket) => {
      const s = current.current;
      const outcome = await sendRegistration(
        buildRegistrationRequest(s, { productCode: productCode(), loginId: SessionStore.getLoginId() ?? '' }),
      );
      if (!ticket.isCurrent()) return;
      // A SIM serial registers once, and the back end refuses a registered
      // one before anything is paid: after a lost answer the form keeps its
      // state and "Register" may be pressed again.
      handleOutcome(outcome, {
        onReply: (reply) => {
          dispatch({ type: 'next' });
          patch({ registerSucessMessage: reply.message });
        },
      });
    },
    [dispatch, patch],
  );

  // ---- the takaful qualification --------------------------------------------

  /** True when the register request is due now (only ever from "Register"). */
  const qualify = useCallback(
    async (origin: QualifyOrigin, ticket: Ticket): Promise<boolean> => {
      const s = current.current;
      if (qualificationSkipped(s)) return origin === 'register';
      const outcome = await sendKaviraCheck(kaviraIdCheck(s, productCode()));
      if (!ticket.isCurrent()) return false;
      if (outcome.kind === 'offline' || outcome.kind === 'failed') {
        handleOutcome(outcome);
        return false;
      }
      const verdict = classifyKaviraReply(outcome.data, outcome.kind === 'apiError' ? outcome.error : undefined);
      switch (verdict.kind) {
        case 'pass':
          // at the SIM check or an upgrade choice a pass only tells the SIM is fine:
          // registering happens at "Register" alone, after the consents
          return origin === 'register';
        case 'secondOffer':
          patch(verdict.patch);
          return false;
        case 'refused':
          dualButtonAlert(
            'Message',
            kaviraRefusalText(verdict.userMessage),
            'CANCEL',
            undefined,
            'CONTINUE',
            afterDialog(() => {
              patch({ isAgreeJYKaviraMultSubs: true });
              if (origin === 'register') registering.runSteps(submit);
            }),
          );
          return false;
        case 'dropped':
          return false;
      }
    },
    [patch, registering, submit],
  );

  // ---- the SIM check and the SIM-pack options ----------------------------------

  /** Drops every answer that hangs on the SIM as it stood. */
  const dropSimAnswers = useCallback(() => {
    simCheck.cancel();
    beginOptions();
    qualifying.cancel();
    stepTwo.cancel();
  }, [beginOptions, qualifying, simCheck, stepTwo]);

  const checkSimType = useCallback(() => {
    if (simCheck.isBusy()) return;
    const s = current.current;
    const failure = simDetailFailure({ prefix: s.simPrefix ?? '', prefixId: s.simPrefixID ?? '', serialNumber: s.SIMserialNumber });
    if (failure) return errorAlert(failure);
    dropSimAnswers();
    patch(SIM_CHECK_START);
    simCheck.runSteps(async (ticket) => {
      const outcome = await fetchSimCheck(productCode(), s.simPrefixID ?? '', s.SIMserialNumber);
      if (!ticket.isCurrent()) return;
      // a refused check leaves no earlier pass standing
      if (outcome.kind === 'apiError') patch({ simSerialCheck: false, simType: '', isJyKaviraPack: false });
      const sim = handleOutcome(outcome);
      if (!sim) return;
      const passed = simCheckPassed(sim, current.current.kavira2SimType);
      patch(passed.patch);
      if (passed.qualifyNow) qualifying.runSteps((t) => qualify('simCheck', t));
      const remark = simRemark(sim);
      if (remark !== undefined) singleButtonAlert('Message', remark, 'OK');
      if (sim.preloadCode === '0') return;
      // "Checking" ends with the SIM's reply; its option list follows on a ticket of its own
      const optionsTicket = beginOptions();
      const key = optionListKey(sim);
      void fetchOptionRows(sim.preloadCode, key).then((options) => {
        if (!optionsTicket.isCurrent()) return;
        const rows = handleOutcome(options);
        if (rows) patch(buildPickerData(key, rows));
      });
    });
  }, [beginOptions, dropSimAnswers, patch, qualify, qualifying, simCheck]);

  const chooseUpgrade = useCallback(
    (entry: SimPackOption) => {
      const choice = upgradeChosen(current.current, entry);
      // an answer still on its way was for the earlier choice
      qualifying.cancel();
      stepTwo.cancel();
      patch(choice.patch);
      if (choice.qualifyNow) qualifying.runSteps((t) => qualify('upgrade', t));
    },
    [patch, qualify, qualifying, stepTwo],
  );

  const editSim = useCallback(
    (p: Pick<Partial<InfoEntryState>, 'SIMserialNumber' | 'simPrefix' | 'simPrefixID'>) => {
      const before = current.current;
      dispatch({ type: 'edit', patch: p });
      const after = current.current;
      if (after.SIMserialNumber !== before.SIMserialNumber || after.simPrefixID !== before.simPrefixID) {
        dropSimAnswers();
      }
    },
    [dispatch, dropSimAnswers],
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
      const outcome = await sendPaymentCheck(decision.walletAmount, decision.selectedOption, decision.toSimType);
      const reply = handleOutcome(outcome);
      if (!ticket.isCurrent()) return false;
      if (reply && paymentAllowed(reply)) {
        patch({ paymentChecked: true });
        return true;
      }
      return false;
    },
    [patch],
  );

  // ---- the steps -------------------------------------------------------------

  const process = useCallback(() => {
    const failure = userDetailFailure(detailsRecord(current.current));
    if (failure) return errorAlert(failure);
    scrollToTop();
    dispatch({ type: 'next' });
    const ticket = beginBalance();
    getWalletBalance().then(
      (reply) => {
        if (!ticket.isCurrent()) return;
        patch({ walletBalance: balanceAfterReply(current.current.walletBalance, creditBalanceOf(reply)) });
      },
      () => undefined,
    );
  }, [beginBalance, dispatch, patch, scrollToTop]);

  const process2 = useCallback(() => {
    const s = current.current;
    if (!simStepFilled(s)) return;
    const failure = simDetailFailure(simRecord(s));
    if (failure) return errorAlert(failure);
    if (s.kaviraMsgPopup === '1' && s.kaviraMsg !== '') {
      const pay = () =>
        stepTwo.runSteps(async (ticket) => {
          if (await checkPayment(ticket)) dispatch({ type: 'next' });
        });
      dualButtonAlert('Message', s.kaviraMsg, 'No', undefined, 'Yes', afterDialog(pay));
      return;
    }
    dispatch({ type: 'next' });
  }, [checkPayment, dispatch, stepTwo]);

  const process3 = useCallback(() => {
    const s = current.current;
    if (s.step === 3 && s.isJyKaviraPack) {
      const failure = beneficiaryFailure(beneficiaryRecord(s));
      if (failure) return errorAlert(failure);
    }
    dispatch({ type: 'next' });
  }, [dispatch]);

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
    [patch],
  );

  const busy = qualifying.busy || stepTwo.busy || registering.busy;

  const register = useCallback(() => {
    if (registering.isBusy() || qualifying.isBusy() || stepTwo.isBusy()) return;
    if (!consentsGiven(current.current)) return errorAlert(CONSENT_MESSAGE);
    registering.runSteps(async (ticket) => {
      // an upgrade paid from the wallet never registers without its payment check
      if (upgradeNeedsPaymentCheck(current.current) && !(await checkPayment(ticket))) return;
      const s = current.current;
      if (s.looseSim === '1' && !s.portInNumber) return openLooseSimChooser(ticket);
      if (await qualify('register', ticket)) await submit(ticket);
    });
  }, [checkPayment, openLooseSimChooser, qualify, qualifying, registering, stepTwo, submit]);

  const looseSim = {
    cancel: () => patch({ simPhoneNo: '', looseSimModal: false }),
    choose: (msisdn: string) => patch({ simPhoneNo: msisdn }),
    submit: () =>
      confirmLooseNumber(
        current.current.simPhoneNo,
        () => patch({ simPhoneNo: '' }),
        afterDialog(() => {
          patch({ looseSimModal: false });
          registering.runSteps(async (ticket) => {
            if (await qualify('register', ticket)) await submit(ticket);
          });
        }),
      ),
  };

  // ---- the promoter and the addresses ----------------------------------------

  const checkPromoter = useCallback(() => {
    if (promoter.isBusy()) return;
    const before = current.current.valid;
    const subscriberId = current.current.subscriberId;
    patch({ valid: 'checking...' });
    promoter.runSteps(async (ticket) => {
      const outcome = await fetchPromoter(productCode(), subscriberId);
      if (!ticket.isCurrent()) return;
      // a refused check leaves no earlier pass standing; no answer leaves things as they were
      if (outcome.kind === 'apiError') patch({ valid: 'ERROR', promoterCheck: false });
      else if (outcome.kind !== 'reply') patch({ valid: before });
      const rows = handleOutcome(outcome);
      if (!rows) return;
      const name = rows[0]?.name;
      if (!name) return patch({ valid: 'ERROR', promoterCheck: false });
      const shown = name.fullName !== '' ? name.fullName : `${name.firstName} ${name.lastName}`;
      patch({ valid: shown.toUpperCase(), promoterCheck: true });
    });
  }, [patch, promoter]);

  const editPromoter = useCallback(
    (subscriberId: string) => {
      if (subscriberId !== current.current.subscriberId) promoter.cancel();
      dispatch({ type: 'edit', patch: { subscriberId } });
    },
    [dispatch, promoter],
  );

  const editPostcode = useCallback(
    (typed: string, which: 1 | 2) => {
      const digits = typed.replace(/\D/g, '');
      patch(which === 1 ? { postcode: digits } : { billingPostcode: digits });
      void autoFillCity(digits, which);
    },
    [autoFillCity, patch],
  );

  const copyAddress = useCallback(() => {
    const s = current.current;
    // a billing postcode's answer still on its way must not overwrite the copy
    beginBillingPostcode();
    patch({
      billingAddress1: s.address1,
      billingAddress2: s.address2,
      billingAddress3: s.address3,
      billingPostcode: s.postcode,
      billingState: s.state,
      billingTown: s.town,
    });
  }, [beginBillingPostcode, patch]);

  const chooseRace = (index: number) => {
    const race = RACES[index];
    if (race) patch({ race: race.name, raceCode: race.code });
  };

  const togglePortIn = (on: boolean) =>
    patch({ portInShow: on, portInNumber: '', currentServiceProvider: '', mnpCodeKey: '', index: undefined });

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
