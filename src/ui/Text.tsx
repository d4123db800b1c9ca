import { forwardRef } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps,
  type TextProps,
} from 'react-native';

import { isTypographyInstalled } from './typography';

// The app's text elements. Text ignores the system font-size setting
// everywhere, and React 19 dropped defaultProps for function components, so
// every screen draws text through these instead of react-native's own.

const ROBOTO = { fontFamily: 'Roboto' } as const;

export const Text = forwardRef<RNText, TextProps>(function Text(props, ref) {
  return (
    <RNText
      ref={ref}
      allowFontScaling={false}
      {...props}
      style={isTypographyInstalled() ? [ROBOTO, props.style] : props.style}
    />
  );
});

export const TextInput = forwardRef<RNTextInput, TextInputProps>(function TextInput(props, ref) {
  return (
    <RNTextInput
      ref={ref}
      allowFontScaling={false}
      {...props}
      style={isTypographyInstalled() ? [ROBOTO, props.style] : props.style}
    />
  );
});
