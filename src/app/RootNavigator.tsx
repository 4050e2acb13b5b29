import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from './routes';
import { SceneFocus } from './SceneFocus';
import { stackScreens } from './screens';
import { TabScreen } from './TabScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Stands in while the code of a screen loaded on demand arrives. */
function ScreenLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" aria-label="Loading" />
    </View>
  );
}

const screenLayout = ({ children, route }: { children: ReactNode; route: { name: string } }) => {
  const screen = <Suspense fallback={<ScreenLoading />}>{children}</Suspense>;
  // The tab frame's own scenes take the focus, each as it is shown.
  return route.name === 'TabScreen' ? screen : <SceneFocus>{screen}</SceneFocus>;
};

/** The root stack: every route in registration order, `Splash` first, headers hidden. */
export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      {stackScreens.map(({ name, component }) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={() => (name === 'TabScreen' ? TabScreen : component)}
        />
      ))}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F8FE' },
});
