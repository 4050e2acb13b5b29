import { StyleSheet, View } from 'react-native';

import { RemotePicture } from '../../components/RemotePicture';
import { pictureUrl } from '../../services/pictures';

interface Props {
  /** The stored picture path, relative to the backend base address. */
  path: unknown;
  size: number;
  round?: boolean;
  /** Shows a small spinner over the picture. */
  loading?: boolean;
  /** Called when the picture finished loading, or failed to. */
  onLoadEnd?: () => void;
}

/**
 * A backend picture in the cached image view. A grey square stands in while it loads, when it fails, and
 * when the record has no picture (then nothing is asked of the backend). Every picture stands over the
 * name it shows, so it is decorative: a screen reader reads the name once.
 */
export function Picture({ path, size, round, loading, onLoadEnd }: Props) {
  const style = [styles.picture, { width: size, height: size }, round && styles.round];
  const uri = pictureUrl(path);
  if (!uri) return <View style={style} />;
  return <RemotePicture uri={uri} style={style} loading={loading} onLoadEnd={onLoadEnd} />;
}

const styles = StyleSheet.create({
  picture: { backgroundColor: '#e6e6e6', borderRadius: 6 },
  round: { borderRadius: 10 },
});
