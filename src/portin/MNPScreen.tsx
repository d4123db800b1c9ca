/*
 * Lays out the port-in form and binds it to the state and handlers of useMnpSubmission; it holds
 * no state and applies no rules itself. The member number is typed and checked first, which brings
 * up the member's name, and the operator, phone and SIM details are then sent with the submit
 * button. Verification, confirmation and sending happen in the hook, so changes to what counts as
 * a valid form do not belong here.
 */
import { ActivityIndicator, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { FieldLabel, SmallButton } from '../ui/formPieces';
import { KeyboardAwareScroll } from '../ui/KeyboardAwareScroll';
import { regStyles } from '../ui/registrationStyles';
import { PLAIN_NO_MEMORY_FIELD } from '../ui/secretField';
import { Text, TextInput } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { portinStyles as styles } from './portinStyles';
import { useMnpSubmission } from './useMnpSubmission';

/** A number coming over from another operator, filed for a member of the signed-in programme. */
export function MNPScreen({ navigation }: Partial<ScreenProps<'MNP'>>) {
  // The props are partial, so the navigation may be undefined when it is handed to the hook.
  const m = useMnpSubmission(navigation);
  // While a check runs, the spinner replaces the Check button, so a second check cannot be
  // started, but the number stays editable and an answer may come for a number that has changed.
  // The member's name is plain text that the user cannot type. The product code stands outside the
  // input, so for JYB the user enters only 100001. The dropdowns take bare label lists, and with
  // nothing chosen their selected value is undefined.
  return (
    <View style={regStyles.root} testID="mnpScreen">
      <KeyboardAwareScroll contentContainerStyle={regStyles.body}>
        <FieldLabel>Member ID *</FieldLabel>
        <View style={regStyles.row}>
          <Text style={styles.value}>{`${m.productCode} - `}</Text>
          <TextInput
            style={styles.input}
            value={m.memberNumber}
            onChangeText={m.setMemberNumber}
            placeholder="123456"
            placeholderTextColor={AppColors.tabIconDefault}
            keyboardType="number-pad"
            testID="mnpMemberInput"
          />
          {m.checking ? (
            <ActivityIndicator color={AppColors.whiteColor} style={regStyles.smallButton} />
          ) : (
            <SmallButton label="Check" onPress={m.verifyMember} testID="mnpCheckButton" />
          )}
        </View>
        <FieldLabel>Member Name *</FieldLabel>
        <Text style={styles.value} testID="mnpMemberName">
          {m.memberName}
        </Text>
        <FieldLabel>Current Service Provider</FieldLabel>
        <Dropdown
          labels={m.operators.map((o) => o.desc)}
          selected={m.operator?.desc}
          placeholder="Current Service Provider"
          onSelect={m.chooseOperator}
          testID="mnpOperatorPicker"
        />
        <FieldLabel>Phone Number *</FieldLabel>
        <TextInput
          style={styles.input}
          value={m.phone}
          onChangeText={m.setPhone}
          keyboardType="phone-pad"
          testID="mnpPhoneInput"
        />
        <FieldLabel>SIM Prefix *</FieldLabel>
        <Dropdown
          labels={m.prefixes.map((p) => p.prefix)}
          selected={m.prefix?.prefix}
          placeholder="SIM Prefix"
          onSelect={m.choosePrefix}
          testID="mnpPrefixPicker"
        />
        <FieldLabel>SIM Serial *</FieldLabel>
        <TextInput
          style={styles.input}
          value={m.serial}
          onChangeText={m.setSerial}
          keyboardType="number-pad"
          testID="mnpSerialInput"
        />
        <FieldLabel>SIM PUK *</FieldLabel>
        <TextInput
          {...PLAIN_NO_MEMORY_FIELD}
          style={styles.input}
          value={m.puk}
          onChangeText={m.setPuk}
          keyboardType="number-pad"
          testID="mnpPukInput"
        />
        <YellowButton
          label="Submit MNP Now"
          onPress={m.submit}
          busy={m.submitting}
          style={styles.button}
          testID="mnpSubmitButton"
        />
      </KeyboardAwareScroll>
    </View>
  );
}
