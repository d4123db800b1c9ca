import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';

import { PinComponent } from './PinComponent';
import type { PaymentGate, PinCallbackResult } from './pinContract';

type Props = {
  onPinResult: (result: PinCallbackResult) => void;
  paying: boolean;
  gate: PaymentGate;
  /** After an unknown outcome the PIN component is gone, so nothing can be typed into it. */
  gone: boolean;
};

/**
 * A paying screen's PIN step: the PIN component and the spinner that covers
 * the whole screen while the payment runs, drawn together so that no host
 * forgets either. Made by `usePinHost`; hosts never draw it themselves.
 */
export function PinStep({ onPinResult, paying, gate, gone }: Props) {
  return (
    <View style={styles.root} testID="pinStep">
      {!gone && <PinComponent parentCallback={onPinResult} locked={paying} gate={gate} />}
      {paying && (
        // A modal lies above the stack's header as well, takes every touch, keeps
        // the keyboard's focus inside itself on the web and swallows Android's back.
        <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
          <View style={styles.cover} testID="payingSpinner" accessibilityLabel="Paying">
            <ActivityIndicator size="large" color={AppColors.whiteColor} />
          </View>
        </Modal>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
