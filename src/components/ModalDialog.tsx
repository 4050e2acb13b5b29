import { Modal, type ModalProps } from 'react-native';

/** A modal's props; its role is its own. */
export type ModalDialogProps = Omit<ModalProps, 'accessibilityRole' | 'role'>;

/** A modal of the app: on the phones the platform's own (ModalDialog.web.tsx is the browser's). */
export function ModalDialog(props: ModalDialogProps) {
  return <Modal {...props} />;
}
