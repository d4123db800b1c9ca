import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlPreviewProps } from './htmlPreview.types';

/**
 * An app-built HTML document in the phone's web view, scripts off and no
 * bridge, so whatever text a value smuggled in stays text.
 */
export function HtmlPreview({ html, testID }: HtmlPreviewProps) {
  return (
    <WebView
      source={{ html, baseUrl: '' }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      style={styles.page}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
