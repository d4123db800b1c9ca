/*
 * Drives the port-in form: it loads the SIM prefixes, verifies the member number against the back
 * end, and submits once the user confirms. The verified name counts only while the number on
 * screen equals the one that was checked, and `form` applies that rule whenever the values are
 * gathered. `submit` asks for confirmation, and `send`, run by its OK button, checks completeness
 * and posts the request.
 */
import { useState } from 'react';

import { showErrorDialog } from '../api/handleOutcome';
import { useLoad } from '../api/useLoad';
import { useRequest } from '../api/useRequest';
import { plainAlert } from '../common/alerts';
import { staticOperatorList } from '../common/codeLists';
import { fetchSimPrefixes, type SimPrefixEntry } from '../common/lookups';
import type { StackNavigation } from '../navigation/navigation';
import { SessionStore } from '../session/SessionStore';

import { fetchMemberName, submitPortIn } from './portinRequests';
import { isPortInComplete, portInRequest, type PortInForm } from './portinRules';

type Choice = { key: string; desc: string };

/**
 * Built once when the module loads, since the operator list is static; its positions are the
 * indexes `chooseOperator` receives.
 */
const OPERATORS: Choice[] = staticOperatorList.map((r) => ({
  key: r.codeKey ?? '',
  desc: r.codeDesc ?? '',
}));

export function useMnpSubmission(navigation: StackNavigation | undefined) {
  // Read once and kept in state, so the prefixes, the check and the submission all use the same
  // product code.
  const [productCode] = useState(() => SessionStore.getProductCode() ?? '');
  const [memberNumber, setMemberNumberText] = useState('');
  // the name on screen, and the member number it was verified for: a check
  // belongs to the number it checked, so editing the number withdraws it
  const [shownName, setShownName] = useState<string | undefined>(undefined);
  const [verifiedFor, setVerifiedFor] = useState<string | undefined>(undefined);
  const [operator, setOperator] = useState<Choice | undefined>(undefined);
  const [phone, setPhone] = useState('');
  const [prefixes, setPrefixes] = useState<SimPrefixEntry[]>([]);
  const [prefix, setPrefix] = useState<SimPrefixEntry | undefined>(undefined);
  const [serial, setSerial] = useState('');
  const [puk, setPuk] = useState('');
  const check = useRequest();
  const submission = useRequest({ holdsLeaving: true });

  // a reply that is no list (an error reply too) leaves the list empty, without a word
  useLoad(() => fetchSimPrefixes(productCode), {
    onReply: (list) => {
      if (list) setPrefixes(list);
    },
    onError: () => undefined,
  });

  const setMemberNumber = (text: string) => {
    // Unchanged text returns early; without this, a repeated change event would throw away a valid
    // check.
    if (text === memberNumber) return;
    setMemberNumberText(text);
    // the answer of a check still running is about the old number
    check.cancel();
    setVerifiedFor(undefined);
    setShownName(undefined);
  };

  const verifyMember = () => {
    if (check.isBusy()) return;
    // Captured before the request, so the reply is recorded against the number that was sent.
    const number = memberNumber;
    if (number.trim() === '') return;
    check.run(() => fetchMemberName(productCode, `${productCode}-${number}`), {
      onReply: (member) => {
        // A reply without a name reads as an empty string, which fails the completeness check, so
        // such a member doesn't count as verified.
        setShownName(member.nameInfo.fullName.toUpperCase());
        setVerifiedFor(number);
      },
      // the name of an earlier check stays on screen, but it no longer counts
      onError: (error) => {
        setVerifiedFor(undefined);
        showErrorDialog(error);
      },
      onOffline: () => setVerifiedFor(undefined),
      onFailed: () => setVerifiedFor(undefined),
    });
  };

  // Example: 100001 was verified and a later check of it fails. `verifiedFor` becomes undefined,
  // so `verifiedName` is undefined and the form is incomplete, although the name is still shown.
  const form = (): PortInForm => ({
    memberNumber,
    verifiedName: verifiedFor !== undefined && verifiedFor === memberNumber ? shownName : undefined,
    operatorKey: operator?.key,
    phone,
    simPrefixID: prefix?.id,
    serial,
    puk,
  });

  const send = () => {
    if (submission.isBusy()) return;
    // One snapshot is both checked and sent, so the body holds exactly the values that passed.
    const current = form();
    if (!isPortInComplete(current)) {
      plainAlert('Error', 'Please key in all the mandatory field', [{ text: 'OK' }]);
      return;
    }
    submission.run(() => submitPortIn(portInRequest(productCode, current)), {
      // The screen closes when OK is pressed, not as soon as the reply arrives, so the user can
      // read the message first.
      onReply: (reply) =>
        plainAlert('Success', reply.message, [{ text: 'OK', onPress: () => navigation?.goBack() }]),
    });
  };

  const submit = () => {
    if (submission.isBusy()) return;
    plainAlert('Confirm', `Confirm to MNP this number ${phone} ?`, [
      { text: 'OK', onPress: send },
      { text: 'Cancel' },
    ]);
  };

  return {
    productCode,
    memberNumber,
    setMemberNumber,
    memberName: shownName ?? '-',
    checking: check.busy,
    verifyMember,
    operators: OPERATORS,
    operator,
    // An index outside the list sets undefined, which is the same as nothing chosen.
    chooseOperator: (i: number) => setOperator(OPERATORS[i]),
    phone,
    setPhone,
    prefixes,
    prefix,
    choosePrefix: (i: number) => setPrefix(prefixes[i]),
    serial,
    setSerial,
    puk,
    setPuk,
    submitting: submission.busy,
    submit,
  };
}
