import { HeaderTitle } from '@react-navigation/elements';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

// Past this many characters a title would not fit one line beside the back
// arrow on a narrow phone.
const LONG_TITLE = 26;

/**
 * A stack header's title that is never cut: a long one ("Terms and Conditions
 * for the Message Boardcast") takes a smaller size and up to two lines.
 */
export function WrappingHeaderTitle({
  style,
  children,
  ...props
}: ComponentProps<typeof HeaderTitle>) {
  const long = typeof children === 'string' && children.length > LONG_TITLE;
  return (
    <HeaderTitle {...props} numberOfLines={2} style={[style, long && styles.long]}>
      {children}
    </HeaderTitle>
  );
}

const styles = StyleSheet.create({
  long: { fontSize: 15, lineHeight: 19, textAlign: 'center' },
});
