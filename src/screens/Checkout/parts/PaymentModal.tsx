import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogModal } from '../../../components/DialogModal';

export interface PaymentModalProps {
  /** The back key on Android and Escape in the browser ask to close: the owner's back rule decides. */
  onRequestClose: () => void;
  children: ReactNode;
}

/** The full-screen modal the payment page is shown in while it exists. */
export function PaymentModal({ onRequestClose, children }: PaymentModalProps) {
  return (
    <DialogModal visible animationType="slide" onRequestClose={onRequestClose} aria-label="Payment">
      <SafeAreaView testID="payment-modal" style={styles.fill}>
        {children}
      </SafeAreaView>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
});
