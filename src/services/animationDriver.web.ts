import { Animated } from 'react-native';

type Config = { useNativeDriver?: boolean };
type Start = (value: unknown, config: Config) => Animated.CompositeAnimation;

const KINDS = ['timing', 'spring', 'decay'] as const;
let done = false;

/**
 * The browser has no native animation driver: React Native Web warns on the first animation that asks for
 * it and runs every one in JavaScript all the same. The libraries ask for it on every platform
 * (react-native-paper's text fields and buttons), so in the browser each animation is started without it.
 */
export function animateWithoutNativeDriver(): void {
  if (done) return;
  done = true;
  // React Native Web's Animated is a plain object; its types declare the namespace read-only.
  const animated = Animated as unknown as Record<(typeof KINDS)[number], Start>;
  for (const kind of KINDS) {
    const start = animated[kind];
    animated[kind] = (value, config) => start(value, { ...config, useNativeDriver: false });
  }
}
