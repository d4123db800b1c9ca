/*
 * Shows a keyword field with "Cancel" and "Next" on a full-screen dialog. The text lives with the
 * owner: each change goes out through onKeyword and comes back as keyword. Nothing is checked
 * here, so the owner compares the text when "Next" is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { FullScreenDialog } from '../ui/FullScreenDialog';
import { Text, TextInput } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

type Props = {
  visible: boolean;
  /**
   * The field shows just this value, so the owner empties the field by setting it to an empty
   * text.
   */
  keyword: string;
  onKeyword(text: string): void;
  /**
   * Serves both "Cancel" and the dialog's own close, so the owner cannot tell them apart.
   */
  onClose(): void;
  /**
   * Comes on every press, with an empty or wrong keyword too, since the button is never disabled.
   */
  onNext(): void;
};

/** Asks for the typed keyword before an unsubscribe; the back button does not close it. */
export function UnsubscribeDialog({ visible, keyword, onKeyword, onClose, onNext }: Props) {
  return (
    <FullScreenDialog
      visible={visible}
      onClose={onClose}
      animationType="fade"
      testID="unsubscribeDialog"
      closeTestID="unsubscribeClose"
      style={styles.root}
    >
      <Text style={styles.prompt}>Please input &quot;UNSUBSCRIBE&quot; to continue:</Text>
      <TextInput
        value={keyword}
        onChangeText={onKeyword}
        style={styles.field}
        testID="unsubscribeKeyword"
        autoCorrect={false}
        spellCheck={false}
        // the keyword's case counts: the field must not change what is typed
        autoCapitalize="none"
        autoComplete="off"
      />
      <View style={styles.buttons}>
        <YellowButton
          label="Cancel"
          onPress={onClose}
          style={styles.button}
          testID="unsubscribeCancel"
        />
        <YellowButton
          label="Next"
          onPress={onNext}
          style={styles.button}
          testID="unsubscribeNext"
        />
      </View>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  root: { padding: 15 },
  prompt: { color: AppColors.whiteColor, fontSize: 16, marginTop: 20 },
  field: {
    backgroundColor: AppColors.whiteColor,
    borderRadius: 20,
    paddingHorizontal: 15,
    height: 44,
    marginTop: 12,
    color: AppColors.textOnYellow,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { borderRadius: 5, paddingVertical: 10, paddingHorizontal: 20, marginHorizontal: 8 },
});
