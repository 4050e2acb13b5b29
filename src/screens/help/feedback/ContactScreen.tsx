/*
 * Shows the shared message form with the settings in CONTACT_FORM.
 */
import { FeedbackForm } from './FeedbackForm';
import { CONTACT_FORM } from './formKinds';

export function ContactScreen() {
  return <FeedbackForm kind={CONTACT_FORM} />;
}
