import { Text } from 'react-native';

import { HIDDEN_FROM_READERS } from './Icon';

/** A part of a text that is drawn and left out of what screen readers read. */
export function Unread({ text }: { text?: string }) {
  return text ? <Text {...HIDDEN_FROM_READERS}>{text}</Text> : null;
}

/** A text whose trailing blanks are drawn only: the browser would read them as part of a name or value. */
export function ReadTrimmed({ text }: { text: string }) {
  const read = text.trimEnd();
  return (
    <>
      {read}
      <Unread text={text.slice(read.length)} />
    </>
  );
}
