import { postJson } from '../../../services/http';
import { accountRequest, INVALID_CREDENTIALS } from '../../../services/replies';

const NOT_SAVED = 'Medicine not saved. Please try again.';

/** The fixed purchase date that both older medicine bodies send; the screens never ask for one. */
export const PURCHASE_DATE = '2024-02-05';

export type OlderSaveResult = { kind: 'saved' } | { kind: 'problem'; text: string } | { kind: 'nothing' };

/**
 * Sends one of the older medicine bodies to `Api/create-medicine`. A failure shows a text about the save
 * (the backend's message, or the connection's own description), never a sign-in failure text.
 */
export async function saveOlderMedicine(body: object): Promise<OlderSaveResult> {
  const outcome = await accountRequest(() => postJson('Api/create-medicine', body));
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'saved' };
    case 'refused':
      return { kind: 'problem', text: messageOf(outcome.reply.message) ?? NOT_SAVED };
    case 'failed':
      return { kind: 'problem', text: outcome.message === INVALID_CREDENTIALS ? NOT_SAVED : outcome.message };
    case 'other':
      return { kind: 'nothing' };
  }
}

function messageOf(message: unknown): string | null {
  return typeof message === 'string' && message.trim() !== '' ? message : null;
}
