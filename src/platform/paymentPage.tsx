import { useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { PaymentPageProps } from './paymentPage.types';

/**
 * A gateway's payment page in the phone's web view: scripts and page storage
 * on, and no bridge at all between the page and the app (no message handler,
 * nothing injected).
 */
export function PaymentPage({
  url,
  onAddressChange,
  onFirstLoad,
  testID,
  handle,
}: PaymentPageProps) {
  // the web view keeps its own history, apart from the app's screens
  useImperativeHandle(
    handle,
    () => ({ hasOwnHistory: () => false, leaveOwnHistory: () => Promise.resolve() }),
    [],
  );
  return (
    <WebView
      source={{ uri: url }}
      style={styles.page}
      javaScriptEnabled
      domStorageEnabled
      onNavigationStateChange={(state) => onAddressChange(state.url)}
      onLoadEnd={onFirstLoad}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
