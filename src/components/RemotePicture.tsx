import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { pictureName } from './pictureName';

interface Props {
  /** The full address; null when the record has no picture. */
  uri: string | null;
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box; cropped to fill unless said otherwise. */
  fit?: 'cover' | 'contain';
  /** Shows a small spinner over the picture. */
  loading?: boolean;
  /** Called when the picture finished loading, or failed to; at once when there is no picture. */
  onLoadEnd?: () => void;
}

/**
 * A backend picture in the cached image view, with the screen's loading spinner over it. Without a picture
 * the box stays a grey placeholder, nothing is asked of the backend, and its load counts as ended. Screen
 * readers skip it: the texts beside it name what it shows.
 */
export function RemotePicture({ uri, style, fit = 'cover', loading, onLoadEnd }: Props) {
  // Clearing the screen's flag again on a later render changes nothing.
  useEffect(() => {
    if (uri === null) onLoadEnd?.();
  }, [uri, onLoadEnd]);
  return (
    <View>
      {uri === null ? (
        <View style={[styles.placeholder, style]} />
      ) : (
        <Image
          source={{ uri }}
          style={style}
          contentFit={fit}
          cachePolicy="memory-disk"
          onLoad={onLoadEnd}
          onError={onLoadEnd}
          {...pictureName()}
        />
      )}
      {loading ? (
        <ActivityIndicator aria-label="Loading picture" size="small" style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: { backgroundColor: '#e6e6e6' },
  spinner: { ...StyleSheet.absoluteFill },
});
