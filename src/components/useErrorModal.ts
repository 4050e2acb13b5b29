import { useCallback, useState } from 'react';

/** The text and visibility of a screen's ErrorModal. */
export function useErrorModal() {
  const [message, setMessage] = useState('');
  const [visible, setVisible] = useState(false);
  const showErrorModal = useCallback((text: string) => {
    setMessage(text);
    setVisible(true);
  }, []);
  const hideErrorModal = useCallback(() => setVisible(false), []);
  /** Spread onto the screen's ErrorModal. */
  const modalProps = { visible, message, onHide: hideErrorModal };
  return { message, visible, showErrorModal, hideErrorModal, modalProps };
}
