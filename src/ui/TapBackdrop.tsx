import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The veil around a dialog or a list that a tap beside it lands on. A plain
 * view, not a pressable: on the web a pressable is focusable, and the modal's
 * focus trap would park the keyboard on the veil itself. The panel inside
 * takes its own touches (`onStartShouldSetResponder`), so only a tap beside
 * it arrives here.
 */
export function TapBackdrop({ onPress, style, testID, children }: Props) {
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
    >
      {children}
    </View>
  );
}
