import type { ReactNode } from 'react';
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

/** A numbered zone of the guided tour around a control. */
export function TourZone({ order, name, text, style, children }: Props) {
  return (
    <CopilotStep order={order} name={name} text={text}>
      <ZoneView style={style}>{children}</ZoneView>
    </CopilotStep>
  );
}
