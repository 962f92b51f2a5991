import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isWebPageAddress } from '../../../services/pageAddress';
import type { RiderLocationViewProps } from './RiderLocationView';

const WEB_PAGES = ['http://*', 'https://*'];

/** The rider's live position on phones, in a web view that loads web pages only. */
export function RiderLocationView({ url }: RiderLocationViewProps) {
  return (
    <WebView
      testID="rider-location-view"
      style={styles.fill}
      source={{ uri: url }}
      originWhitelist={WEB_PAGES}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => isWebPageAddress(request.url)}
      javaScriptEnabled
      domStorageEnabled
      startInLoadingState
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
