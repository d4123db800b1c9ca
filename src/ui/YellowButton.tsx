import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { Text } from './Text';

type Props = {
  label: string;
  onPress: () => void;
  /** A small white spinner stands in for the label. */
  busy?: boolean;
  testID: string;
};

/** The sign-in's and the settings' buttons: bold labels on yellow. */
export function YellowButton({ label, onPress, busy = false, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
      role="button"
      accessibilityLabel={label}
      accessibilityState={{ busy }}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#fff" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    minHeight: 44,
    marginHorizontal: 6,
    borderRadius: 22,
    backgroundColor: '#ffda00',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { backgroundColor: '#d7b306' },
  label: { color: '#191919', fontWeight: 'bold', fontSize: 16 },
});
