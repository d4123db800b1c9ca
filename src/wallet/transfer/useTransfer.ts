import { useLatest } from '../../api/latest';
import { errorMessage, mapReply, type Outcome } from '../../api/request';
import { plainAlert } from '../../common/alerts';
import { useLatestRef } from '../../common/reactRefs';
import { YUZLET_HISTORY } from '../../common/yuzletHistory';
import { fetchMemberProfileDetail } from '../../member/profileDetail';
import type { StackNavigation } from '../../navigation/navigation';
import { usePinHost } from '../../pin/pinContract';
import { SessionStore } from '../../session/SessionStore';

import { sendWalletTransfer } from './transferRequests';
import { useTransferForm, type Receiver } from './useTransferForm';

export type TransferParams = {
  /** The YUZlet tab's reload, called once the transfer has gone through. */
  refresh?: () => void;
};

/** The member profile detail, of which only the name is kept. */
async function lookUpCreditReceiver(memberID: string): Promise<Outcome<Receiver>> {
  const outcome = await fetchMemberProfileDetail(SessionStore.getProductCode() ?? '', memberID, '');
  return mapReply(outcome, ({ nameInfo }) => ({ fullName: nameInfo.fullName }));
}

/** Wallet credit to another member, paid after the transaction PIN. */
export function useTransfer(
  navigation: StackNavigation | undefined,
  params: TransferParams | undefined,
) {
  const form = useTransferForm(lookUpCreditReceiver);
  const refreshRef = useLatestRef(params?.refresh);
  const latestDialog = useLatest();

  const { pinStep } = usePinHost({
    navigation,
    pay: () =>
      sendWalletTransfer({ amount: form.amount, toMemberID: form.memberID, remark: form.remark }),
    onReply: (reply) => {
      // an answer that says neither yes nor no: the credit may have moved
      if (reply.success !== true) return 'unknown';
      refreshRef.current?.();
      // its OK leaves only while the screen is still there
      const ticket = latestDialog();
      plainAlert('Successful', 'The YUZlet transfer is successful', [
        { text: 'OK', onPress: () => ticket.isCurrent() && navigation?.goBack() },
      ]);
    },
    onError: (error) => plainAlert('Error', errorMessage(error), [{ text: 'OK' }]),
    backToConfirmation: () => form.setStep('confirmation'),
    unknownOutcome: { where: YUZLET_HISTORY },
  });

  return { form, pinStep };
}
