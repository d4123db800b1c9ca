/*
 * Holds the state and actions behind the four-step HI YUZ form. The scan and the member list seed
 * the holder and the eligible accounts; choosing an account then loads its current number, a SIM
 * check approves the serial, and requesting the code loads the member number that the upgrade
 * needs. The order matters, because each step relies on what the one before it set or started
 * loading. Sending comes last, either directly or after a number is picked in the chooser, and
 * success leads back to the scan.
 */
import { useState } from 'react';

import { useLoad } from '../../api/useLoad';
import { useRequest } from '../../api/useRequest';
import { plainAlert, singleButtonAlert } from '../../common/alerts';
import { fetchSimPrefixes, type SimPrefixEntry, type SimPrefixID } from '../../common/lookups';
import { useLatestRef } from '../../common/reactRefs';
import type { ScreenProps } from '../../navigation/navigation';
import { SessionStore } from '../../session/SessionStore';
import { confirmLooseNumber } from '../form/LooseSimChooser';
import { fetchLooseSimList, fetchSimCheck } from '../form/registrationRequests';
import type { OcrResult } from '../scan/ocrResult';

import { fetchCurrentNumber, fetchOtpValidity, sendUpgrade } from './hiYuzRequests';
import {
  canRequestOtp,
  canSubmit,
  currentProgrammeCode,
  eligibleAccounts,
  hiYuzUpgradeRequest,
  holderFromScan,
  incompleteUpgrade,
  maskedNumber,
  memberNumberWithoutPrefix,
  oldProductCode,
  readHolderAccounts,
  startingAccount,
  type HolderDetails,
} from './hiYuzRules';

type Navigation = ScreenProps<'InfoEntryUpgrade'>['navigation'];

/**
 * Already tidied by the screen, except the member list, which is still raw.
 */
type InfoEntryUpgradeParams = {
  responseJson: OcrResult;
  responseJsonMemList: unknown;
  idType: string;
  documentId: string;
};

export type Step = 1 | 2 | 3 | 4;

/** A SIM check's answer, kept with the serial and prefix it was for. */
type SimCheck = { simType: string; looseSIM: string; serial: string; prefixID: SimPrefixID };

const NO_PULL =
  'HIYUZ is only applicable for active PULL rank and above only. Please re-upload image.';

/** The HI YUZ form: the holder's details, the old account, the new SIM and the security code. */
export function useInfoEntryUpgrade(
  navigation: Navigation | undefined,
  params: InfoEntryUpgradeParams,
) {
  const ocr = params.responseJson;
  // Only the text "1" locks; an empty or different value leaves the form unlocked.
  const locked = ocr.existingMember === '1';
  // Worked out once on the first render and never set again, so the list cannot shift under the
  // chosen memberID.
  const [eligible] = useState(() =>
    eligibleAccounts(readHolderAccounts(params.responseJsonMemList)),
  );

  const [step, setStep] = useState<Step>(1);
  const [holder, setHolder] = useState<HolderDetails>(() => holderFromScan(ocr));
  // Starts as "" when each eligible account is already upgraded; step 2 then refuses "Next" until
  // one is chosen.
  const [memberID, setMemberID] = useState(() => startingAccount(eligible));
  const [prefixes, setPrefixes] = useState<SimPrefixEntry[]>([]);
  const [prefix, setPrefix] = useState<SimPrefixEntry | undefined>();
  const [serial, setSerial] = useState('');
  const [puk, setPuk] = useState('');
  const [check, setCheck] = useState<SimCheck | undefined>();
  const [portIn, setPortIn] = useState(false);
  const [currentNumber, setCurrentNumber] = useState('');
  // Undefined means no reply has come for the latest "Request OTP"; the member number below
  // follows the same rule, and submitUpgrade relies on it.
  const [validity, setValidity] = useState<string | undefined>();
  const [memberNumber, setMemberNumber] = useState<string | undefined>();
  const [masked, setMasked] = useState('');
  const [otp, setOtp] = useState('');
  const [agreed, setAgreed] = useState(false);
  const [terms, setTerms] = useState(false);
  const [numbers, setNumbers] = useState<string[]>([]);
  const [chosenNumber, setChosenNumber] = useState('');
  const [chooserShown, setChooserShown] = useState(false);

  // Kept apart from submit, so a running SIM check neither blocks "Back" nor puts the spinner on
  // the final button.
  const simCheck = useRequest();
  // the upgrade and the free numbers it may need share one busy button
  const submit = useRequest({ holdsLeaving: true });
  // The validity reply may arrive after the current number has changed, so the number to mask is
  // read through this ref when the reply is handled.
  const latest = useLatestRef({ currentNumber });
  // one load per kind: a newer load of the same kind, the screen's end or a
  // sign-out drops an older answer
  useLoad(() => fetchSimPrefixes(currentProgrammeCode(SessionStore.getProductCode() ?? '')), {
    // a reply that is no list leaves the list empty without a word; so does a refusal
    onReply: (list) => setPrefixes(list ?? []),
    // Without prefixes the form stays usable, and prefix remains undefined, which the code below
    // sends as "".
    onError: () => undefined,
  });
  // Lazy, because the account is only settled when "Next" is pressed on step 2; next() starts it
  // with that ID.
  const accountLoad = useLoad(
    (account: string) => fetchCurrentNumber(oldProductCode(account), account),
    {
      lazy: true,
      onReply: (number) => setCurrentNumber(number),
    },
  );
  const validityLoad = useLoad(
    (chosen: string) => fetchOtpValidity(chosen, oldProductCode(chosen)),
    {
      lazy: true,
      // The member number comes from the account the request was made for, not from the present
      // selection. For M91-M-410001 that is 410001.
      onReply: (code, chosen) => {
        setValidity(code);
        setMasked(maskedNumber(latest.current.currentNumber));
        setMemberNumber(memberNumberWithoutPrefix(chosen));
      },
    },
  );

  // Derived from the chosen account, not from the session: M91-M-410001 gives JB even when the
  // session has another code.
  const productCode = oldProductCode(memberID);
  // a check's answer only stands for the serial and prefix it checked
  const simType =
    check && check.serial === serial && check.prefixID === (prefix?.id ?? '')
      ? check.simType
      : undefined;
  // Drops out together with simType, so editing the serial after a check also withdraws its answer
  // about loose numbers.
  const looseSIM = simType !== undefined ? check?.looseSIM : undefined;

  // Merges into the newest state, so two edits made before a render are both kept.
  const editHolder = (change: Partial<HolderDetails>) => setHolder((h) => ({ ...h, ...change }));

  // The eligibility test comes first and holds at step 1 too, so a holder without an eligible
  // account never leaves that step.
  function next() {
    if (eligible.length === 0) {
      singleButtonAlert('Error', NO_PULL, 'OK');
      return;
    }
    if (step === 1) {
      setStep(2);
      return;
    }
    if (memberID === '') {
      singleButtonAlert('Error', 'Please select one of the account', 'OK');
      return;
    }
    setStep(3);
    // Cleared before the load starts, so a number read for a previously chosen account cannot
    // stand in for this one if the load is slow or fails.
    setCurrentNumber('');
    accountLoad.reload({ arg: memberID });
  }

  // "Back" keeps every value. While the upgrade runs it takes no press: the
  // member sees the upgrade's outcome on the step that sent it.
  const back = () => {
    if (submit.isBusy()) return;
    setStep((s) => (s > 1 ? ((s - 1) as Step) : s));
  };

  // Serial and prefix are captured at the press. If the member edits the serial while the check
  // runs, the stored answer no longer matches and simType stays undefined.
  function verifySim() {
    const forSerial = serial;
    const forPrefix = prefix?.id ?? '';
    simCheck.run(() => fetchSimCheck(productCode, forPrefix, forSerial), {
      onReply: (r) =>
        setCheck({
          simType: r.simType,
          looseSIM: r.looseSIM,
          serial: forSerial,
          prefixID: forPrefix,
        }),
    });
  }

  function requestOtp() {
    if (!canRequestOtp(simType, puk)) {
      singleButtonAlert(
        'Error',
        'Please verify your SIM serial and key in all the mandatory field',
        'OK',
      );
      return;
    }
    // The step changes before the reply arrives. Clearing both values makes submitUpgrade refuse
    // until this account's reply has filled them, so a number from an earlier request is not
    // reused.
    setStep(4);
    setValidity(undefined);
    setMemberNumber(undefined);
    validityLoad.reload({ arg: memberID });
  }

  // Reached directly or from the chooser, so the completeness check sits here, where both paths
  // pass.
  function submitUpgrade() {
    const missing = incompleteUpgrade({ memberNumber, portIn, currentNumber });
    if (missing) {
      singleButtonAlert('Error', missing, 'OK');
      return;
    }
    const body = hiYuzUpgradeRequest({
      holder,
      idType: params.idType,
      documentImage: params.documentId,
      idExpiryDate: ocr.idexpiryDate,
      simPrefixID: prefix?.id ?? '',
      chosenNumber,
      puk,
      serial,
      loginId: SessionStore.getLoginId() ?? '',
      memberNumber,
      otp,
      productCode,
      portIn,
      currentNumber,
    });
    submit.run(() => sendUpgrade(body), {
      onReply: (message) =>
        plainAlert('Successful', `Message: ${message}`, [
          { text: 'OK', onPress: () => backToScan(navigation) },
        ]),
    });
  }

  // Numbers already fetched are shown again without a request; an empty list is asked for again on
  // the next press.
  function openChooser() {
    if (numbers.length > 0) {
      setChooserShown(true);
      return;
    }
    submit.run(() => fetchLooseSimList(SessionStore.getProductCode() ?? ''), {
      onReply: (list) => {
        setNumbers(list.map((e) => e.msisdn));
        setChooserShown(true);
      },
      // the numbers on offer: a look-up, held only so as not to overlap the upgrade
      write: false,
    });
  }

  // With looseSIM "1" and no port-in, a number has to be picked first. With port-in the old number
  // is carried over, so the same SIM goes straight to submitUpgrade.
  function confirmAndSubmit() {
    if (submit.isBusy()) return;
    if (!canSubmit(otp, agreed, terms)) {
      singleButtonAlert(
        'Error',
        'Please key in all the mandatory field and read the agreement',
        'OK',
      );
      return;
    }
    if (looseSIM === '1' && !portIn) openChooser();
    else submitUpgrade();
  }

  const chooser = {
    shown: chooserShown,
    numbers,
    chosen: chosenNumber,
    choose: setChosenNumber,
    // Closing without a choice also forgets the number, so it cannot slip into a later request.
    cancel: () => {
      setChosenNumber('');
      setChooserShown(false);
    },
    // Hands confirmLooseNumber two follow-ups: one clears the choice, the other hides the chooser
    // and sends the upgrade.
    submit: () =>
      confirmLooseNumber(
        chosenNumber,
        () => setChosenNumber(''),
        () => {
          setChooserShown(false);
          submitUpgrade();
        },
      ),
  };

  return {
    step,
    locked,
    existingMember: ocr.existingMember,
    holder,
    editHolder,
    eligible,
    memberID,
    chooseAccount: setMemberID,
    prefixes,
    prefix,
    choosePrefix: setPrefix,
    serial,
    setSerial,
    puk,
    setPuk,
    simType,
    checking: simCheck.busy,
    verifySim,
    portIn,
    setPortIn,
    currentNumber,
    validity,
    masked,
    otp,
    setOtp,
    agreed,
    setAgreed,
    terms,
    setTerms,
    busy: submit.busy,
    chooser,
    next,
    back,
    requestOtp,
    confirmAndSubmit,
    reupload: () => backToScan(navigation),
  };
}

/**
 * Taken from the hook's return value, so a field added there reaches the screen and the step
 * components without a second declaration.
 */
export type InfoEntryUpgrade = ReturnType<typeof useInfoEntryUpgrade>;

/** Back to the document scan: the one below this form, or a fresh one. */
function backToScan(navigation: Navigation | undefined) {
  // Does nothing when there is no navigation object.
  navigation?.popTo('UpgradeScreen');
}
