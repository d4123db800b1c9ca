/**
 * The transaction PIN step that every payment out of the wallet goes through.
 * A paying screen never draws it itself: `usePinHost` (./pinContract) gives it
 * the `pinStep`, which draws this component with its payment lock and cover.
 * The reset screen embeds it with `fromResetPin` to take the new PIN.
 *
 * It reports `PinCallbackResult`s to `parentCallback`; a component that its
 * host has removed reports nothing.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { CoveringSpinner } from '../ui/CoveringSpinner';
import { FormButton, FormLink } from '../ui/FormButton';
import { formStyles } from '../ui/formStyles';
import { Text } from '../ui/Text';

import { PinField } from './PinField';
import { ResetPinForm } from './ResetPinForm';
import { usePinComponent, type PinComponentProps, type PinFieldRef } from './usePinComponent';

export type { PinCallbackResult } from './pinContract';

export function PinComponent(props: PinComponentProps) {
  const pinField: PinFieldRef = useRef(null);
  const pin = usePinComponent(props, pinField);

  if (pin.pinSet === undefined) {
    return (
      <View style={formStyles.root} testID="pinComponent">
        <CoveringSpinner visible testID="pinBusy" />
      </View>
    );
  }

  if (!pin.pinSet && pin.setupShown) {
    return (
      <ResetPinForm
        headerTitle="Setup PIN"
        fromPinSetup
        pinValue={pin.newPin}
        parentCallback={pin.closeSetup}
        pinSetupRes={pin.setupDone}
      />
    );
  }

  return (
    <View style={formStyles.root} testID="pinComponent">
      {pin.pinSet ? (
        <View style={formStyles.body} testID="pinView">
          <Text style={formStyles.heading}>Security PIN</Text>
          <Text style={formStyles.text}>Please enter 6-digit PIN linked to your account</Text>
          <PinField
            ref={pinField}
            value={pin.pin}
            onChangeText={pin.onPinChange}
            autoFocus
            locked={pin.locked}
            testID="pinInput"
          />
          <FormLink label="Lost your PIN?" onPress={pin.lostPin} testID="lostPinLink" />
          <FormButton label="Cancel" onPress={pin.cancel} testID="pinCancelButton" />
        </View>
      ) : (
        <View style={formStyles.body} testID="newPinView">
          <Text style={formStyles.heading}>Enter new 6-digit PIN</Text>
          <Text style={formStyles.text}>
            This 6-digit PIN will be asked when you do a transaction
          </Text>
          <Text style={formStyles.label}>New PIN</Text>
          <PinField
            value={pin.newPin}
            onChangeText={pin.setNewPin}
            autoFocus
            testID="newPinInput"
          />
          <Text style={formStyles.label}>Confirm PIN</Text>
          <PinField
            value={pin.confirmPin}
            onChangeText={pin.setConfirmPin}
            testID="confirmPinInput"
          />
          <View style={formStyles.row}>
            <FormButton label="Back" onPress={pin.cancel} testID="newPinBackButton" half />
            <FormButton
              label="Confirm"
              onPress={pin.confirmNewPin}
              testID="newPinConfirmButton"
              half
            />
          </View>
        </View>
      )}
      <CoveringSpinner visible={pin.busy} testID="pinBusy" />
    </View>
  );
}

/**
 * The registered route: the component on its own, which no menu opens. With
 * no host to report to, every result simply leaves the screen.
 */
export function PinScreen({ navigation }: Partial<ScreenProps<'PinScreen'>>) {
  return <PinComponent parentCallback={() => navigation?.goBack()} />;
}
