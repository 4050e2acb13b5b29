import type { ChoiceKeyProps } from './choiceKeys.web';

/**
 * The browser's Space on a checkbox, spread onto its pressable: it toggles the box as a press does, and
 * does not scroll the page. Enter presses the control by itself.
 */
export function checkboxKeys(toggle: () => void): ChoiceKeyProps {
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      toggle();
    },
  };
}
