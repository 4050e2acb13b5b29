import type { WireReply } from '../../services/http';
import { logFailure } from '../../services/log';
import { accountRequest, NO_ACCOUNT_IN_REPLY, SOMETHING_WENT_WRONG } from '../../services/replies';
import { isSignedIn, type UserData } from '../../store/types';
import { storeUserData } from './storedUserData';

export type SignInResult =
  | { kind: 'signed-in'; record: UserData }
  /** The text for the form's ErrorModal. */
  | { kind: 'problem'; text: string }
  /** A reply of another status: the form shows nothing. */
  | { kind: 'quiet' };

/**
 * Sends a sign-in or sign-up and keeps its reply on the device as the sign-in record, but only a reply
 * that carries a member to sign in as; `refusedText` is the form's own text for a refusal.
 */
export async function signInWith(
  context: string,
  refusedText: string,
  send: () => Promise<WireReply>,
): Promise<SignInResult> {
  const outcome = await accountRequest(send, context);
  switch (outcome.kind) {
    case 'ok':
      if (!isSignedIn(outcome.reply)) return { kind: 'problem', text: NO_ACCOUNT_IN_REPLY };
      try {
        await storeUserData(outcome.reply);
      } catch (error) {
        logFailure(context, error);
        return { kind: 'problem', text: SOMETHING_WENT_WRONG };
      }
      return { kind: 'signed-in', record: outcome.reply };
    case 'refused':
      return { kind: 'problem', text: refusedText };
    case 'failed':
      return { kind: 'problem', text: outcome.message };
    case 'other':
      return { kind: 'quiet' };
  }
}
