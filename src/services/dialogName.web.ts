/**
 * Names the modal dialog that holds `node`, a drawn element of the page. For dialogs drawn by a library
 * that gives them no name (the guided tour's overlay).
 */
export function nameEnclosingDialog(node: unknown, name: string): void {
  if (node instanceof HTMLElement) node.closest('[aria-modal]')?.setAttribute('aria-label', name);
}
