/*
 * Shows the charges for the chosen number and collects where its SIM should go. The form's state,
 * look-ups and order live in `useVipConfirmation`; the inputs display `form.delivery` and report
 * changes through the hook's functions. Place Order first asks for a confirmation, then the PIN
 * step replaces the form, and the order is sent once the PIN is accepted.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { SessionStore } from '../session/SessionStore';
import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { FloatingLabelInput } from '../ui/FloatingLabelInput';
import { KeyboardAwareScroll } from '../ui/KeyboardAwareScroll';
import { Text } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { useVipConfirmation } from './useVipConfirmation';

/** The number's figures and where to send its SIM, then the PIN and the order. */
export function VIPConfirmationScreen({ navigation, route }: ScreenProps<'VIPConfirmationScreen'>) {
  // `numberInfo` is the record pressed in the number list, so the figures below are the ones
  // received with that list and are not asked for again.
  const { numberInfo: n, category, refresh } = route.params;
  const form = useVipConfirmation(navigation, n, category, refresh);
  // This return comes after the hook call, so the hooks run in the same order in both views. The
  // typed text is held by the hook and not by the inputs, so it is still there on coming back from
  // the PIN.
  if (form.showPin) return form.pinStep;
  const d = form.delivery;
  // Accounts without an id become '' and are then dropped, so each label is a usable id. No
  // account list at all gives an empty dropdown.
  const memberIDs = (SessionStore.getAccountList() ?? [])
    .map((a) => a.memberID ?? '')
    .filter((id) => id !== '');
  // The starred fields and the member id are the four that `deliveryComplete` needs; addresses 2
  // and 3 may stay empty. City and state are plain text here and are filled by the account or
  // postcode look-up.
  return (
    <View style={styles.root} testID="vipConfirmationScreen">
      <KeyboardAwareScroll contentContainerStyle={styles.body} testID="vipConfirmationForm">
        <Text style={styles.figure} testID="vipMsisdn">{`MSISDN : ${n.msisdn}`}</Text>
        <Text style={styles.figure}>{`BIZ Pack : RM ${n.simprice}`}</Text>
        <Text
          style={[styles.figure, styles.reload]}
        >{`Monthly Reload : RM ${n.monthlyTopup} x 12 months`}</Text>
        <Text style={styles.figure}>{`Delivery Charges : RM ${n.deliverFees}`}</Text>
        <Text
          style={[styles.figure, styles.bold]}
          testID="vipAmountPayable"
        >{`Amount Payable : RM ${n.totalPayable}`}</Text>

        <Text style={styles.label}>Please choose account to retrieve delivery info:</Text>
        <Dropdown
          labels={memberIDs}
          selected={d.memberID}
          placeholder="Member ID"
          onSelect={(i) => {
            // The index counts within the filtered ids, not the account list: if the first account
            // has no id, index 0 is the second account's.
            const id = memberIDs[i];
            // `void` leaves the promise unawaited, because the result comes back through the
            // form's state.
            if (id !== undefined) void form.chooseAccount(id);
          }}
          testID="vipMemberPicker"
        />
        <FloatingLabelInput
          label="Name * :"
          value={d.name}
          onChangeText={(name) => form.edit({ name })}
          testID="vipNameInput"
        />
        <FloatingLabelInput
          label="Address 1 * :"
          value={d.address1}
          onChangeText={(address1) => form.edit({ address1 })}
          testID="vipAddress1Input"
        />
        <FloatingLabelInput
          label="Address 2 :"
          value={d.address2}
          onChangeText={(address2) => form.edit({ address2 })}
          testID="vipAddress2Input"
        />
        <FloatingLabelInput
          label="Address 3 :"
          value={d.address3}
          onChangeText={(address3) => form.edit({ address3 })}
          testID="vipAddress3Input"
        />
        <FloatingLabelInput
          label="Postcode * :"
          value={d.postcode}
          onChangeText={(postcode) => void form.editPostcode(postcode)}
          keyboardType="number-pad"
          testID="vipPostcodeInput"
        />
        <Text style={styles.figure} testID="vipCityText">{`City : ${d.city}`}</Text>
        <Text style={styles.figure} testID="vipStateText">{`State : ${d.state}`}</Text>
        <View style={styles.separator} />
        <YellowButton label="Place Order" onPress={form.placeOrder} testID="vipPlaceOrderButton" />
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * `reload` and `bold` are placed after `figure` in the style arrays, so the green of the monthly
 * reload replaces the white.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  body: { padding: 16, paddingBottom: 48 },
  figure: { color: AppColors.whiteColor, fontSize: 15, marginTop: 6 },
  reload: { color: AppColors.successText, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  label: { color: AppColors.whiteColor, marginTop: 18 },
  separator: { height: 1, backgroundColor: AppColors.blueGrey, marginVertical: 18 },
});
