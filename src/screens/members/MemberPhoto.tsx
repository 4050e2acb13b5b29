import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { pictureName } from '../../components/pictureName';

interface Props {
  uri: string;
  size: number;
  loading: boolean;
  onLoadEnd: () => void;
  name: string;
}

/** A member's photo, cropped to fill; a photo that cannot be loaded leaves its box empty. */
export function MemberPhoto({ uri, size, loading, onLoadEnd, name }: Props) {
  const [failed, setFailed] = useState(false);
  const box = { width: size, height: size, borderRadius: 10 };
  return (
    <View style={[box, styles.box]}>
      {failed ? null : (
        <Image
          source={{ uri }}
          style={box}
          contentFit="cover"
          {...pictureName(name)}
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
