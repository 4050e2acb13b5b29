import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { pictureName } from '../../components/pictureName';

const CRITICAL_MARK = require('../../assets/images/critcle.png');

/**
 * The red mark of a "Critical" medicine; `decorative` where a text beside it already says "Critical", so
 * that screen readers do not read it twice.
 */
export function CriticalMark({
  size,
  style,
  decorative = false,
}: {
  size: number;
  style?: StyleProp<ImageStyle>;
  decorative?: boolean;
}) {
  return (
    <Image
      source={CRITICAL_MARK}
      style={[{ width: size, height: size }, style]}
      {...pictureName(decorative ? null : 'Critical')}
    />
  );
}
