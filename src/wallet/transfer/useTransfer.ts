import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { sessionTicket } from '../../api/latest';
import type { Outcome } from '../../api/request';
import { plainAlert } from '../../common/alerts';
import { useAlive, useLatestRef } from '../../common/reactRefs';
import { usePinHost } from '../../pin/pinContract';
import { fetchMemberProfileDetail } from '../../registration/memberRequests';
import { SessionStore } from '../../session/SessionStore';
import { errorText } from '../walletRequests';

import { sendWalletTransfer } from './transferRequests';
import { useTransferForm, type Receiver } from './useTransferForm';

export type TransferParams = {
  /** The YUZlet tab's reload, called once the transfer has gone through. */
  refresh?: () => void;
};

/** The member profile detail, of which only the name is kept. */
async function lookUpCreditReceiver(memberID: string): Promise<Outcome<Receiver>> {
  const outcome = await fetchMemberProfileDetail(SessionStore.getProductCode() ?? '', memberID, '');
  if (outcome.kind === 'offline' || outcome.kind === 'failed') return outcome;
  return { ...outcome, data: { fullName: outcome.data.nameInfo.fullName } };
}

/** Wallet credit to another member, paid after the transaction PIN. */
export function useTransfer(
  navigation: NavigationProp<ParamListBase> | undefined,
  params: TransferParams | undefined,
) {
  const form = useTransferForm(lookUpCreditReceiver);
  const refreshRef = useLatestRef(params?.refresh);
  const alive = useAlive();

  const pay = async () => {
    const order = { amount: form.amount, toMemberID: form.memberID, remark: form.remark };
    const session = sessionTicket();
    const outcome = await sendWalletTransfer(order);
    if (!session.isCurrent()) return;
    if (outcome.kind === 'reply' && outcome.data?.success === true) {
      refreshRef.current?.();
      plainAlert('Successful', 'The YUZlet transfer is successful', [
        { text: 'OK', onPress: () => alive.current && navigation?.goBack() },
      ]);
    } else if (outcome.kind === 'apiError') {
      // the PIN step stays; its "Cancel" leads back to the confirmation
      plainAlert('Error', errorText(outcome.error), [{ text: 'OK' }]);
    } else {
      // No readable answer, or one that says neither yes nor no: the credit
      // may have moved. The PIN step goes, so the next PIN cannot pay again.
      if (alive.current) form.setStep('confirmation');
      plainAlert('Message', 'Please check your YUZlet history before trying again', [{ text: 'OK' }]);
    }
  };

  const pinHost = usePinHost({
    navigation,
    pay,
    backToConfirmation: () => form.setStep('confirmation'),
  });

  return { form, onPinResult: pinHost.onPinResult, paying: pinHost.paying };
}
