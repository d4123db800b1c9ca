import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { dualButtonAlert } from '../../common/alerts';
import { AppColors } from '../../ui/AppColors';
import { FullScreenDialog } from '../../ui/FullScreenDialog';
import { Text } from '../../ui/Text';
import { WindowMetrics } from '../../ui/WindowMetrics';
import { YellowButton } from '../../ui/YellowButton';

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

/** A full-screen dialog that the device's back button does not close; its cross is "Cancel". */
export function LooseSimChooser({ visible, numbers, chosen, onChoose, onCancel, onSubmit }: Props) {
  if (!visible) return null;
  const canSubmit = chosen !== '';
  return (
    <FullScreenDialog
      visible
      onClose={onCancel}
      closeOnEscape
      testID="looseSimChooser"
      closeTestID="looseSimClose"
      animationType="fade"
      style={styles.root}
    >
      <Text style={styles.heading}>Please select your preferred number</Text>
      <FlatList
        style={{ height: WindowMetrics.window.height * 0.8 }}
        testID="looseSimList"
        data={numbers}
        keyExtractor={(msisdn) => msisdn}
        extraData={chosen}
        renderItem={({ item: msisdn, index: i }) => (
          <Pressable
            onPress={() => onChoose(msisdn)}
            style={[styles.row, msisdn === chosen && styles.chosen]}
            testID={`looseSimNumber${i}`}
            accessibilityState={{ selected: msisdn === chosen }}
          >
            <Text style={[styles.number, msisdn === chosen && styles.chosenText]}>{msisdn}</Text>
          </Pressable>
        )}
      />
      <View style={styles.buttons}>
        <YellowButton
          label="Cancel"
          onPress={onCancel}
          style={styles.button}
          testID="looseSimCancel"
        />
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
    </FullScreenDialog>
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
  root: { paddingHorizontal: 16 },
  heading: { color: AppColors.whiteColor, fontSize: 18, fontWeight: 'bold', marginVertical: 12 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.blueGrey,
  },
  chosen: { backgroundColor: AppColors.yellow },
  number: { color: AppColors.whiteColor, fontSize: 16 },
  chosenText: { fontWeight: 'bold', color: AppColors.textOnYellow },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 12,
    borderRadius: 6,
    alignItems: 'center',
  },
  // the one button that can be disabled: drawn here so its greyed look stays
  submit: { backgroundColor: AppColors.yellow },
  greyed: { backgroundColor: AppColors.tabIconDefault, opacity: 0.5 },
  buttonText: { fontWeight: 'bold', fontSize: 16, color: AppColors.textOnYellow },
});
