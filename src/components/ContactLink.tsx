import { Pressable, Text, type StyleProp, type TextStyle } from 'react-native';

interface Props {
  /** The line as shown: an address, an e-mail address or a phone number. */
  text: string;
  onPress: () => void;
  style?: StyleProp<TextStyle>;
}

/**
 * A contact line that opens the map, the mail app or the dialler. A blank line has nothing to open and
 * nothing to name it by, so it is drawn as plain text rather than as an empty link.
 */
export function ContactLink({ text, onPress, style }: Props) {
  if (text.trim() === '') return <Text style={style}>{text}</Text>;
  return (
    <Pressable onPress={onPress} accessibilityRole="link">
      <Text style={style}>{text}</Text>
    </Pressable>
  );
}
