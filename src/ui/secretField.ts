import type { TextInputProps } from 'react-native';

/**
 * Props of every field that holds a password: no autofill, no suggestions,
 * no spell check and no copy menu, so the text never leaves the field.
 */
export const SECRET_FIELD = {
  secureTextEntry: true,
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  importantForAutofill: 'no',
  textContentType: 'password',
  contextMenuHidden: true,
} as const satisfies TextInputProps;

/** The same for a field that is not hidden but must not be remembered (a captcha, a login ID). */
export const PLAIN_NO_MEMORY_FIELD = {
  autoCapitalize: 'none',
  autoComplete: 'off',
  autoCorrect: false,
  spellCheck: false,
  importantForAutofill: 'no',
  textContentType: 'none',
} as const satisfies TextInputProps;
