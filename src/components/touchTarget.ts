import type { ViewStyle } from 'react-native';

/** The smallest box, in points, that a finger is expected to hit. */
export const MIN_TOUCH = 44;

/**
 * Grows a control's pressable box to at least 44 x 44 around what it draws (`width` x `height`), centred.
 * Negative margins give the extra room back, so the layout and the drawing stay where they were; unlike
 * `hitSlop`, this also works in the browser. The pressable itself must draw nothing (no fill or border).
 */
export function touchTarget(width: number, height: number = width): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH - width) / 2);
  const y = Math.max(0, (MIN_TOUCH - height) / 2);
  return {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    ...(x > 0 ? { marginLeft: -x, marginRight: -x } : null),
    ...(y > 0 ? { marginTop: -y, marginBottom: -y } : null),
  };
}

/** A text button of a dialog's button row: its word centred in at least 44 x 44. */
export const DIALOG_TEXT_BUTTON: ViewStyle = {
  minWidth: MIN_TOUCH,
  minHeight: MIN_TOUCH,
  justifyContent: 'center',
  alignItems: 'center',
  paddingHorizontal: 10,
};
