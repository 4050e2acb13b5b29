import type { ChoiceGroup, ChoiceKeyProps } from './choiceKeys.web';

export type { ChoiceGroup, ChoiceKeyProps } from './choiceKeys.web';

// The phones' screen readers move through a group and press its controls by themselves.
const NO_KEYS: ChoiceKeyProps = {};

/** The browser's keys of a group of radios or a list of options (choiceKeys.web.ts); none on the phones. */
export function useChoiceKeys(_group: ChoiceGroup): (at: number) => ChoiceKeyProps {
  return () => NO_KEYS;
}

/** The browser's keys that open a field's list (choiceKeys.web.ts); none on the phones. */
export function fieldKeys(_open: () => void): ChoiceKeyProps {
  return NO_KEYS;
}
