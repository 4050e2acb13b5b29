import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pictureName } from '../../components/pictureName';

interface Props {
  /** The full address; null when the member has no photo. */
  uri: string | null;
  size: number;
  loading: boolean;
  onLoadEnd: () => void;
}

/**
 * A member's photo, cropped to fill; a photo that cannot be loaded leaves its box empty. A member without a
 * photo asks nothing of the backend, and that load counts as ended at once. The member's name stands beside
 * the photo, so the photo is decorative.
 */
export function MemberPhoto({ uri, size, loading, onLoadEnd }: Props) {
  const [failed, setFailed] = useState(false);
  // Clearing the screen's flag again on a later render changes nothing.
  useEffect(() => {
    if (uri === null) onLoadEnd();
  }, [uri, onLoadEnd]);
  const box = { width: size, height: size, borderRadius: 10 };
  return (
    <View style={[box, styles.box]}>
      {failed || uri === null ? null : (
        <Image
          source={{ uri }}
          style={box}
          contentFit="cover"
          {...pictureName(null)}
          onLoad={onLoadEnd}
          onError={() => {
            setFailed(true);
            onLoadEnd();
          }}
        />
      )}
      {loading ? <ActivityIndicator aria-label="Loading picture" style={styles.spinner} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#eee', overflow: 'hidden' },
  spinner: { ...StyleSheet.absoluteFill },
});
