import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pictureName } from '../../components/pictureName';

interface Props {
  /** The full address; null leaves the frame empty. */
  uri: string | null;
  width: number;
  height: number;
  /** Cropped to fill (photos) or shown whole (logos). */
  fit: 'cover' | 'contain';
  loading: boolean;
  onLoadEnd: () => void;
}

/**
 * A provider's photo or logo from the backend, with a small busy indicator while the page's pictures load.
 * It is decorative: the provider's name stands beside it and is what a screen reader reads.
 */
export function ProviderPicture({ uri, width, height, fit, loading, onLoadEnd }: Props) {
  const box = { width, height };
  return (
    <View style={[box, styles.box]}>
      {uri ? (
        <Image
          source={{ uri }}
          style={box}
          contentFit={fit}
          {...pictureName(null)}
          onLoad={onLoadEnd}
          onError={onLoadEnd}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator aria-label="Loading picture" size="small" style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#f1f1f1' },
  spinner: { ...StyleSheet.absoluteFill },
});
