import { useState } from 'react';

import type { Outcome } from '../../api/request';
import { useRequest } from '../../api/useRequest';
import { systemDialog } from '../../platform/dialog';
import { SessionStore } from '../../session/SessionStore';

import { checkTransfer, receiverMemberID } from './transferRules';

export type Receiver = { fullName: string; documentID?: string };

export type TransferStep = 'form' | 'confirmation' | 'pin';

/**
 * What both transfers share: the form, the receiver's look-up and "Next".
 * A verification belongs to the number it was made for: any edit of the
 * number drops it, and a look-up still running for the old number is dropped
 * when it answers.
 */
export function useTransferForm(lookUp: (memberID: string) => Promise<Outcome<Receiver>>) {
  const [amount, setAmount] = useState('');
  const [memberNumber, setNumber] = useState('');
  const [remark, setRemark] = useState('');
  const [receiver, setReceiver] = useState<Receiver | undefined>(undefined);
  const [step, setStep] = useState<TransferStep>('form');
  const lookUpRequest = useRequest();
  const productCode = SessionStore.getProductCode();

  const setMemberNumber = (typed: string) => {
    setNumber(typed);
    setReceiver(undefined);
    // a look-up still running is for the old number: its answer is dropped
    lookUpRequest.cancel();
  };

  const verify = () => {
    if (lookUpRequest.isBusy() || memberNumber === '') return;
    const memberID = receiverMemberID(productCode, memberNumber);
    lookUpRequest.run(() => lookUp(memberID), { dialog: 'plain', onReply: setReceiver });
  };

  const next = () => {
    const check = checkTransfer(amount, memberNumber, receiver !== undefined);
    if (!check.ok) {
      systemDialog.show('Message', check.message, [{ text: 'OK' }], { cancelable: true });
      return;
    }
    setStep('confirmation');
  };

  return {
    productCode: productCode ?? '',
    amount,
    setAmount,
    memberNumber,
    setMemberNumber,
    remark,
    setRemark,
    receiver,
    lookingUp: lookUpRequest.busy,
    verify,
    next,
    step,
    setStep,
    /** The receiver's member ID as the requests send it. */
    memberID: receiverMemberID(productCode, memberNumber),
  };
}

export type TransferForm = ReturnType<typeof useTransferForm>;
