import { Image, type ImageStyle, type StyleProp } from 'react-native';

const CRITICAL_MARK = require('../../assets/images/critcle.png');

/** The red mark of a "Critical" medicine. */
export function CriticalMark({ size, style }: { size: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image source={CRITICAL_MARK} style={[{ width: size, height: size }, style]} aria-label="Critical" />
  );
}
