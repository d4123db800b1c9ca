import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppColors } from './AppColors';
import { Text } from './Text';

// The app's one yellow button: bold dark label on yellow, darker while
// pressed, a small white spinner in place of the label while its request
// runs. Screens give it only their layout (`style`: width, margins, corner
// radius); the colours are never written again.
//
//   <YellowButton label="Submit" onPress={submit} busy={request.busy} testID="resetSubmit" />
//   <YellowButton label="Next" onPress={next} style={styles.half} testID="next" />
//
// `busy` only draws the spinner: presses while busy are ignored by the
// screen's request hook (useRequest), which a look alone cannot do.

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  /** A small white spinner stands in for the label. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the label. */
  children?: ReactNode;
  accessibilityLabel?: string;
};

export function YellowButton({
  label,
  onPress,
  testID,
  busy = false,
  style,
  labelStyle,
  children,
  accessibilityLabel,
}: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ busy }}
    >
      {busy ? (
        <ActivityIndicator size="small" color={AppColors.whiteColor} />
      ) : (
        (children ?? <Text style={[styles.label, labelStyle]}>{label}</Text>)
      )}
    </Pressable>
  );
}

/** The sign-in's and the settings' rounded buttons, side by side in a row. */
export const pillButton = StyleSheet.create({
  pill: { flex: 1, minHeight: 44, marginHorizontal: 6, borderRadius: 22, paddingHorizontal: 12 },
}).pill;

const styles = StyleSheet.create({
  button: {
    backgroundColor: AppColors.yellow,
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: AppColors.yellowPressed },
  label: { color: AppColors.textOnYellow, fontWeight: 'bold', fontSize: 16 },
});
