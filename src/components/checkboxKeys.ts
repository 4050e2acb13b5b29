import type { ChoiceKeyProps } from './choiceKeys.web';

// The phones' screen readers toggle a checkbox by themselves.
const NO_KEYS: ChoiceKeyProps = {};

/** The browser's Space on a checkbox (checkboxKeys.web.ts); none on the phones. */
export function checkboxKeys(_toggle: () => void): ChoiceKeyProps {
  return NO_KEYS;
}
