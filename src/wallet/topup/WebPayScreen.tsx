import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  getAuthAddress,
  getHost,
  getHost2,
  getHost3,
  getHost4,
  getHost7,
  getHost8,
  getHost9,
} from '../../api/addressBook';
import { markStale } from '../../common/reloadWhenShown';
import type { ScreenProps } from '../../navigation/navigation';
import { appOrigin } from '../../platform/appOrigin';
import { PaymentPage } from '../../platform/paymentPage';
import type { PaymentPageHandle } from '../../platform/paymentPage.types';
import { AppColors } from '../../ui/AppColors';
import { Text } from '../../ui/Text';
import { walletStyles } from '../walletStyles';

import { isAllowedPageAddress, isConfirmationAddress, screensToClose } from './pageAddress';

type Props = ScreenProps<'WebPayScreen'>;

export const CLOSE_AFTER_MS = 6000;

/** The app's origin and every service's: a page there would act with the member's rights. */
const ownOrigins = () => [
  appOrigin(),
  ...[getHost8, getHost, getHost2, getHost3, getHost4, getHost7, getHost9, getAuthAddress].map(
    (base) => base(),
  ),
];

/**
 * The gateway's payment page. The app reads nothing from it: once the page
 * has reached the gateway's confirmation address, the page (with the form
 * and the gateway list below it) closes after six seconds.
 */
export function WebPayScreen({ navigation, route }: Props) {
  const url = route?.params?.url;
  const [drawn, setDrawn] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const page = useRef<PaymentPageHandle>(null);

  // However the page is left, the browser first steps back over the entries
  // the gateway's own pages added, so that the address follows the screen
  // the member lands on and the next back goes on from there.
  useEffect(
    () =>
      navigation?.addListener?.('beforeRemove', (event) => {
        const shown = page.current;
        if (!shown?.hasOwnHistory()) return;
        event.preventDefault();
        void shown.leaveOwnHistory().then(() => navigation.dispatch(event.data.action));
      }),
    [navigation],
  );

  useEffect(
    () => () => {
      // a close still pending when the member has left with the back button does nothing
      clearTimeout(closing.current);
      // The app never learns what the page did, and a payment sent there may
      // still be crediting the wallet: however the page was left, the YUZlet
      // tab reloads when it is next shown.
      markStale('yuzlet');
    },
    [],
  );

  const _onDismissScreen = () => {
    closing.current = setTimeout(() => {
      if (!navigation || (navigation.isFocused && !navigation.isFocused())) return;
      const state = navigation.getState?.() as Parameters<typeof screensToClose>[0];
      navigation.dispatch(StackActions.pop(screensToClose(state)));
    }, CLOSE_AFTER_MS);
  };

  const onAddressChange = (address: string) => {
    if (closing.current === undefined && isConfirmationAddress(address)) _onDismissScreen();
  };

  if (!isAllowedPageAddress(url, ownOrigins())) {
    return (
      <View style={[walletStyles.page, styles.center]} testID="webPayRefused">
        <Text style={walletStyles.empty}>This payment page cannot be opened.</Text>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="webPayScreen">
      <PaymentPage
        url={url}
        onAddressChange={onAddressChange}
        onFirstLoad={() => setDrawn(true)}
        testID="webPayPage"
        handle={page}
      />
      {!drawn && (
        <View style={styles.loading} testID="webPayLoading" pointerEvents="none">
          <ActivityIndicator size="large" color={AppColors.whiteColor} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.whiteColor },
  center: { alignItems: 'center', justifyContent: 'center' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background,
  },
});
