import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { LiteTheme } from '../store/theme';
import type { Load } from './useLoad';

interface Props<T> {
  load: Load<T>;
  /** The sentence shown when the load failed, for example "Your medicines could not be loaded.". */
  failedText: string;
  /** Drawn instead of the content when the loaded data holds no records. */
  empty?: ReactNode;
  isEmpty?: (data: T) => boolean;
  children: (data: T) => ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The spinner's colour, where the screen's own differs from the brand colour. */
  spinnerColor?: string;
}

/**
 * Draws a screen load: a spinner until the first reply (never the empty text), the failure sentence with
 * "Try again", or the content. Rows already shown stay under the failure line when a later load fails.
 */
export function LoadState<T>({ load, failedText, empty, isEmpty, children, style, spinnerColor }: Props<T>) {
  const { state, data, retry } = load;
  if (data === undefined) {
    if (state === 'failed') return <LoadFailure text={failedText} onRetry={retry} style={style} />;
    return <LoadingSpinner style={style} color={spinnerColor} />;
  }
  return (
    <>
      {state === 'failed' ? <LoadFailure text={failedText} onRetry={retry} compact /> : null}
      {isEmpty?.(data) ? empty : children(data)}
    </>
  );
}

export function LoadingSpinner({
  style,
  color = LiteTheme.primaryBold,
}: {
  style?: StyleProp<ViewStyle>;
  color?: string;
}) {
  return (
    <View style={[styles.centre, style]}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

/** The failure sentence and its "Try again" control. */
export function LoadFailure({
  text,
  onRetry,
  compact = false,
  style,
}: {
  text: string;
  onRetry: () => void;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[compact ? styles.banner : styles.centre, style]} accessibilityRole="alert">
      <Text style={styles.text}>{text}</Text>
      <Button mode="outlined" textColor={LiteTheme.primaryBold} onPress={onRetry} style={styles.retry}>
        Try again
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  banner: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  text: { fontSize: 16, color: '#333333', textAlign: 'center' },
  retry: { borderColor: LiteTheme.primaryBold, minHeight: 44, justifyContent: 'center' },
});
