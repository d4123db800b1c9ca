import type { ScreenProps } from '../navigation/navigation';

import { PinComponent } from './PinComponent';
import { ResetPinForm } from './ResetPinForm';

/** The route: a PIN reset, opened on a lost PIN or from the change screen. */
export function ResetPinScreen({ navigation, route }: ScreenProps<'ResetPinScreen'>) {
  return (
    <ResetPinForm
      navigation={navigation}
      changePINFlag={route.params?.changePINFlag === true}
      newPinStep={(onPinResult) => <PinComponent fromResetPin parentCallback={onPinResult} />}
    />
  );
}
