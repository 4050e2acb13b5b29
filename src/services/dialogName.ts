// The phone's modals are read by their content; only the browser needs its dialogs named (dialogName.web.ts).

export function nameEnclosingDialog(_node: unknown, _name: string): void {}

export function markEnclosingAlertDialog(_node: unknown, _name: string): () => void {
  return () => undefined;
}
