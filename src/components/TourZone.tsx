import { useIsFocused } from '@react-navigation/native';
import { useId, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { CopilotStep, walkthroughable } from 'react-native-copilot';

const ZoneView = walkthroughable(View);

interface Props {
  order: number;
  name: string;
  text: string;
  style?: ViewStyle;
  children: ReactNode;
}

/**
 * A numbered zone of the guided tour around a control. It is known to the tour only while its screen is
 * the one on show, so the tour highlights that screen's zone; the name is made unique because the same
 * screen can be mounted twice (the Medicines tab and its stack route).
 */
export function TourZone({ order, name, text, style, children }: Props) {
  const focused = useIsFocused();
  const id = useId();
  return (
    <CopilotStep order={order} name={`${name}${id}`} text={text} active={focused}>
      <ZoneView style={style} testID={`tour-zone-${order}`}>
        {children}
      </ZoneView>
    </CopilotStep>
  );
}
