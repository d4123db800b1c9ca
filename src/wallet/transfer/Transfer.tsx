/*
 * Draws the credit transfer as one of three steps, chosen by form.step: form, confirmation or PIN.
 * The hook owns the state and the sending; this component only turns Cancel and Confirm into step
 * changes, so no credit moves before the PIN step.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { formStyles } from '../../ui/formStyles';

import { TransferConfirmation, TransferFormView } from './TransferViews';
import { useTransfer } from './useTransfer';

type Props = Partial<ScreenProps<'Transfer'>>;

/** YUZlet credit to another member of the same programme, confirmed with the PIN. */
export function Transfer({ navigation, route }: Props) {
  // pinStep is a ready element, placed in the tree only while the step is 'pin'.
  const { form, pinStep } = useTransfer(navigation, route?.params);
  return (
    <View style={formStyles.root} testID="creditTransferScreen">
      {form.step === 'form' && (
        <TransferFormView
          form={form}
          amountLabel="Transfer Amount"
          amountPlaceholder="0.00"
          largeAmount
          lookUpBusy="spinner"
        />
      )}
      {form.step === 'confirmation' && (
        <TransferConfirmation
          amountText={`RM ${form.amount}`}
          memberText={form.memberNumber.toUpperCase()}
          remark={form.remark}
          onCancel={() => form.setStep('form')}
          onConfirm={() => form.setStep('pin')}
        />
      )}
      {form.step === 'pin' && pinStep}
    </View>
  );
}
