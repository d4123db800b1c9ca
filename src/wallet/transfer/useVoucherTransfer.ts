import { usePreventRemove, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { useLatest, type Ticket } from '../../api/latest';
import { errorMessage } from '../../api/request';
import { useRequest } from '../../api/useRequest';
import { openRoute } from '../../app/navigation';
import { plainAlert } from '../../common/alerts';
import { UNKNOWN_OUTCOME_MESSAGE } from '../../pin/pinContract';

import { lookUpVoucherReceiver, sendVoucherTransfer } from './transferRequests';
import { useTransferForm } from './useTransferForm';

/** Vouchers to another member: no PIN; the transfer goes at "Confirm and Transfer". */
export function useVoucherTransfer(navigation: NavigationProp<ParamListBase> | undefined) {
  const form = useTransferForm(lookUpVoucherReceiver);
  const request = useRequest();
  const sending = request.busy;
  const latestDialog = useLatest();
  // leaving is held while the transfer runs; the member presses back again after it
  usePreventRemove(sending, () => undefined);

  const leaveOnOk = (stillHere: Ticket, title: string, message: string) =>
    plainAlert(title, message, [
      { text: 'OK', onPress: () => stillHere.isCurrent() && navigation?.goBack() },
    ]);

  const confirm = () =>
    request.runSteps(async (ticket) => {
      const order = {
        amount: form.amount,
        toDocumentID: form.receiver?.documentID ?? '',
        remark: form.remark,
      };
      const outcome = await sendVoucherTransfer(order);
      if (!ticket.isCurrent()) return;
      // Not handleOutcome: no answer and an unreadable one are both an unknown
      // outcome here, never "No Internet Connection".
      switch (outcome.kind) {
        case 'reply':
          if (outcome.data.success === true) {
            plainAlert('Successful', 'The YUZcher transfer is successful', [
              { text: 'OK', onPress: () => openRoute(navigation, 'VoucherScreen') },
            ]);
          }
          break;
        case 'apiError':
          plainAlert('Error', errorMessage(outcome.error), [{ text: 'OK' }]);
          break;
        case 'offline':
        case 'failed':
          // No readable answer: the vouchers may have moved. The confirmation
          // goes, so that one more press cannot send them a second time.
          form.setStep('form');
          // its OK leaves only while the screen is still there
          leaveOnOk(latestDialog(), 'Message', UNKNOWN_OUTCOME_MESSAGE);
          break;
      }
    });

  return { form, sending, confirm };
}
