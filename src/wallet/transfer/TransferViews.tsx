/*
 * Draws the form and the confirmation that the credit and voucher transfers share. Neither view
 * keeps state: the form reads and writes through the transfer form object it is given, and the
 * confirmation gets finished texts and two callbacks. What differs between the transfers, such as
 * labels, amount size and busy sign, comes in as props, so a change here shows on both screens.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { FormButton } from '../../ui/FormButton';
import { formStyles } from '../../ui/formStyles';
import { Text, TextInput } from '../../ui/Text';
import { YellowButton } from '../../ui/YellowButton';

import { remarkShown } from './transferRules';
import type { TransferForm } from './useTransferForm';

type FormProps = {
  /**
   * Passed whole, so the inputs, the look-up and "Next" act on the same state as the screen that
   * renders this view.
   */
  form: TransferForm;
  amountLabel: string;
  amountPlaceholder: string;
  /**
   * Left out by the voucher transfer; the style array then holds undefined, which React Native
   * ignores.
   */
  largeAmount?: boolean;
  /** The credit transfer shows a spinner in place of "Verify", the voucher transfer "Loading...". */
  lookUpBusy: 'spinner' | 'text';
};

/** Amount, receiver with its look-up, remark and "Next". */
export function TransferFormView({
  form,
  amountLabel,
  amountPlaceholder,
  largeAmount,
  lookUpBusy,
}: FormProps) {
  // With taps "handled", a press on "Verify" or "Next" works at once while the keyboard is open,
  // instead of only closing it. The name after "To Member" shows only while form.receiver is set,
  // so it disappears when the verification is dropped.
  return (
    <ScrollView
      contentContainerStyle={formStyles.body}
      keyboardShouldPersistTaps="handled"
      testID="transferForm"
    >
      <Text style={formStyles.label}>{amountLabel}</Text>
      <TextInput
        style={[styles.input, largeAmount && styles.large]}
        value={form.amount}
        onChangeText={form.setAmount}
        placeholder={amountPlaceholder}
        placeholderTextColor={AppColors.placeholder}
        keyboardType="number-pad"
        autoFocus
        testID="transferAmountInput"
      />
      <Text style={formStyles.label} testID="transferToMember">
        To Member {form.receiver ? `(${form.receiver.fullName})` : ''}
      </Text>
      <View style={styles.memberRow}>
        <Text style={styles.prefix}>{form.productCode}-</Text>
        <TextInput
          style={[styles.input, styles.member]}
          value={form.memberNumber}
          onChangeText={form.setMemberNumber}
          placeholder="123456"
          placeholderTextColor={AppColors.placeholder}
          keyboardType="number-pad"
          autoCapitalize="characters"
          testID="transferMemberInput"
        />
        <YellowButton
          label={form.lookingUp ? 'Loading...' : 'Verify'}
          onPress={form.verify}
          style={styles.verify}
          testID="transferVerifyButton"
        >
          {form.lookingUp && lookUpBusy === 'spinner' ? (
            <ActivityIndicator
              size="small"
              color={AppColors.textOnYellow}
              testID="transferVerifyBusy"
            />
          ) : undefined}
        </YellowButton>
      </View>
      <Text style={formStyles.label}>Remark</Text>
      <TextInput
        style={styles.input}
        value={form.remark}
        onChangeText={form.setRemark}
        placeholder="Optional"
        placeholderTextColor={AppColors.placeholder}
        testID="transferRemarkInput"
      />
      <FormButton label="Next" onPress={form.next} testID="transferNextButton" />
    </ScrollView>
  );
}

type ConfirmationProps = {
  amountText: string;
  /**
   * Shown as given. The credit transfer passes the bare number, 300001, and the voucher transfer
   * the full member ID, JYB-200001.
   */
  memberText: string;
  remark: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The voucher transfer's button reads "Loading..." while its transfer runs. */
  sending?: boolean;
};

/**
 * Shows what is about to be sent and hands both presses to the caller. The sending flag changes
 * only the label: neither button is disabled here, so the caller has to ignore a second Confirm,
 * or a Cancel, while its transfer runs.
 */
export function TransferConfirmation({
  amountText,
  memberText,
  remark,
  onCancel,
  onConfirm,
  sending,
}: ConfirmationProps) {
  // The values are nested Text elements, so they stay on the line of their label and override its
  // colour and weight. An empty remark reads "-" here, while the order still carries the empty
  // text.
  return (
    <ScrollView contentContainerStyle={formStyles.body} testID="transferConfirmation">
      <Text style={formStyles.heading}>CONFIRMATION</Text>
      <Text style={styles.line}>Transfer Amount :</Text>
      <Text style={styles.value} testID="transferConfirmAmount">
        {amountText}
      </Text>
      <Text style={styles.line}>
        To Member :{' '}
        <Text style={styles.value} testID="transferConfirmMember">
          {memberText}
        </Text>
      </Text>
      <Text style={styles.line}>
        Remark :{' '}
        <Text style={styles.value} testID="transferConfirmRemark">
          {remarkShown(remark)}
        </Text>
      </Text>
      <View style={formStyles.row}>
        <FormButton
          label="Cancel"
          onPress={onCancel}
          testID="transferCancelButton"
          half
          secondary
        />
        <FormButton
          label={sending ? 'Loading...' : 'Confirm and Transfer'}
          onPress={onConfirm}
          testID="transferConfirmButton"
          half
        />
      </View>
    </ScrollView>
  );
}

/**
 * In a style array the later entry wins, so large raises the amount from size 16 to 28 and keeps
 * the border and padding of input. In the member row, flex 1 gives the number field the width left
 * by the prefix and the button.
 */
const styles = StyleSheet.create({
  input: {
    color: AppColors.whiteColor,
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.placeholder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 8,
  },
  large: { fontSize: 28, fontWeight: 'bold' },
  memberRow: { flexDirection: 'row', alignItems: 'center' },
  prefix: { color: AppColors.whiteColor, fontSize: 16, marginRight: 6 },
  // shown in capitals, kept and sent as typed
  member: { flex: 1, minWidth: 0, textTransform: 'uppercase' },
  verify: { marginLeft: 8, minWidth: 80, paddingVertical: 12 },

  line: { color: AppColors.mutedText, fontSize: 16, marginVertical: 6 },
  value: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 16 },
});
