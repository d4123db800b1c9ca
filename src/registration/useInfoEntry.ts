/*
 * Drives the multi-step registration form: its state, the look-ups that fill it and the final
 * request. Changes pass through act, which runs the reducer and moves a ref and the rendered state
 * together, so code resuming after an await reads the latest values. Look-ups take a number from a
 * counter and drop their reply if the counter has moved on. The steps go through process, process2
 * and process3 to register, which checks consents, payment and the loose SIM number before qualify
 * and then submit. Only submit sends the registration.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Outcome } from '../api/request';
import { dualButtonAlert, showNoInternet, singleButtonAlert } from '../common/alerts';
import { useAlive } from '../common/reactRefs';
import { UNKNOWN_OUTCOME_MESSAGE } from '../pin/pinContract';
import { appVersion, osCode } from '../platform/appInfo';
import { SessionStore } from '../session/SessionStore';
import { creditBalanceOf, getWalletBalance } from '../wallet/walletRequests';

import { RACES, infoEntryReducer, prefill, type InfoEntryAction, type InfoEntryParams, type InfoEntryState, type SimPackOption } from './infoEntryState';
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
import { getKavira2SimType, paymentAllowed, validatePayment } from './memberRequests';
import {
  fetchDocumentTypes,
  fetchLooseSimList,
  fetchOptionRows,
  fetchPostcode,
  fetchPromoter,
  fetchRelations,
  fetchSimCheck,
  fetchSimPrefixes,
  sendKaviraCheck,
  sendRegistration,
  type CodeChoice,
  type SimPrefixEntry,
} from './registrationRequests';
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

const FALLBACK_MESSAGE = 'Please try again later';
/**
 * Takes unknown because server messages may be missing: anything but a non-empty string is
 * replaced by the fallback text.
 */
const errorAlert = (message: unknown) =>
  singleButtonAlert('Error', typeof message === 'string' && message !== '' ? message : FALLBACK_MESSAGE, 'OK');
const INSUFFICIENT = 'YUZlet balance is insufficient';

/** Where a qualification check was started: only "Register" may end in the register request. */
type QualifyOrigin = 'simCheck' | 'upgrade' | 'register';

/**
 * Read from the session at each call rather than kept, so a request uses the code that is current
 * when it is built.
 */
const productCode = () => SessionStore.getProductCode() ?? '';

/**
 * Rows for the form's pickers. Each list starts empty and stays empty if its request fails.
 */
export type Lists = {
  idTypes: CodeChoice[];
  simPrefixes: SimPrefixEntry[];
  relationships: CodeChoice[];
};

export function useInfoEntry(params: InfoEntryParams | undefined, scrollToTop: () => void) {
  // The initialiser runs on the first render only, so params that change later don't overwrite
  // what the user has typed.
  const [state, setState] = useState<InfoEntryState>(() =>
    prefill(params, { os: osCode(), version: appVersion() }),
  );
  // the state as the last action left it, for request continuations; always
  // moved together with the rendered state, never from a render
  const current = useRef(state);
  // The reducer runs here and not inside a setState updater, so current.current is already new
  // when act returns. editSim depends on that to compare before and after, and submit to read a
  // consent patched just before it. Calling setState anywhere else would let the two copies drift
  // apart.
  const act = useCallback((action: InfoEntryAction) => {
    current.current = infoEntryReducer(current.current, action);
    setState(current.current);
  }, []);
  const patch = useCallback((p: Partial<InfoEntryState>) => act({ type: 'patch', patch: p }), [act]);
  const edit = useCallback((p: Partial<InfoEntryState>) => act({ type: 'edit', patch: p }), [act]);

  const [lists, setLists] = useState<Lists>({ idTypes: [], simPrefixes: [], relationships: [] });
  const alive = useAlive();
  // a reply belongs to the serial and promoter number it was asked for
  const simAsked = useRef(0);
  // Raised by each promoter check and by each real change of the number, so a reply for an earlier
  // number no longer matches.
  const promoterAsked = useRef(0);
  // One counter for each address: 1 is the home address, 2 the billing address. A look-up for one
  // therefore doesn't cancel the other's.
  const postcodeAsked = useRef({ 1: 0, 2: 0 });
  // A ref and not state, because a second press can arrive before the next render and must already
  // see it set.
  const submitting = useRef(false);
  const [paying, setPaying] = useState(false);

  const autoFillCity = useCallback(
    async (postcode: string | undefined, which: 1 | 2) => {
      // Only a five-character postcode is looked up: "5000" sends nothing, "50000" does.
      if (postcode === undefined || postcode.length !== 5) return;
      // With "50000" asked as ticket 1 and then "50001" as ticket 2, a late reply to the first
      // finds 2 in the counter and is dropped, so it can't put the wrong town next to the new
      // postcode.
      const ticket = ++postcodeAsked.current[which];
      const outcome = await fetchPostcode(productCode(), postcode);
      if (!alive.current || ticket !== postcodeAsked.current[which]) return;
      // The const tuples keep the field names as literal types, so the computed keys below name
      // real state fields.
      const fields = which === 1 ? (['town', 'state'] as const) : (['billingTown', 'billingState'] as const);
      if (outcome.kind === 'apiError') {
        errorAlert(outcome.error.userMessage);
        // A refused postcode empties town and state, so the previous postcode's values don't
        // remain beside it. Being offline leaves both as they were.
        patch({ [fields[0]]: '', [fields[1]]: '' });
      } else if (outcome.kind === 'reply' && outcome.data) {
        patch({ [fields[0]]: outcome.data.addCity, [fields[1]]: outcome.data.addState });
      } else if (outcome.kind === 'offline') {
        showNoInternet();
      }
    },
    [alive, patch],
  );

  // creation: the lists, the postcodes of the scan and the second-offer SIM types, all at once
  useEffect(() => {
    const pc = productCode();
    // Prefill has already run, so postcodes taken from the params are here before the user types
    // anything.
    const s = current.current;
    if (s.postcode) void autoFillCity(s.postcode, 1);
    if (s.billingPostcode) void autoFillCity(s.billingPostcode, 2);
    void fetchDocumentTypes(pc).then((o) => {
      if (!alive.current) return;
      // The updater form matters: the three list replies arrive in any order, and spreading a
      // captured copy of lists would wipe out the rows of one that landed earlier.
      if (o.kind === 'reply' && o.data) setLists((l) => ({ ...l, idTypes: o.data ?? [] }));
      else if (o.kind === 'apiError') errorAlert(o.error.userMessage);
      else if (o.kind === 'offline') showNoInternet();
    });
    void fetchSimPrefixes(pc).then((o) => {
      if (!alive.current) return;
      if (o.kind === 'reply' && o.data) setLists((l) => ({ ...l, simPrefixes: o.data ?? [] }));
      else if (o.kind === 'offline') showNoInternet();
    });
    void fetchRelations(pc).then((o) => {
      if (!alive.current) return;
      if (o.kind === 'reply' && o.data) setLists((l) => ({ ...l, relationships: o.data ?? [] }));
      else if (o.kind === 'offline') showNoInternet();
    });
    void getKavira2SimType().then((r) => {
      // A failure leaves the prefilled value in place. checkSimType reads this field when its own
      // reply arrives, so a late answer here can still count.
      if (alive.current && r.ok) patch({ kavira2SimType: r.value });
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- the register request -------------------------------------------------

  const submit = useCallback(async () => {
    // One snapshot serves the whole submission, so the request and the paid flag describe the same
    // choice even if the state moves while the request runs.
    const s = current.current;
    if (submitting.current) return;
    const paid = s.upgradeOption !== '';
    // Once a paid request has ended without a clear answer, each further press only repeats the
    // message and sends nothing.
    if (s.outcomeUnknown) {
      singleButtonAlert('Message', UNKNOWN_OUTCOME_MESSAGE, 'OK');
      return;
    }
    submitting.current = true;
    setPaying(paid);
    patch({ loading: true });
    let outcome: Outcome<{ message: string }>;
    try {
      outcome = await sendRegistration(
        buildRegistrationRequest(s, { productCode: productCode(), loginId: SessionStore.getLoginId() ?? '' }),
      );
    } finally {
      // In finally, so a throw while building or sending the request doesn't leave the lock set
      // and block later presses.
      submitting.current = false;
      if (alive.current) setPaying(false);
    }
    if (!alive.current) return;
    patch({ loading: false });
    if (outcome.kind === 'reply') {
      // Only a reply moves the form on; after an error the user stays on the same step with the
      // entered data.
      act({ type: 'next' });
      patch({ registerSucessMessage: outcome.data.message });
    } else if (outcome.kind === 'apiError') {
      errorAlert(outcome.error.userMessage);
    } else if (paid) {
      // the wallet may have paid the upgrade: never offer a second payment
      patch({ outcomeUnknown: true });
      singleButtonAlert('Message', UNKNOWN_OUTCOME_MESSAGE, 'OK');
    } else if (outcome.kind === 'offline') {
      showNoInternet();
    }
  }, [act, alive, patch]);

  // ---- the takaful qualification --------------------------------------------

  const qualify = useCallback(
    async (origin: QualifyOrigin) => {
      // Runs the qualification for the SIM in the current state and acts on the verdict. The
      // origin decides what a pass means: from "register" it leads to submit, from the other two
      // it just ends. The same holds when the check is skipped.
      const s = current.current;
      if (qualificationSkipped(s)) {
        if (origin === 'register') await submit();
        return;
      }
      // The counter is only read here, not raised; SIM checks, SIM edits and upgrade choices raise
      // it. If it is 3 now and an upgrade choice makes it 4, the verdict for 3 is dropped below.
      const asked = simAsked.current;
      patch({ loading: true });
      const outcome = await sendKaviraCheck(kaviraIdCheck(s, productCode()));
      if (!alive.current) return;
      // Cleared before the stale test, otherwise a dropped answer would leave the step buttons
      // replaced by the spinner.
      patch({ loading: false });
      // the SIM or its upgrade changed while the check ran: its answer is for another SIM
      if (asked !== simAsked.current) return;
      if (outcome.kind === 'offline') return showNoInternet();
      if (outcome.kind === 'failed') return;
      // An API error isn't alerted here but classified together with the reply data, so it can
      // still end as a question to the user instead of a plain error.
      const verdict = classifyKaviraReply(outcome.data, outcome.kind === 'apiError' ? outcome.error : undefined);
      switch (verdict.kind) {
        case 'pass':
          // at the SIM check or an upgrade choice a pass only tells the SIM is fine:
          // registering happens at "Register" alone, after the consents
          if (origin === 'register') await submit();
          return;
        case 'secondOffer':
          patch(verdict.patch);
          return;
        case 'refused':
          // CONTINUE records the agreement first and submits afterwards, so the snapshot submit
          // takes already contains it. The submit waits for a microtask so that this alert's
          // handler has finished before submit can raise an alert of its own. CANCEL changes
          // nothing.
          dualButtonAlert('Message', kaviraRefusalText(verdict.userMessage), 'CANCEL', undefined, 'CONTINUE', () => {
            patch({ isAgreeJYKaviraMultSubs: true });
            if (origin === 'register') void Promise.resolve().then(submit);
          });
          return;
        case 'dropped':
          return;
      }
    },
    [alive, patch, submit],
  );

  // ---- the SIM check and the SIM-pack options ----------------------------------

  const checkSimType = useCallback(async () => {
    const s = current.current;
    // One check at a time: a press while the state says a check is running is ignored.
    if (s.simSerialChecking) return;
    const failure = simDetailFailure({ prefix: s.simPrefix ?? '', prefixId: s.simPrefixID ?? '', serialNumber: s.SIMserialNumber });
    if (failure) return errorAlert(failure);
    // The number is taken only after the input passed validation, so a rejected press doesn't
    // cancel a qualification still on its way.
    const asked = ++simAsked.current;
    patch(SIM_CHECK_START);
    const outcome = await fetchSimCheck(productCode(), s.simPrefixID ?? '', s.SIMserialNumber);
    if (!alive.current || asked !== simAsked.current) return;
    if (outcome.kind !== 'reply') {
      // Every kind of failure ends the checking state, but only an API error withdraws an earlier
      // pass. Offline says nothing about the SIM, so the earlier result stays.
      patch({ simSerialChecking: false });
      if (outcome.kind === 'apiError') {
        // a refused check leaves no earlier pass standing
        patch({ simSerialCheck: false, simType: '', isJyKaviraPack: false });
        errorAlert(outcome.error.userMessage);
      } else if (outcome.kind === 'offline') {
        showNoInternet();
      }
      return;
    }
    const sim = outcome.data;
    // The second-offer SIM types are read from the current state and not from s, since their own
    // request may have finished while this one was running.
    const passed = simCheckPassed(sim, current.current.kavira2SimType);
    patch(passed.patch);
    // Must follow the patch, because qualify reads the SIM from the state. It isn't awaited, so
    // the remark and the option rows don't wait for it.
    if (passed.qualifyNow) void qualify('simCheck');
    const remark = simRemark(sim);
    if (remark !== undefined) singleButtonAlert('Message', remark, 'OK');
    // For this code no option rows are requested and the check ends here.
    if (sim.preloadCode === '0') return;
    const key = optionListKey(sim);
    const options = await fetchOptionRows(sim.preloadCode, key);
    // Tested again after the second await: a serial edited in the meantime must not receive the
    // earlier SIM's options.
    if (!alive.current || asked !== simAsked.current) return;
    if (options.kind === 'reply') patch(buildPickerData(key, options.data));
    else if (options.kind === 'apiError') errorAlert(options.error.userMessage);
    else if (options.kind === 'offline') showNoInternet();
  }, [alive, patch, qualify]);

  const chooseUpgrade = useCallback(
    (entry: SimPackOption) => {
      // Worked out from the state before the patch, as the choice's own changes are applied only
      // below.
      const choice = upgradeChosen(current.current, entry);
      // a qualification answer still on its way was for the earlier choice
      simAsked.current += 1;
      patch(choice.patch);
      // Comes after the counter was raised: qualify notes the counter when it starts, so raising
      // it later would make this check drop its own answer.
      if (choice.qualifyNow) void qualify('upgrade');
    },
    [patch, qualify],
  );

  const editSim = useCallback(
    (p: Pick<Partial<InfoEntryState>, 'SIMserialNumber' | 'simPrefix' | 'simPrefixID'>) => {
      // The comparison uses the state before and after the reducer rather than the passed fields.
      // Entering the same serial again therefore cancels nothing, while a real change does. A
      // change of simPrefix alone doesn't count; the prefix id does.
      const before = current.current;
      edit(p);
      const after = current.current;
      // a check still running was for the serial before the edit
      if (after.SIMserialNumber !== before.SIMserialNumber || after.simPrefixID !== before.simPrefixID) {
        simAsked.current += 1;
      }
    },
    [edit],
  );

  // ---- the payment check -----------------------------------------------------

  /** True when the chosen upgrade may be paid (or there is none). */
  const checkPayment = useCallback(async (): Promise<boolean> => {
    // Without an upgrade there is nothing to pay and the answer is true at once. A balance that is
    // too low is refused locally, with no request.
    const decision = paymentDecision(current.current);
    if (decision.kind === 'noUpgrade') return true;
    if (decision.kind === 'insufficient') {
      singleButtonAlert('Error', INSUFFICIENT, 'OK');
      return false;
    }
    const asked = simAsked.current;
    const result = await validatePayment(decision.walletAmount, decision.selectedOption, decision.toSimType);
    // A change of SIM or upgrade during the check gives false, so the callers don't go on with an
    // approval for the earlier choice.
    if (!alive.current || asked !== simAsked.current) return false;
    if (result.ok && paymentAllowed(result.value)) {
      patch({ paymentChecked: true });
      return true;
    }
    return false;
  }, [alive, patch]);

  // ---- the steps -------------------------------------------------------------

  const [checkingPayment, setCheckingPayment] = useState(false);

  // Leaves the details step. The form moves on at once and the wallet balance follows when it
  // arrives; a failed balance request is ignored and the balance held so far stays.
  const process = useCallback(() => {
    const failure = userDetailFailure(detailsRecord(current.current));
    if (failure) return errorAlert(failure);
    scrollToTop();
    act({ type: 'next' });
    getWalletBalance().then(
      (reply) => {
        if (!alive.current) return;
        // The held balance is read when the reply lands, not when the request was sent.
        patch({ walletBalance: balanceAfterReply(current.current.walletBalance, creditBalanceOf(reply)) });
      },
      () => undefined,
    );
  }, [act, alive, patch, scrollToTop]);

  const paymentThenStep3 = useCallback(async () => {
    setCheckingPayment(true);
    try {
      // The step changes only on a true answer; a refused or outdated check leaves the user on the
      // SIM step.
      if (await checkPayment()) act({ type: 'next' });
    } finally {
      if (alive.current) setCheckingPayment(false);
    }
  }, [act, alive, checkPayment]);

  const process2 = useCallback(() => {
    const s = current.current;
    // An incomplete step ends silently, before the validators can raise an alert.
    if (!simStepFilled(s)) return;
    const failure = simDetailFailure(simRecord(s));
    if (failure) return errorAlert(failure);
    if (s.kaviraMsgPopup === '1' && s.kaviraMsg !== '') {
      // "Yes" starts after the question has freed the alert slot: the payment
      // check's own "Error" would otherwise be dropped as a second alert
      dualButtonAlert('Message', s.kaviraMsg, 'No', undefined, 'Yes', () => {
        void Promise.resolve().then(paymentThenStep3);
      });
      return;
    }
    // Without the question the step moves on with no payment check. An upgrade that needs one is
    // then caught in register.
    act({ type: 'next' });
  }, [act, paymentThenStep3]);

  const process3 = useCallback(() => {
    const s = current.current;
    // Beneficiary details are checked only on step 3 and only for a pack with that cover; in other
    // cases the form just moves on.
    if (s.step === 3 && s.isJyKaviraPack) {
      const failure = beneficiaryFailure(beneficiaryRecord(s));
      if (failure) return errorAlert(failure);
    }
    act({ type: 'next' });
  }, [act]);

  const openLooseSimChooser = useCallback(async () => {
    // A list fetched earlier is reused without a request. An empty reply still opens the chooser,
    // but the next call asks again.
    if (current.current.looseSimList.length > 0) return patch({ looseSimModal: true });
    patch({ loading: true });
    const outcome = await fetchLooseSimList(productCode());
    if (!alive.current) return;
    patch({ loading: false });
    if (outcome.kind === 'reply') patch({ looseSimList: outcome.data.map((e) => e.msisdn), looseSimModal: true });
    else if (outcome.kind === 'apiError') errorAlert(outcome.error.userMessage);
    else if (outcome.kind === 'offline') showNoInternet();
  }, [alive, patch]);

  // The order matters: consents come before anything that can involve the wallet, then the payment
  // check, then the loose SIM number, and only then qualify, which may submit.
  const register = useCallback(async () => {
    const s = current.current;
    // Stops a second press while a request or payment check is running.
    if (s.loading || checkingPayment) return;
    if (!consentsGiven(s)) return errorAlert(CONSENT_MESSAGE);
    // an upgrade paid from the wallet never registers without its payment check
    if (upgradeNeedsPaymentCheck(s)) {
      setCheckingPayment(true);
      // The value of the finally callback is ignored, so allowed is still the answer of
      // checkPayment.
      const allowed = await checkPayment().finally(() => alive.current && setCheckingPayment(false));
      if (!allowed) return;
    }
    // Read afresh because the payment check may have waited. With a loose SIM and no number to
    // port in, registration pauses here; the chooser's submit picks it up again at qualify.
    if (current.current.looseSim === '1' && !current.current.portInNumber) {
      await openLooseSimChooser();
      return;
    }
    await qualify('register');
  }, [alive, checkPayment, checkingPayment, openLooseSimChooser, qualify]);

  const looseSim = {
    cancel: () => patch({ simPhoneNo: '', looseSimModal: false }),
    choose: (msisdn: string) => patch({ simPhoneNo: msisdn }),
    submit: () =>
      confirmLooseNumber(
        current.current.simPhoneNo,
        () => patch({ simPhoneNo: '' }),
        () => {
          // The chooser is closed first and qualify starts in a microtask, once the confirmation's
          // handler has returned, so an alert from the qualification doesn't collide with it.
          patch({ looseSimModal: false });
          void Promise.resolve().then(() => qualify('register'));
        },
      ),
  };

  // ---- the promoter and the addresses ----------------------------------------

  const checkPromoter = useCallback(async () => {
    // The field valid is both progress text and result. The earlier text is kept so that a check
    // without an answer can put it back in place of "checking...".
    const before = current.current.valid;
    const asked = ++promoterAsked.current;
    patch({ valid: 'checking...' });
    const outcome = await fetchPromoter(productCode(), current.current.subscriberId);
    if (!alive.current || asked !== promoterAsked.current) return;
    if (outcome.kind === 'reply' && outcome.data) {
      const n = outcome.data;
      // The full name wins when present. Otherwise the two parts are joined: "first" and "last"
      // are shown as "FIRST LAST".
      const name = n.fullName !== '' ? n.fullName : `${n.firstName} ${n.lastName}`;
      patch({ valid: name.toUpperCase(), promoterCheck: true });
    } else if (outcome.kind === 'reply' || outcome.kind === 'apiError') {
      // a refused check leaves no earlier pass standing
      patch({ valid: 'ERROR', promoterCheck: false });
      if (outcome.kind === 'apiError') errorAlert(outcome.error.userMessage);
    } else {
      // No answer is not a refusal, so promoterCheck keeps its earlier value here.
      patch({ valid: before });
      if (outcome.kind === 'offline') showNoInternet();
    }
  }, [alive, patch]);

  const editPromoter = useCallback(
    (subscriberId: string) => {
      // Compared before the edit, because afterwards the state already holds the new number and
      // the two would be equal.
      const changed = subscriberId !== current.current.subscriberId;
      edit({ subscriberId });
      if (changed) promoterAsked.current += 1;
    },
    [edit],
  );

  const editPostcode = useCallback(
    (typed: string, which: 1 | 2) => {
      // Everything but digits is removed before storing and looking up, so "50-000" becomes
      // "50000" and starts a look-up.
      const digits = typed.replace(/\D/g, '');
      patch(which === 1 ? { postcode: digits } : { billingPostcode: digits });
      void autoFillCity(digits, which);
    },
    [autoFillCity, patch],
  );

  const copyAddress = useCallback(() => {
    const s = current.current;
    // Cancels a billing look-up still on its way, whose reply would overwrite the copied town and
    // state. No new look-up is needed, as both are copied with the postcode.
    postcodeAsked.current[2] += 1;
    patch({
      billingAddress1: s.address1,
      billingAddress2: s.address2,
      billingAddress3: s.address3,
      billingPostcode: s.postcode,
      billingState: s.state,
      billingTown: s.town,
    });
  }, [patch]);

  const chooseRace = (index: number) => {
    const race = RACES[index];
    // Name and code are set together so they can't disagree; an index outside the list changes
    // nothing.
    if (race) patch({ race: race.name, raceCode: race.code });
  };

  // Switching either way empties the port-in fields, so a number typed before switching off
  // doesn't come back or remain in the state. That also matters to register, which skips the loose
  // SIM chooser when a port-in number is present.
  const togglePortIn = (on: boolean) =>
    patch({ portInShow: on, portInNumber: '', currentServiceProvider: '', mnpCodeKey: '', index: undefined });

  return {
    state,
    lists,
    patch,
    // Goes back through the reducer and keeps the state in this hook, so it doesn't leave the
    // screen by itself.
    back: () => act({ type: 'back' }),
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
    /** The step buttons give way to a spinner. */
    busy: state.loading || checkingPayment,
    /** A paid registration is running: leaving the screen is held. */
    paying,
  };
}

/**
 * Derived from the hook, so step components typed with it follow changes to the returned object.
 */
export type InfoEntry = ReturnType<typeof useInfoEntry>;
