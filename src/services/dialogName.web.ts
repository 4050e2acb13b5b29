// Names for the modal dialogs that libraries draw without one (the guided tour's overlay).

/** Names the modal dialog that holds `node`, an element the app draws inside it. */
export function nameEnclosingDialog(node: unknown, name: string): void {
  if (node instanceof HTMLElement) node.closest('[aria-modal]')?.setAttribute('aria-label', name);
}

/**
 * Makes the modal dialog that holds `node` an alert dialog named `name`, so that a screen reader meets one
 * dialog rather than an alert inside a dialog. The modal gives itself the role "dialog" again each time it
 * becomes the topmost one; the role is turned back at once. Returns the end of that watch.
 */
export function markEnclosingAlertDialog(node: unknown, name: string): () => void {
  const modal = node instanceof HTMLElement ? node.closest('[aria-modal]') : null;
  if (!modal) return () => undefined;
  const mark = () => {
    if (modal.getAttribute('role') === 'dialog') modal.setAttribute('role', 'alertdialog');
  };
  modal.setAttribute('aria-label', name);
  mark();
  const observer = new MutationObserver(mark);
  observer.observe(modal, { attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}
