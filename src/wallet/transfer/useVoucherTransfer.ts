import { useLatest } from '../../api/latest';
import { useRequest } from '../../api/useRequest';
import { plainAlert } from '../../common/alerts';
import { YUZCHER_HISTORY } from '../../common/yuzletHistory';
import { openRoute, type StackNavigation } from '../../navigation/navigation';

import { lookUpVoucherReceiver, sendVoucherTransfer } from './transferRequests';
import { useTransferForm } from './useTransferForm';

/** Vouchers to another member: no PIN; the transfer goes at "Confirm and Transfer". */
export function useVoucherTransfer(navigation: StackNavigation | undefined) {
  const form = useTransferForm(lookUpVoucherReceiver);
  // leaving is held while the transfer runs; the member presses back again after it
  const request = useRequest({ holdsLeaving: true });
  const latestDialog = useLatest();
  // the OK of a dialog leaves only while the screen is still there
  const leaveLater = () => {
    const stillHere = latestDialog();
    return () => stillHere.isCurrent() && navigation?.goBack();
  };

  const confirm = () =>
    request.run(
      () =>
        sendVoucherTransfer({
          amount: form.amount,
          toDocumentID: form.receiver?.documentID ?? '',
          remark: form.remark,
        }),
      {
        dialog: 'plain',
        onReply: (reply) => {
          if (reply.success !== true) return;
          plainAlert('Successful', 'The YUZcher transfer is successful', [
            { text: 'OK', onPress: () => openRoute(navigation, 'VoucherScreen') },
          ]);
        },
        unknownOutcome: {
          where: YUZCHER_HISTORY,
          // the confirmation goes, so that one more press cannot send the vouchers again
          onShown: () => form.setStep('form'),
          afterOk: leaveLater(),
        },
      },
    );

  return { form, sending: request.busy, confirm };
}
