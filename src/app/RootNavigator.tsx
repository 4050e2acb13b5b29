import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';
import { stackScreens } from './screens';
import { TabScreen } from './TabScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: every route in registration order, `Splash` first, headers hidden. */
export function RootNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {stackScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={name === 'TabScreen' ? TabScreen : component} />
      ))}
    </Stack.Navigator>
  );
}
