import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { configuredColors } from '../../../components/themeColors';
import { BLANK_FORM_PAGE, isPaymentResultOrigin, paymentFormFields, paymentResultOrigins, postPaymentForm, readPostedMessage } from './paymentPage';
import { PaymentModal } from './PaymentModal';
import type { PaymentWebViewProps } from './paymentViewProps';

/** Scripts and forms run inside the frame; it can never navigate the app's own page. */
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * Whether the frame still shows the app's own form page. The form page shares the app's origin;
 * once the vendor's page (another origin) has loaded, reading its address throws.
 */
function showsFormPage(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:srcdoc';
  } catch {
    return false;
  }
}

/** The payment page in the browser: the form page, then the vendor's pages, in a frame. */
export function PaymentWebView({ paymentData, paymentUrl, paymentResponse, closePaymentModal }: PaymentWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const [loading, setLoading] = useState(true);
  const fields = useMemo(() => paymentFormFields(paymentData.paymentData ?? {}), [paymentData]);
  const posted = useRef(false);
  const origins = useMemo(() => paymentResultOrigins(paymentUrl), [paymentUrl]);
  const respond = useRef(paymentResponse);
  respond.current = paymentResponse;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      // Only the payment frame's own window, showing the vendor's or the brand's page, may report.
      if (!frame || event.source === null || event.source !== frame.contentWindow) return;
      if (!isPaymentResultOrigin(event.origin, origins)) return;
      const posted = readPostedMessage(event.data);
      if (posted) respond.current(posted);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origins]);

  const onLoad = () => {
    const frame = frameRef.current;
    if (!frame) return;
    if (!showsFormPage(frame)) {
      setLoading(false);
      return;
    }
    const formDocument = frame.contentDocument;
    if (!posted.current && formDocument?.body) {
      posted.current = true;
      postPaymentForm(formDocument, fields, paymentUrl);
    }
  };

  return (
    <PaymentModal onRequestClose={closePaymentModal}>
      <View style={styles.fill}>
        {/* Takes the modal's first focus, so keys such as Escape reach the app's page and not the frame. */}
        <View testID="payment-focus" tabIndex={-1} style={styles.focusAnchor} />
        <iframe
          ref={frameRef}
          data-testid="payment-frame"
          title="Payment"
          sandbox={FRAME_SANDBOX}
          srcDoc={BLANK_FORM_PAGE}
          onLoad={onLoad}
          style={frameStyle}
        />
        {loading ? (
          <View testID="payment-loading" style={[StyleSheet.absoluteFill, styles.centred]} pointerEvents="none">
            <ActivityIndicator size="large" color={configuredColors().primaryColor} />
          </View>
        ) : null}
      </View>
    </PaymentModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  focusAnchor: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
