import type { ReactNode } from 'react';
import { View } from 'react-native';

import { regStyles } from './registrationStyles';
import { Text } from './Text';
import { YellowButton } from './YellowButton';

/** A section heading in its framed, tinted box. */
export function Section({ title, testID }: { title: string; testID?: string }) {
  return (
    <View style={regStyles.section} testID={testID}>
      <Text style={regStyles.sectionText}>{title}</Text>
    </View>
  );
}

/** The small red note under a field. */
export const Note = ({ children }: { children: ReactNode }) => (
  <Text style={regStyles.note}>{children}</Text>
);

export const FieldLabel = ({ children }: { children: ReactNode }) => (
  <Text style={regStyles.label}>{children}</Text>
);

/** The form's small yellow button beside a field ("Check", "Verify SIM Serial"). */
export function SmallButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <YellowButton label={label} onPress={onPress} style={regStyles.smallButton} testID={testID} />
  );
}

/** A step button under a form step ("Back", "Next", "Register"). */
export function StepButton({
  label,
  onPress,
  testID,
  busy,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  busy?: boolean;
}) {
  return (
    <YellowButton
      label={label}
      onPress={onPress}
      busy={busy}
      style={regStyles.stepButton}
      testID={testID}
    />
  );
}
