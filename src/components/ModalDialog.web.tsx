import { useCallback, useEffect, useState, type ComponentType, type Ref } from 'react';
import { Modal } from 'react-native';

import type { ModalDialogProps } from './ModalDialog';

// React Native for Web passes the role on to the page, and its ref is the modal's own element.
const PageModal = Modal as unknown as ComponentType<
  ModalDialogProps & { accessibilityRole?: 'dialog'; ref?: Ref<unknown> }
>;

const TAB_STOPS = 'a[href], button, input, select, textarea, [tabindex]';

/** The controls inside `dialog` that the Tab key stops at, in the page's order. */
function tabStops(dialog: HTMLElement): HTMLElement[] {
  return [...dialog.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getClientRects().length > 0 &&
      !element.closest('[inert], [aria-hidden="true"]'),
  );
}

/** The Tab key goes round the dialog: from its last control to its first, and back with Shift. */
function wrapTab(event: KeyboardEvent) {
  if (event.key !== 'Tab' || event.defaultPrevented) return;
  const stops = tabStops(event.currentTarget as HTMLElement);
  const [first, last] = [stops[0], stops[stops.length - 1]];
  const to = event.shiftKey
    ? document.activeElement === first && last
    : document.activeElement === last && first;
  if (!to) return;
  event.preventDefault();
  to.focus();
}

/**
 * The browser's modal, one dialog at every moment it is on the page, named by its `aria-label`.
 *
 * React Native for Web's modal takes the role "dialog" only once its opening animation has ended (and while
 * no other modal is above it), and keeps the Tab key inside with two empty focus guards, which stay stops of
 * the Tab key in every state: in the opening animation a keyboard user rests on one and a screen reader says
 * nothing. Here the modal is a dialog from the moment it opens, and Escape closes it from then on; its guards
 * are off the Tab key's path, and the Tab key goes round the dialog's own controls instead. Its focus
 * handling stays: the focus moves into the dialog once it has opened, and back to where it was when the
 * dialog has gone.
 */
export function ModalDialog({ onShow, onDismiss, ...props }: ModalDialogProps) {
  // From the end of the opening animation until the modal has gone, the page's modal sets its role itself
  // and answers Escape.
  const [shown, setShown] = useState(false);
  const { visible = true, onRequestClose } = props;
  const opening = visible && !shown;
  useEffect(() => {
    if (!opening) return;
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      // The page's modal calls it with no event, as here.
      (onRequestClose as (() => void) | undefined)?.();
    };
    document.addEventListener('keyup', closeOnEscape);
    return () => document.removeEventListener('keyup', closeOnEscape);
  }, [opening, onRequestClose]);
  const attach = useCallback((dialog: unknown) => {
    if (!(dialog instanceof HTMLElement)) return;
    // The focus guards stand on either side of the element that holds the dialog.
    const holder = dialog.parentElement;
    for (const guard of [holder?.previousElementSibling, holder?.nextElementSibling])
      if (guard instanceof HTMLElement && guard.childElementCount === 0) guard.tabIndex = -1;
    dialog.addEventListener('keydown', wrapTab);
    return () => dialog.removeEventListener('keydown', wrapTab);
  }, []);
  return (
    <PageModal
      {...props}
      ref={attach}
      accessibilityRole={shown ? undefined : 'dialog'}
      onShow={(event) => {
        setShown(true);
        onShow?.(event);
      }}
      onDismiss={() => {
        setShown(false);
        onDismiss?.();
      }}
    />
  );
}
