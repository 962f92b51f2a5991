import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { setToastPresenter, type ToastRequest } from './Toasts';

/** Draws the current toast near the bottom of the screen; a newer toast replaces it. */
export function ToastHost() {
  const [toast, setToast] = useState<ToastRequest | null>(null);

  useEffect(() => {
    setToastPresenter(setToast);
    return () => setToastPresenter(null);
  }, []);

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => setToast(null), toast.duration);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.toast}>
        <Text testID="toast" accessibilityLiveRegion="polite" style={styles.text}>
          {toast.message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center', zIndex: 100000000 },
  toast: { maxWidth: '85%', backgroundColor: 'rgba(34,34,34,0.9)', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
