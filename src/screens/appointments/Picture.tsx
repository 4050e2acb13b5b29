import { Image } from 'expo-image';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

interface Props {
  uri: string;
  size: number;
  label: string;
  round?: boolean;
  /** Shows a small spinner over the picture. */
  loading?: boolean;
  /** Called when the picture finished loading, or failed to. */
  onLoadEnd?: () => void;
}

/** A backend picture in the cached image view; a grey square stands in while it loads or when it fails. */
export function Picture({ uri, size, label, round, loading, onLoadEnd }: Props) {
  return (
    <View>
      <Image
        source={{ uri }}
        style={[styles.picture, { width: size, height: size }, round && styles.round]}
        contentFit="cover"
        cachePolicy="memory-disk"
        onLoad={onLoadEnd}
        onError={onLoadEnd}
        accessibilityLabel={label}
      />
      {loading ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#e6e6e6', borderRadius: 6 },
  round: { borderRadius: 10 },
  spinner: { ...StyleSheet.absoluteFill },
});
