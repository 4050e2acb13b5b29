import { useRef } from 'react';
import type { View } from 'react-native';

/** A key press as React Native for Web hands it to a control. */
export interface KeyPress {
  key: string;
  preventDefault(): void;
}

/** What a control takes from `useChoiceKeys` or `fieldKeys`, spread onto its pressable. */
export interface ChoiceKeyProps {
  ref?: (element: View | null) => void;
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyPress) => void;
}

export interface ChoiceGroup {
  /**
   * A group of radios checks the radio that an arrow key moves to, and wraps at its ends; a list of options
   * only moves the focus, and stops at its ends.
   */
  kind: 'radios' | 'list';
  count: number;
  /** The checked radio or the chosen option, or -1: the Tab key enters the group there, else at the first. */
  chosenAt: number;
  /** Checks the radio or chooses the option at `at`, as a press of it does. */
  choose: (at: number) => void;
}

type Move = (at: number, count: number) => number;
const next: Move = (at, count) => (at + 1) % count;
const previous: Move = (at, count) => (at - 1 + count) % count;

const MOVES: Record<ChoiceGroup['kind'], Record<string, Move>> = {
  radios: { ArrowDown: next, ArrowRight: next, ArrowUp: previous, ArrowLeft: previous },
  list: {
    ArrowDown: (at, count) => Math.min(at + 1, count - 1),
    ArrowUp: (at) => Math.max(at - 1, 0),
    Home: () => 0,
    End: (_, count) => count - 1,
  },
};

// React Native for Web draws a View as an element of the page, and its ref is that element.
const focus = (element: View | null | undefined) => (element as unknown as HTMLElement | null)?.focus?.();

/**
 * The keyboard of a group of radios or of a list of options, in the browser: one control of the group is
 * on the Tab key's path, the arrow keys move among the controls, and Space checks or chooses the focused
 * one. Enter presses a control by itself. Returns the props of the control at each place.
 */
export function useChoiceKeys({
  kind,
  count,
  chosenAt,
  choose,
}: ChoiceGroup): (at: number) => ChoiceKeyProps {
  const controls = useRef<(View | null)[]>([]);
  const tabStop = chosenAt >= 0 && chosenAt < count ? chosenAt : 0;
  return (at) => ({
    ref: (element) => {
      controls.current[at] = element;
    },
    tabIndex: at === tabStop ? 0 : -1,
    onKeyDown: (event) => {
      const move = MOVES[kind][event.key];
      if (move) {
        event.preventDefault();
        const to = move(at, count);
        focus(controls.current[to]);
        if (kind === 'radios') choose(to);
      } else if (event.key === ' ') {
        event.preventDefault();
        choose(at);
      }
    },
  });
}

const OPENING_KEYS = [' ', 'ArrowDown', 'ArrowUp'];

/** The keys that open a field's list besides Enter, which presses it: Space and the up and down arrows. */
export function fieldKeys(open: () => void): ChoiceKeyProps {
  return {
    onKeyDown: (event) => {
      if (!OPENING_KEYS.includes(event.key)) return;
      event.preventDefault();
      open();
    },
  };
}
