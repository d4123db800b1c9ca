/*
 * Shows a bottom panel over a dimmed backdrop and passes each tap on to the terms object of the
 * register tab, which owns the visibility and decides what agreeing or viewing leads to. The
 * dialog keeps no state, so it stays open until that object changes visible.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { FormButton } from '../../ui/FormButton';
import { Text } from '../../ui/Text';
import type { RegisterTab } from '../tab/useRegisterTab';

/**
 * The terms to accept before a registration. A tap anywhere outside the three
 * buttons closes it; the system back button does not.
 */
export function TermsDialog({ terms }: { terms: RegisterTab['terms'] }) {
  // The panel is a plain View without a press handler, so a tap on its text reaches the backdrop's
  // Pressable and closes the dialog too.
  return (
    <Modal
      visible={terms.visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <Pressable style={styles.backdrop} onPress={terms.close} testID="termsDialog">
        <View style={styles.panel}>
          <Text style={styles.text}>
            Before you can complete Register, you must accept the Terms and Conditions
          </Text>
          <FormButton
            label="AGREE AND CONTINUE"
            onPress={terms.agreeAndContinue}
            testID="termsAgreeButton"
          />
          <FormButton label="View Terms" onPress={terms.viewTerms} testID="termsViewButton" />
          <FormButton label="Cancel" onPress={terms.close} testID="termsCancelButton" />
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: AppColors.lightBackdrop },
  panel: { backgroundColor: AppColors.darkColor, padding: 20, paddingBottom: 32 },
  text: { color: AppColors.whiteColor, fontSize: 16, marginBottom: 8 },
});
