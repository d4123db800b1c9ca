import Feather from '@expo/vector-icons/Feather';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentRef,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { TextInput } from '../ui/Text';

import { PIN_LENGTH, pinDigits } from './pinRules';

type Props = {
  value: string;
  onChangeText: (digits: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  testID: string;
  /** "oneTimeCode" for the SMS security code; PINs take "none". */
  contentType?: 'none' | 'oneTimeCode';
  /** Takes no focus and no typing (not only a look): a payment runs. */
  locked?: boolean;
};

/**
 * A masked six-digit field with its own eye toggle. It hands its owner digits
 * only. A PIN or code must never end up in an autofill store, a keyboard's
 * learned words or a log, hence the opt-outs below; paste stays allowed.
 */
export const PinField = forwardRef<ComponentRef<typeof TextInput>, Props>(function PinField(
  { value, onChangeText, placeholder, autoFocus, testID, contentType = 'none', locked = false },
  ref,
) {
  const [masked, setMasked] = useState(true);
  const own = useRef<ComponentRef<typeof TextInput>>(null);
  useImperativeHandle(ref, () => own.current as ComponentRef<typeof TextInput>);
  useEffect(() => {
    if (locked) own.current?.blur();
  }, [locked]);
  return (
    <View style={styles.row}>
      <TextInput
        ref={own}
        editable={!locked}
        focusable={!locked}
        style={styles.input}
        value={value}
        onChangeText={(text) => onChangeText(pinDigits(text))}
        placeholder={placeholder}
        placeholderTextColor={AppColors.placeholder}
        autoFocus={autoFocus}
        secureTextEntry={masked}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={PIN_LENGTH}
        autoComplete="off"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        importantForAutofill="no"
        textContentType={contentType}
        testID={testID}
      />
      <Pressable
        onPress={() => setMasked((m) => !m)}
        hitSlop={8}
        style={styles.eye}
        testID={`${testID}Eye`}
        accessibilityLabel={masked ? 'Show digits' : 'Hide digits'}
      >
        <Feather name={masked ? 'eye-off' : 'eye'} size={20} color={AppColors.whiteColor} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: AppColors.placeholder,
    marginVertical: 10,
  },
  input: {
    flex: 1,
    color: AppColors.whiteColor,
    fontSize: 20,
    letterSpacing: 6,
    paddingVertical: 8,
  },
  eye: { padding: 6 },
});
