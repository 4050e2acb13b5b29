import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { CopilotProvider } from 'react-native-copilot';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigationRef';
import { paperTheme } from '../app/paperTheme';
import { RootNavigator } from '../app/RootNavigator';
import { createAppStore, type AppStore } from '../store/store';
import { USER_DATA } from '../store/actions';
import type { UserData } from '../store/types';

/** A sign-in record of the seeded Smith family's holder (Mary, member 1, family 1). */
export const MARY: UserData = {
  status: 200,
  message: 'Login successfully',
  data: { id: 1, company_id: 1, first_name: 'Mary', last_name: 'Smith', email: 'mary@vedora.test' },
};

export function storeSignedInAs(userData: UserData | null = MARY): AppStore {
  const store = createAppStore();
  store.dispatch({ type: USER_DATA, payload: userData });
  return store;
}

function Providers({ store, children }: { store: AppStore; children: ReactElement }) {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <CopilotProvider>
          <PaperProvider theme={paperTheme}>{children}</PaperProvider>
        </CopilotProvider>
      </Provider>
    </SafeAreaProvider>
  );
}

/** Renders the whole root stack (Splash first) with the store given. Inspect `navigationRef` for the stack. */
export function renderApp(store: AppStore = storeSignedInAs()) {
  const utils = render(
    <NavigationContainer ref={navigationRef}>
      <Providers store={store}>
        <RootNavigator />
      </Providers>
    </NavigationContainer>,
  );
  return { ...utils, store };
}

const Stack = createNativeStackNavigator();

/**
 * Renders one screen as the only route of a stack, with its route params. Other route names the screen
 * navigates to are registered as empty screens so the navigation can be asserted through `navigationRef`.
 */
export function renderScreen(
  Screen: ComponentType<any>,
  options: { name?: string; params?: object; store?: AppStore; otherRoutes?: string[] } = {},
) {
  const store = options.store ?? storeSignedInAs();
  const name = options.name ?? 'Screen';
  const Empty = () => null;
  const utils = render(
    <NavigationContainer ref={navigationRef}>
      <Providers store={store}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={Screen} initialParams={options.params} />
          {(options.otherRoutes ?? []).map((route) => (
            <Stack.Screen key={route} name={route} component={Empty} />
          ))}
        </Stack.Navigator>
      </Providers>
    </NavigationContainer>,
  );
  return { ...utils, store };
}

/** The route names on the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The deepest focused route's name. */
export function currentRouteName(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
