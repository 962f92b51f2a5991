import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogModal } from './DialogModal';
import { setAlertPresenter, type AlertButton, type AlertRequest } from '../platform/alert';
import { startTextAlign } from '../platform/layoutDirection';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** Shows the app's alerts one at a time, in order, with their own button texts. */
export function AlertHost() {
  const [alerts, setAlerts] = useState<AlertRequest[]>([]);

  useEffect(() => {
    setAlertPresenter((alert) => setAlerts((current) => [...current, alert]));
    return () => setAlertPresenter(null);
  }, []);

  const current = alerts[0];
  const press = (button: AlertButton) => {
    setAlerts((list) => list.slice(1));
    button.onPress?.();
  };

  if (!current) return null;
  const buttons = current.buttons?.length ? current.buttons : DEFAULT_BUTTONS;
  const cancel = current.cancelable === false ? undefined : buttons.find((button) => button.style === 'cancel');
  return (
    <DialogModal transparent visible animationType="fade" onRequestClose={() => cancel && press(cancel)} aria-label={current.title}>
      <View style={styles.backdrop}>
        <View testID="alert" accessibilityRole="alert" style={styles.box}>
          <Text style={[styles.title, { textAlign: startTextAlign() }]}>{current.title}</Text>
          {current.message ? <Text style={[styles.message, { textAlign: startTextAlign() }]}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable key={`${index}-${button.text}`} accessibilityRole="button" onPress={() => press(button)} style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'destructive' ? styles.destructive : undefined]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { width: '100%', maxWidth: 340, backgroundColor: '#ffffff', borderRadius: 8, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#222222' },
  message: { fontSize: 14, color: '#444444', marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a73e8' },
  destructive: { color: '#d32f2f' },
});
