import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isLoadablePaymentPage, isPaymentResultOrigin, paymentFormPage, paymentResultOrigins, readPostedMessage } from './paymentPage';
import { PaymentModal } from './PaymentModal';
import type { PaymentWebViewProps } from './paymentViewProps';

// Every origin may load (the vendor decides where its pages go); the scheme check below keeps
// other schemes from being loaded or handed to the phone.
const ANY_ORIGIN = ['*'];

/** The payment page on phones: the form page, then the vendor's pages, in a web view. */
export function PaymentWebView({ paymentData, paymentUrl, paymentResponse, closePaymentModal }: PaymentWebViewProps) {
  const html = useMemo(() => paymentFormPage(paymentData.paymentData ?? {}, paymentUrl), [paymentData, paymentUrl]);
  const origins = useMemo(() => paymentResultOrigins(paymentUrl), [paymentUrl]);

  const onMessage = (event: WebViewMessageEvent) => {
    // Only the vendor's pages and the brand's own return page may report the outcome.
    if (!isPaymentResultOrigin(event.nativeEvent.url, origins)) return;
    const posted = readPostedMessage(event.nativeEvent.data);
    if (posted) paymentResponse(posted);
  };

  return (
    <PaymentModal onRequestClose={closePaymentModal}>
      <WebView
        testID="payment-web-view"
        style={styles.fill}
        source={{ html }}
        originWhitelist={ANY_ORIGIN}
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => isLoadablePaymentPage(request.url)}
        javaScriptEnabled
        domStorageEnabled
        startInLoadingState
        allowsBackForwardNavigationGestures
        onMessage={onMessage}
      />
    </PaymentModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
