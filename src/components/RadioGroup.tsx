import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useChoiceKeys } from './choiceKeys';
import { MIN_TOUCH } from './touchTarget';

export interface RadioChoice {
  id: string;
  label: string;
}

interface Props {
  choices: readonly RadioChoice[];
  /** The chosen id; none is chosen while it is null. */
  value: string | null;
  onChange: (id: string) => void;
  /** The colour of the chosen option's ring and dot. */
  color: string;
}

/**
 * Options stacked and aligned to the start, one choice at a time; each option is one control, the round
 * mark with its label, that says whether it is checked. In the browser the keys work it as a radio group.
 */
export function RadioGroup({ choices, value, onChange, color }: Props) {
  const keys = useChoiceKeys({
    kind: 'radios',
    count: choices.length,
    chosenAt: choices.findIndex((choice) => choice.id === value),
    choose: (at) => onChange(choices[at].id),
  });
  return (
    <View role="radiogroup">
      {choices.map((choice, at) => {
        const checked = choice.id === value;
        return (
          <Pressable
            key={choice.id}
            onPress={() => onChange(choice.id)}
            accessibilityRole="radio"
            aria-checked={checked}
            style={styles.option}
            {...keys(at)}
          >
            <View style={[styles.ring, { borderColor: checked ? color : UNCHECKED }]}>
              {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
            </View>
            <Text style={styles.label}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const UNCHECKED = '#666666';

const styles = StyleSheet.create({
  option: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH, gap: 12 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { fontSize: 16, color: '#222' },
});
