/*
 * Draws the form for changing the PIN and holds no state itself: the three values, the checks, the
 * request and the navigation sit behind useChangePin. Each field shows a value from that hook and
 * hands typed text back to it, and the two buttons call its actions. The navigation prop is
 * optional here and is passed on as it is.
 */
import { ScrollView, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { CoveringSpinner } from '../ui/CoveringSpinner';
import { FormButton, FormLink } from '../ui/FormButton';
import { formStyles } from '../ui/formStyles';
import { Text } from '../ui/Text';

import { PinField } from './PinField';
import { useChangePin } from './useChangePin';

/** Changes the transaction PIN given the old one; opened from the YUZlet tab. */
export function ChangePinScreen({ navigation }: Partial<ScreenProps<'ChangePinScreen'>>) {
  // The hook's state lives as long as this screen is mounted, so the typed PINs survive a refusal
  // until the hook empties them.
  const change = useChangePin(navigation);
  return (
    <View style={formStyles.root} testID="changePinScreen">
      <ScrollView contentContainerStyle={formStyles.body} keyboardShouldPersistTaps="handled">
        <Text style={formStyles.label}>Old PIN</Text>
        <PinField
          value={change.oldPin}
          onChangeText={change.setOldPin}
          autoFocus
          testID="oldPinInput"
        />
        <Text style={formStyles.label}>New PIN</Text>
        <PinField
          value={change.newPin}
          onChangeText={change.setNewPin}
          testID="changeNewPinInput"
        />
        <Text style={formStyles.label}>Confirm PIN</Text>
        <PinField
          value={change.confirmPin}
          onChangeText={change.setConfirmPin}
          testID="changeConfirmPinInput"
        />
        <FormLink label="Lost your PIN?" onPress={change.lostPin} testID="changeLostPinLink" />
        <FormButton label="Confirm" onPress={change.confirm} testID="changePinConfirmButton" />
      </ScrollView>
      <CoveringSpinner visible={change.busy} testID="changePinBusy" />
    </View>
  );
}
