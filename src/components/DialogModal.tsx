import { useCallback, useRef, type Ref } from 'react';
import { Modal, Platform, type ModalProps } from 'react-native';

export interface DialogModalProps extends ModalProps {
  /** The dialog's name for assistive technology in the browser (on phones the content names itself). */
  'aria-label'?: string;
}

/**
 * The UI kit's Modal as the page's dialog. In the browser the kit takes the dialog role away from a
 * modal while another one lies over it but leaves its `aria-modal`; the role is put back.
 */
export function DialogModal(props: DialogModalProps) {
  const observer = useRef<MutationObserver | null>(null);
  const keepDialogRole = useCallback((node: unknown) => {
    observer.current?.disconnect();
    observer.current = null;
    if (Platform.OS !== 'web' || !(node instanceof HTMLElement)) return;
    const restore = () => {
      if (!node.getAttribute('role')) node.setAttribute('role', 'dialog');
    };
    restore();
    observer.current = new MutationObserver(restore);
    observer.current.observe(node, { attributes: true, attributeFilter: ['role'] });
  }, []);
  return <Modal {...props} ref={keepDialogRole as unknown as Ref<Modal>} />;
}
