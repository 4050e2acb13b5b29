/*
 * Shows the shared feedback form with the texts and radio options of `FEEDBACK_FORM`.
 */
import { FeedbackForm } from './FeedbackForm';
import { FEEDBACK_FORM } from './formKinds';

export function FeedbackScreen() {
  return <FeedbackForm kind={FEEDBACK_FORM} />;
}
