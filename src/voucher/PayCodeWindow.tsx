/*
 * Shows a pay code full screen in a modal whose whole state comes from the payCode prop. No object
 * means closed, an object without a qrCode means open with a spinner, and a qrCode brings up the
 * bar code, the plain text, the QR code and the balance. All three forms of the code are drawn
 * from the same string. The window keeps nothing itself, so it disappears only when the owner
 * reacts to onClose by clearing payCode.
 */
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppColors } from '../ui/AppColors';
import { Code128Barcode } from '../ui/Code128Barcode';
import { Text } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';

import { PexoLogo } from './PexoLogo';
import type { PayCodeShown } from './useVoucher';

/**
 * Worked out once when the module loads, so a later change of window size does not alter it. A
 * width of 390 gives a QR side of 190.
 */
const QR_SIDE = WindowMetrics.window.width - 200;

/**
 * Turns a missing value into no text instead of the word "undefined" or "null"; an amount of 0
 * still shows as "0".
 */
const shown = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The code the merchant scans, as a bar code and as a QR code, until "[Close]". */
export function PayCodeWindow({
  payCode,
  onClose,
}: {
  /**
   * Undefined closes the window. An object whose qrCode is undefined keeps it open, which is why
   * the two cases are tested separately below.
   */
  payCode: PayCodeShown | undefined;
  onClose: () => void;
}) {
  // The close button stands outside the spinner-or-code choice, so the window can be left even
  // when no code is there. The Android back button takes the same way out through onRequestClose.
  return (
    <Modal visible={payCode !== undefined} animationType="slide" onRequestClose={onClose}>
      <View style={styles.page} testID="payCodeWindow">
        <Pressable onPress={onClose} testID="payCodeCloseButton" role="button" style={styles.close}>
          <Text style={styles.closeText}>[Close]</Text>
        </Pressable>
        {payCode?.qrCode === undefined ? (
          <ActivityIndicator size="large" color="#333" testID="payCodeSpinner" />
        ) : (
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.heading}>CODE BAR PAY</Text>
            <Code128Barcode
              value={payCode.qrCode}
              barWidth={1.2}
              height={80}
              testID="payCodeBarcode"
            />
            <Text style={styles.code} testID="payCodeText">
              {payCode.qrCode}
            </Text>
            <Text style={styles.heading}>QR CODE PAY</Text>
            <View style={styles.qr} testID="payCodeQr">
              <QRCode
                value={payCode.qrCode}
                size={QR_SIDE}
                backgroundColor={AppColors.whiteColor}
              />
            </View>
            <Text style={styles.balance} testID="payCodeBalance">
              Balance : RM {shown(payCode.amount)}
            </Text>
            <View style={styles.powered}>
              <Text style={styles.code}>Powered By: </Text>
              <PexoLogo width={90} />
            </View>
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightPage, paddingTop: 24 },
  close: { alignSelf: 'flex-end', padding: 12 },
  closeText: { color: AppColors.textOnLight, fontSize: 15 },
  body: { alignItems: 'center', paddingBottom: 32 },
  heading: {
    color: AppColors.textOnLight,
    fontSize: 18,
    fontWeight: 'bold',
    marginTop: 16,
    marginBottom: 10,
  },
  code: { color: AppColors.textOnLight, fontSize: 15, marginTop: 6 },
  qr: { backgroundColor: AppColors.whiteColor, padding: 8 },
  balance: { color: AppColors.textOnLight, fontSize: 17, marginTop: 16 },
  powered: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
});
