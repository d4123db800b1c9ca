import Feather from '@expo/vector-icons/Feather';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../ui/Text';

import { LOGIN_SESSION_OPTIONS } from './loginSessions';

type Props = { visible: boolean; onClose: () => void; onChoose: (minutes: number) => void };

/** The seven session lengths; only its "x" closes it, never the back button. */
export function SessionChooser({ visible, onClose, onChoose }: Props) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.root} testID="sessionChooser">
        <Pressable
          style={styles.close}
          onPress={onClose}
          testID="sessionChooserClose"
          accessibilityLabel="Close"
        >
          <Feather name="x" size={26} color="#fff" />
        </Pressable>
        <ScrollView>
          {LOGIN_SESSION_OPTIONS.map((o) => (
            <Pressable
              key={o.minutes}
              style={styles.option}
              onPress={() => onChoose(o.minutes)}
              testID={`sessionOption-${o.minutes}`}
            >
              <Text style={styles.label}>{o.label}</Text>
              <Feather name="chevron-right" size={20} color="#b3b3b3" />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#191919', paddingTop: 20 },
  close: { padding: 16, alignSelf: 'flex-start' },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#333',
  },
  label: { color: '#fff', fontSize: 16 },
});
