import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useCopilot } from 'react-native-copilot';

import { appNavigator } from '../../app/navigation';
import { navigationRef } from '../../app/navigationRef';
import { MIN_TOUCH } from '../../components/touchTarget';
import { nameEnclosingDialog } from '../../services/dialogName';
import { TOUR_STEPS } from './tourSteps';
import { useTourHighlight } from './useTourHighlight';

interface Props {
  onNext?: () => void;
  onStop?: () => void;
}

const LAST = TOUR_STEPS.length - 1;

/** The tour's step card: its own seven steps, each opening its screen when it becomes current. */
export function CustomTooltip({ onNext }: Props) {
  const { stop } = useCopilot();
  const [index, setIndex] = useState(0);
  useTourHighlight();
  // The card stands outside every screen, so it navigates through the container.
  const navigation = appNavigator(navigationRef as never);

  useEffect(() => {
    navigation.navigate(TOUR_STEPS[index].screen as never);
    // Navigate once per step change only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  const handleSkip = () => {
    stop().catch(() => undefined);
  };
  const handlePrevious = () => {
    if (index > 0) setIndex(index - 1);
  };
  const handleNext = () => {
    if (index === LAST) {
      stop().catch(() => undefined);
      navigation.navigate('TabScreen');
      return;
    }
    setIndex(index + 1);
    // The tour's zones are not its steps: moving the overlay past its last zone would drop this card.
    if (onNext) onNext();
  };

  const step = TOUR_STEPS[index];
  const box = useRef<View>(null);
  // The overlay's modal has no name of its own: it takes the step's title.
  useEffect(() => nameEnclosingDialog(box.current, step.title), [step.title]);
  return (
    <View style={styles.box} ref={box}>
      <Text style={styles.title}>{step.title}</Text>
      <Text style={styles.text}>{step.text}</Text>
      <View style={styles.buttons}>
        <TourButton label="Skip" onPress={handleSkip} />
        <TourButton label="Previous" onPress={handlePrevious} disabled={index === 0} />
        <TourButton label={index === LAST ? 'Finish' : 'Next'} onPress={handleNext} />
      </View>
    </View>
  );
}

function TourButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      aria-disabled={disabled}
      style={[styles.button, disabled && styles.disabled]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 70,
    alignItems: 'center',
    // Dark enough for its white texts to read at 4.5:1 over any page.
    backgroundColor: 'rgba(90,90,90,0.9)',
    borderRadius: 12,
    padding: 14,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: '#fff', marginBottom: 6 },
  text: { fontSize: 16, color: '#fff', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', gap: 8 },
  button: {
    flex: 1,
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    backgroundColor: '#1e6fd9',
    borderRadius: 6,
    paddingVertical: 8,
    alignItems: 'center',
  },
  disabled: { backgroundColor: 'grey' },
  buttonText: { color: '#fff', fontWeight: 'bold' },
});
