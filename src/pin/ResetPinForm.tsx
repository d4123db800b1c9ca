import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { CoveringSpinner } from '../ui/CoveringSpinner';
import { Dropdown } from '../ui/Dropdown';
import { FormButton } from '../ui/FormButton';
import { formStyles } from '../ui/formStyles';
import { Text } from '../ui/Text';

import { resendText } from './countdown';
import type { PinCallbackResult } from './pinContract';
import { PinField } from './PinField';
import { useResetPin, type ResetPinFormProps } from './useResetPin';

type Props = ResetPinFormProps & {
  /**
   * Draws the new-PIN step that follows an accepted reset code. The route
   * gives it, so that this form need not import the PIN component, which
   * itself embeds this form for a first PIN.
   */
  newPinStep?: (onPinResult: (r: PinCallbackResult) => void) => ReactNode;
};

const hidden = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * The security-code form: pick a registered number, receive a code by SMS,
 * type it. As the route it resets a lost PIN (type 5) and then takes the new
 * PIN; the PIN component embeds it to set a first PIN up (type 6).
 */
export function ResetPinForm({ newPinStep, ...props }: Props) {
  const form = useResetPin(props);
  const heading = props.headerTitle ?? 'Reset PIN';

  if (form.view === 'newPin') {
    return newPinStep?.(form.onPinResult) ?? null;
  }

  return (
    <View style={formStyles.root} testID="resetPinForm">
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.heading}>{heading}</Text>
        {form.view === 'numbers' ? (
          <View testID="otpNumberView">
            <Text style={formStyles.text}>
              A security code will be sent to your registered mobile number. Please select your
              mobile number
            </Text>
            <Dropdown
              labels={form.numbers.map((n) => hidden(n.hideSIMPhoneNo))}
              selected={hidden(form.chosen?.hideSIMPhoneNo)}
              placeholder="Please select your mobile number"
              onSelect={form.choose}
              testID="otpPhonePicker"
            />
            <View style={formStyles.row}>
              <FormButton label="Cancel" onPress={form.cancel} testID="otpCancelButton" half />
              <FormButton label="Confirm" onPress={form.sendCode} testID="otpSendButton" half />
            </View>
          </View>
        ) : (
          <View testID="otpCodeView">
            <Text style={formStyles.text}>Enter security code sent to</Text>
            <Text style={styles.number} testID="otpChosenNumber">
              {hidden(form.chosen?.hideSIMPhoneNo)}
            </Text>
            <PinField
              value={form.code}
              onChangeText={form.setCode}
              autoFocus
              contentType="oneTimeCode"
              testID="otpCodeInput"
            />
            <Pressable onPress={form.resend} style={styles.resend} testID="otpResendButton">
              <Text style={styles.resendText}>{resendText(form.remaining)}</Text>
            </Pressable>
            <FormButton label="Confirm" onPress={form.checkCode} testID="otpConfirmButton" />
          </View>
        )}
      </ScrollView>
      <CoveringSpinner visible={form.busy} testID="otpBusy" />
    </View>
  );
}

const styles = StyleSheet.create({
  number: { color: AppColors.whiteColor, fontSize: 18, fontWeight: 'bold', marginBottom: 8 },
  resend: { alignSelf: 'flex-end', paddingVertical: 8 },
  resendText: { color: formStyles.linkText.color, fontSize: 14 },
});
