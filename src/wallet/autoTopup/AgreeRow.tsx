/*
 * Draws the pressable row that ends a terms screen and holds the text styles such a screen uses.
 * The row keeps no state: a press goes straight to the caller's handler, which decides what comes
 * next.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '../../ui/AppColors';
import { Text } from '../../ui/Text';

/** The row under a terms text that accepts it. */
export function AgreeRow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} role="button">
      <Text style={styles.text}>Agree and Continue</Text>
      <Feather name="chevron-right" size={22} color={AppColors.whiteColor} />
    </Pressable>
  );
}

/**
 * Shared by AutoTopupTerms and YuzletTopupAgreement, so a change here restyles both terms texts.
 */
export const termsStyles = StyleSheet.create({
  body: { padding: 20, paddingBottom: 40 },
  heading: {
    color: AppColors.whiteColor,
    fontSize: 17,
    fontWeight: 'bold',
    marginTop: 12,
    marginBottom: 8,
  },
  clause: { color: AppColors.mutedText, fontSize: 14, lineHeight: 20, marginBottom: 8 },
});

/**
 * space-between puts the label at the left edge and the chevron at the right.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    marginTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.hairline,
  },
  text: { color: AppColors.whiteColor, fontSize: 16, fontWeight: 'bold' },
});
