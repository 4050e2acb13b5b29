import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';
import type { DoneButtonProps } from 'react-native-onboarding-swiper';

/** The welcome pagers' done control: a tick that fades in, its animation stopped when the pager goes. */
export function PagerDoneButton({ onPress, isLight }: DoneButtonProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 800, delay: 300, useNativeDriver: false });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Pressable onPress={onPress} accessibilityRole="button" aria-label="Done" style={styles.button}>
        <Text style={[styles.tick, { color: isLight ? 'rgba(0, 0, 0, 0.8)' : '#fff' }]}>✓</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, margin: 8, alignItems: 'center', justifyContent: 'center' },
  tick: { fontSize: 24 },
});

/** The pager's picture box keeps its picture's height (a zero flex basis would collapse it on the web). */
export const pagerImageBox = { flexBasis: 'auto' } as const;
