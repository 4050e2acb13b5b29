import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  onPress: () => void;
  /**
   * The backdrop's name as a button, for a modal that has no close control of its own. Without one the
   * backdrop serves the pointer alone: the keyboard and screen readers pass over it and close the modal by
   * its own button or by Escape and the back button.
   */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The layer that fills a modal behind its card; a press on it closes the modal. */
export function Backdrop({ onPress, label, style, testID }: Props) {
  const access = label
    ? ({ accessibilityRole: 'button', 'aria-label': label } as const)
    : // A pressable in the browser is a Tab stop unless its tabIndex says otherwise; `focusable` is not enough.
      ({ focusable: false, tabIndex: -1, accessible: false, 'aria-hidden': true } as const);
  return <Pressable style={[StyleSheet.absoluteFill, style]} onPress={onPress} testID={testID} {...access} />;
}
