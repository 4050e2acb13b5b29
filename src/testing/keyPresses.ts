import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByRole>;

/** A key press as React Native for Web hands it to a control's `onKeyDown`, with `preventDefault` watched. */
export const keyPress = (key: string) => ({ key, preventDefault: jest.fn() });

/**
 * Notes, from now on, which of `controls` is focused, by its place. Their refs are Jest's stand-ins of the
 * page's elements; each one's own `focus` is replaced by the note.
 */
export function watchFocus(controls: Element[]): number[] {
  const focused: number[] = [];
  controls.forEach((control, at) => {
    let node: Element | null = control;
    while (node && !(node.instance && 'focus' in node.instance)) node = node.parent;
    (node!.instance as Record<string, unknown>).focus = () => focused.push(at);
  });
  return focused;
}
