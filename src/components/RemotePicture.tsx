import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';

import { pictureName } from './pictureName';

interface Props {
  uri: string;
  style: StyleProp<ImageStyle>;
  /** How the picture fills its box; cropped to fill unless said otherwise. */
  fit?: 'cover' | 'contain';
  /** Shows a small spinner over the picture. */
  loading?: boolean;
  /** Called when the picture finished loading, or failed to. */
  onLoadEnd?: () => void;
  /** The picture's name for screen readers; without one it is decorative. */
  label?: string;
}

/** A backend picture in the cached image view, with the screen's loading spinner over it. */
export function RemotePicture({ uri, style, fit = 'cover', loading, onLoadEnd, label }: Props) {
  return (
    <View>
      <Image
        source={{ uri }}
        style={style}
        contentFit={fit}
        cachePolicy="memory-disk"
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        {...pictureName(label)}
      />
      {loading ? (
        <ActivityIndicator aria-label="Loading picture" size="small" style={styles.spinner} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill },
});
