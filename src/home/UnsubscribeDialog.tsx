import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../ui/Text';

type Props = {
  visible: boolean;
  keyword: string;
  onKeyword(text: string): void;
  onClose(): void;
  onNext(): void;
};

/** Asks for the typed keyword before an unsubscribe; the back button does not close it. */
export function UnsubscribeDialog({ visible, keyword, onKeyword, onClose, onNext }: Props) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.root} testID="unsubscribeDialog">
        <Pressable onPress={onClose} style={styles.close} testID="unsubscribeClose" role="button" accessibilityLabel="Close">
          <Feather name="x" size={28} color="#fff" />
        </Pressable>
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
          <Pressable onPress={onClose} style={styles.button} testID="unsubscribeCancel" role="button">
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable onPress={onNext} style={styles.button} testID="unsubscribeNext" role="button">
            <Text style={styles.buttonText}>Next</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#191919', padding: 15 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  prompt: { color: '#fff', fontSize: 16, marginTop: 20 },
  field: { backgroundColor: '#fff', borderRadius: 20, paddingHorizontal: 15, height: 44, marginTop: 12, color: '#191919' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  button: { backgroundColor: '#ffda00', borderRadius: 5, paddingVertical: 10, paddingHorizontal: 20, marginHorizontal: 8 },
  buttonText: { fontWeight: 'bold', color: '#191919' },
});
