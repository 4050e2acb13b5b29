/*
 * Starts the app, or shows a plain explanation when its settings are unusable. The settings check
 * comes first and decides both what is rendered and whether the notification duties start. With
 * usable settings, the navigation container reports readiness and state changes to the screen-view
 * callbacks, while the nested providers serve the navigator and the alert host, which sit side by
 * side in one full-size view.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CopilotProvider } from 'react-native-copilot';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { CustomTooltip, tourOverlayProps } from '../screens/help/CustomTooltip';
import { settingsProblem } from '../services/settings';
import { store } from '../store/store';
import { navigationRef } from './navigationRef';
import { paperTheme } from './paperTheme';
import { RootNavigator } from './RootNavigator';
import { screenViewCallbacks, startNotificationDuties } from './rootDuties';

/** The root component: navigation container > store > guided tour > root stack. */
export default function App() {
  const problem = useMemo(() => settingsProblem(), []);
  // What startNotificationDuties returns becomes the effect's cleanup; with a settings problem
  // nothing is started.
  useEffect(() => (problem ? undefined : startNotificationDuties()), [problem]);
  const callbacks = useMemo(() => screenViewCallbacks(navigationRef), []);

  // This return must stay below the hooks, because React needs them called in the same order on
  // every render.
  if (problem) return <SettingsProblem message={problem} />;
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        onReady={callbacks.onReady}
        onStateChange={callbacks.onStateChange}
      >
        <Provider store={store}>
          <CopilotProvider tooltipComponent={CustomTooltip as never} {...tourOverlayProps}>
            <PaperProvider theme={paperTheme}>
              <ActionSheetProvider>
                <View style={styles.root}>
                  <RootNavigator />
                  <AlertHost />
                </View>
              </ActionSheetProvider>
            </PaperProvider>
          </CopilotProvider>
        </Provider>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

/**
 * Rendered outside all the providers, so it can use neither the store, the theme nor navigation.
 */
function SettingsProblem({ message }: { message: string }) {
  return (
    <View style={styles.problem}>
      <Text style={styles.problemTitle}>Vedora for Family cannot start</Text>
      <Text>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  problem: { flex: 1, padding: 32, justifyContent: 'center', gap: 12 },
  problemTitle: { fontSize: 20, fontWeight: 'bold' },
});
