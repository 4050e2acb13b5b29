import { useIsFocused, useRoute } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { focusKeeper } from '../services/screenFocus.web';

// react-native-web hands `inert` on to the page; React Native's own props do not name it.
type SceneBoxProps = ViewProps & { inert?: boolean };
const SceneBox = View as unknown as React.ComponentType<SceneBoxProps & { ref?: React.Ref<View> }>;

/**
 * Around each screen of a navigator, in the browser. A screen that is not shown stays mounted but inert:
 * no Tab stop, no press, nothing read (a tab scene is only drawn under the shown one). The screen shown
 * hands its box to the focus keeper, which gives it the focus.
 */
export function SceneFocus({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const { key } = useRoute();
  const box = useRef<View>(null);

  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (focused && container) focusKeeper().showScene(key, container);
  }, [focused, key]);
  useEffect(() => () => focusKeeper().dropScene(key), [key]);

  return (
    <SceneBox ref={box} style={styles.scene} inert={!focused}>
      {children}
    </SceneBox>
  );
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
});
