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
  /** Drawn in place of the label (a spinner while the button's request runs). */
  children?: ReactNode;
};

/** The forms' yellow button: the one yellow button with the forms' layout. */
export function FormButton({ label, onPress, testID, half, secondary, style, children }: Props) {
  return (
    <YellowButton
      label={label}
      onPress={onPress}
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
