import { postJson } from '../../../services/http';
import { saveRequest } from '../../../services/replies';

/** The fixed purchase date that both older medicine bodies send; the screens never ask for one. */
export const PURCHASE_DATE = '2024-02-05';

export type OlderSaveResult = { kind: 'saved' } | { kind: 'problem'; text: string } | { kind: 'nothing' };

/**
 * Sends one of the older medicine bodies to `Api/create-medicine`. A failure shows a text about the save
 * (the backend's message, the HTTP status or the connection), never a sign-in failure text.
 */
export async function saveOlderMedicine(body: object): Promise<OlderSaveResult> {
  const outcome = await saveRequest('Error saving medicine', () => postJson('Api/create-medicine', body));
  switch (outcome.kind) {
    case 'saved':
      return { kind: 'saved' };
    case 'refused':
    case 'failed':
      return { kind: 'problem', text: outcome.message };
    case 'other':
      return { kind: 'nothing' };
  }
}
