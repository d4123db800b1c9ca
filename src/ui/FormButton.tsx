import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { formStyles } from './formStyles';
import { Text } from './Text';
import { YellowButton } from './YellowButton';

type Props = {
  label: string;
  onPress: () => void;
  testID: string;
  /** One of two buttons side by side. */
  half?: boolean;
  /** The grey button beside the main one ("Cancel", "Back"). */
  secondary?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The button's request runs: a small spinner stands in for the label. */
  busy?: boolean;
  /** Drawn in place of the label. */
  children?: ReactNode;
};

/** The forms' yellow button: the one yellow button with the forms' layout. */
export function FormButton({
  label,
  onPress,
  testID,
  half,
  secondary,
  style,
  busy,
  children,
}: Props) {
  return (
    <YellowButton
      label={label}
      onPress={onPress}
      busy={busy}
      style={[formStyles.button, half && formStyles.half, secondary && formStyles.secondary, style]}
      testID={testID}
    >
      {children}
    </YellowButton>
  );
}

/** The forms' red text link ("Lost your PIN?"). */
export function FormLink({ label, onPress, testID }: Pick<Props, 'label' | 'onPress' | 'testID'>) {
  return (
    <Pressable onPress={onPress} style={formStyles.link} testID={testID} role="link">
      <Text style={formStyles.linkText}>{label}</Text>
    </Pressable>
  );
}
