import { Image } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { pictureName } from '../../components/pictureName';

const CRITICAL_MARK = require('../../assets/images/critcle.png');

/** The red mark of a "Critical" medicine. */
export function CriticalMark({ size, style }: { size: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={CRITICAL_MARK}
      style={[{ width: size, height: size }, style]}
      {...pictureName('Critical')}
    />
  );
}
