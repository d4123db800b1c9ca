import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dualButtonAlert } from '../common/alerts';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';

// The number chooser of a SIM that carries no number yet, shared by the
// registration and HI YUZ forms. The host keeps the chosen number (it goes
// into the host's request) and decides what "Yes" goes on to.

type Props = {
  visible: boolean;
  numbers: string[];
  /** The number chosen, "" while none. */
  chosen: string;
  onChoose: (msisdn: string) => void;
  onCancel: () => void;
  onSubmit: () => void;
};

/** A full-screen dialog that the device's back button does not close. */
export function LooseSimChooser({ visible, numbers, chosen, onChoose, onCancel, onSubmit }: Props) {
  if (!visible) return null;
  const canSubmit = chosen !== '';
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.root} testID="looseSimChooser">
        <Text style={styles.heading}>Please select your preferred number</Text>
        <ScrollView style={{ height: WindowMetrics.window.height * 0.8 }} testID="looseSimList">
          {numbers.map((msisdn, i) => (
            <Pressable
              key={msisdn}
              onPress={() => onChoose(msisdn)}
              style={[styles.row, msisdn === chosen && styles.chosen]}
              testID={`looseSimNumber${i}`}
              accessibilityState={{ selected: msisdn === chosen }}
            >
              <Text style={[styles.number, msisdn === chosen && styles.chosenText]}>{msisdn}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable onPress={onCancel} style={styles.button} testID="looseSimCancel" role="button">
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable
            onPress={onSubmit}
            disabled={!canSubmit}
            style={[styles.button, styles.submit, !canSubmit && styles.greyed]}
            testID="looseSimSubmit"
            role="button"
            accessibilityState={{ disabled: !canSubmit }}
          >
            <Text style={styles.buttonText}>Submit</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** "Submit": asks before the number is taken. "No" lets the member choose again. */
export function confirmLooseNumber(msisdn: string, onNo: () => void, onYes: () => void): void {
  dualButtonAlert(
    'Message',
    `Are you sure you want to register with this number ${msisdn}`,
    'No',
    onNo,
    'Yes',
    onYes,
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.darkColor, padding: 16 },
  heading: { color: AppColors.whiteColor, fontSize: 18, fontWeight: 'bold', marginVertical: 12 },
  row: { paddingVertical: 14, paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: AppColors.blueGrey },
  chosen: { backgroundColor: AppColors.tintColor },
  number: { color: AppColors.whiteColor, fontSize: 16 },
  chosenText: { fontWeight: 'bold' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: AppColors.tabIconDefault,
  },
  submit: { backgroundColor: AppColors.tintColor },
  greyed: { backgroundColor: AppColors.tabIconDefault, opacity: 0.5 },
  buttonText: { fontWeight: 'bold', fontSize: 16 },
});
