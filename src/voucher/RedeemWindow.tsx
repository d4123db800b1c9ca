/*
 * Offers the ways to use vouchers in a sheet at the bottom of a transparent modal. The sheet holds
 * no state: the owner decides whether it is visible and whether it is busy, and presses go back
 * through the callbacks. While busy, a loading text takes the place of the logo and the merchants
 * link. The link is the one action handled here, opening an outside page without involving the
 * owner.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { PEXO_MERCHAN_URL } from '../common/AppConstants';
import { openLink } from '../platform/linkOpener';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

import { PexoLogo } from './PexoLogo';

type Props = {
  visible: boolean;
  /**
   * Swaps the choices for the loading text, which also removes the logo, so it cannot be pressed
   * again once this has been drawn.
   */
  busy: boolean;
  onClose: () => void;
  onPexo: () => void;
};

/** Slides up over the tab: how the member pays with vouchers. */
export function RedeemWindow({ visible, busy, onClose, onPexo }: Props) {
  // Being transparent, the modal leaves the tab visible above the sheet, which the outer view
  // pushes to the bottom edge. A failed openLink is swallowed, so pressing the link never leaves
  // an unhandled rejection and the member simply stays in the window.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.shade}>
        <View style={styles.sheet} testID="redeemWindow">
          <Pressable
            onPress={onClose}
            testID="redeemCloseButton"
            role="button"
            style={styles.close}
          >
            <Text style={styles.closeText}>[Close]</Text>
          </Pressable>
          {busy ? (
            <Text style={styles.text} testID="redeemLoading">
              Loading QR Code screen. Please wait ...
            </Text>
          ) : (
            <>
              <Text style={styles.text}>Please select your redeem method : </Text>
              <Pressable onPress={onPexo} testID="pexoLogoButton" role="button" style={styles.logo}>
                <PexoLogo />
              </Pressable>
              <Pressable
                onPress={() => void openLink(PEXO_MERCHAN_URL).catch(() => undefined)}
                testID="pexoMerchantsLink"
                role="link"
              >
                <Text style={styles.link}>Pexo supported merchants</Text>
              </Pressable>
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: {
    backgroundColor: AppColors.band,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 20,
    paddingBottom: 40,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeText: { color: AppColors.whiteColor, fontSize: 15 },
  text: { color: AppColors.whiteColor, fontSize: 16, marginVertical: 16 },
  logo: { marginVertical: 8 },
  link: {
    color: AppColors.tintColor,
    fontSize: 15,
    textDecorationLine: 'underline',
    marginTop: 12,
  },
});
