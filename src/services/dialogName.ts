/** The phone's modals are read by their content; only the browser needs a dialog named (dialogName.web.ts). */
export function nameEnclosingDialog(_node: unknown, _name: string): void {}
