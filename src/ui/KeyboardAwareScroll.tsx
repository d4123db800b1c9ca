import { forwardRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isIos } from '../platform/appInfo';

type Props = {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * A scrolling form that keeps the field being typed in above the on-screen
 * keyboard. Android resizes the window for the keyboard by itself; iOS needs
 * the padding.
 */
export const KeyboardAwareScroll = forwardRef<ScrollView, Props>(function KeyboardAwareScroll(
  { children, contentContainerStyle, testID },
  ref,
) {
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={isIos() ? 'padding' : undefined}>
      <ScrollView
        ref={ref}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
