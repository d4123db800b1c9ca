import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { AppColors } from './AppColors';
import { PLAIN_NO_MEMORY_FIELD } from './secretField';
import { Text, TextInput } from './Text';

type Props = {
  label: string;
  value: string | undefined;
  onChangeText?: (text: string) => void;
  /** Locked fields show their value greyed and take no typing. */
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  /** A one-time code or other secret typed in the clear: nothing remembers or suggests it. */
  noMemory?: boolean;
  testID: string;
};

/**
 * A text field whose label sits in the field while it is empty and floats
 * above it once the field has focus or a value.
 */
export function FloatingLabelInput({
  label,
  value,
  onChangeText,
  editable = true,
  keyboardType,
  maxLength,
  noMemory = false,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  const floated = focused || (value !== undefined && value !== '');
  return (
    <View style={styles.box}>
      <Text style={floated ? styles.floated : styles.resting} pointerEvents="none">
        {label}
      </Text>
      <TextInput
        {...(noMemory ? PLAIN_NO_MEMORY_FIELD : null)}
        style={[styles.input, !editable && styles.locked]}
        value={value ?? ''}
        onChangeText={onChangeText}
        editable={editable}
        keyboardType={keyboardType}
        maxLength={maxLength}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 14, borderBottomWidth: 1, borderBottomColor: AppColors.tabIconDefault },
  resting: { position: 'absolute', top: 14, color: AppColors.tabIconDefault, fontSize: 16 },
  floated: { position: 'absolute', top: -6, color: AppColors.tintColor, fontSize: 12 },
  input: { color: AppColors.whiteColor, fontSize: 16, paddingTop: 14, paddingBottom: 6 },
  locked: { color: AppColors.tabIconDefault },
});
