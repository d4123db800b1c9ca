import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { formStyles } from '../../ui/formStyles';

import { TransferConfirmation, TransferFormView } from './TransferViews';
import { useVoucherTransfer } from './useVoucherTransfer';

type Props = Partial<ScreenProps<'VoucherTransfer'>>;

/** YUZcher to another member of the same programme. */
export function VoucherTransfer({ navigation }: Props) {
  const { form, sending, confirm } = useVoucherTransfer(navigation);
  return (
    <View style={formStyles.root} testID="voucherTransferScreen">
      {form.step === 'form' ? (
        <TransferFormView
          form={form}
          amountLabel="Transfer YUZcher amount"
          amountPlaceholder="Enter YUZcher amount"
          lookUpBusy="text"
        />
      ) : (
        <TransferConfirmation
          amountText={`${form.amount} YUZcher`}
          memberText={form.memberID.toUpperCase()}
          remark={form.remark}
          // once sent, the transfer cannot be called back: no way back to the form meanwhile
          onCancel={() => !sending && form.setStep('form')}
          onConfirm={confirm}
          sending={sending}
        />
      )}
    </View>
  );
}
