import type { WireReply } from '../../services/http';
import { errorText, logFailure } from '../../services/log';
import {
  accountRequest,
  NO_ACCOUNT_IN_REPLY,
  SOMETHING_WENT_WRONG,
  type Change,
} from '../../services/replies';
import { isSignedIn, type UserData } from '../../store/types';
import { storeUserData } from './storedUserData';

/** The platform's own description of a storage failure, for the form's ErrorModal. */
export function storageFailureText(error: unknown): string {
  const text = errorText(error);
  return text.trim() === '' ? SOMETHING_WENT_WRONG : text;
}

export type SignInResult =
  | { kind: 'signed-in'; record: UserData }
  /** The text for the form's ErrorModal. */
  | { kind: 'problem'; text: string }
  /** A reply of another status: the form shows nothing. */
  | { kind: 'quiet' };

/**
 * Sends a sign-in or sign-up and keeps its reply on the device as the sign-in record, but only a reply
 * that carries a member to sign in as; `refusedText` is the form's own text for a refusal. A sign-up
 * creates an account (`change`), so its time limit running out says it may have been made all the same.
 */
export async function signInWith(
  context: string,
  refusedText: string,
  send: () => Promise<WireReply>,
  change?: Change,
): Promise<SignInResult> {
  const outcome = await accountRequest(send, context, change);
  switch (outcome.kind) {
    case 'ok':
      if (!isSignedIn(outcome.reply)) return { kind: 'problem', text: NO_ACCOUNT_IN_REPLY };
      try {
        await storeUserData(outcome.reply);
      } catch (error) {
        logFailure(context, error);
        return { kind: 'problem', text: storageFailureText(error) };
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
