/*
 * Turns a fixed table of tabs into a bottom tab navigator. Each row supplies a route name, a
 * visible label and an icon function; the navigator calls that function with its current tint, so
 * icons switch between `TAB_TINT` and gray with the selection. The table holds no components: the
 * route name leads through `TAB_TWIN` to `screenFor`, which supplies the screen to mount.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { Icon } from '../components/Icon';
import { SceneFocus } from './SceneFocus';
import { TAB_TWIN, type TabParamList, type TabRouteName } from './routes';
import { screenFor } from './screens';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_TINT = '#ef4768';

/**
 * Row order is the order on the bar. `name` is the route key, `label` only the text shown:
 * `MedList` appears as "Medicines".
 */
export const TABS: readonly {
  name: TabRouteName;
  label: string;
  icon: (color: string) => React.ReactNode;
}[] = [
  {
    name: 'Home',
    label: 'Home',
    icon: (color) => <Icon set="FontAwesome5" name="home" size={25} color={color} />,
  },
  {
    name: 'MedList',
    label: 'Medicines',
    icon: (color) => <Icon set="FontAwesome5" name="pills" size={25} color={color} />,
  },
  {
    name: 'InfoScreen',
    label: 'Appointments',
    icon: (color) => <Icon set="Entypo" name="calendar" size={25} color={color} />,
  },
  {
    name: 'SettingScreen',
    label: 'Menu',
    icon: (color) => <Icon set="FontAwesome5" name="align-right" size={25} color={color} />,
  },
];

/**
 * The four tabs; each is created the first time it is chosen and stays mounted with the tab frame, out of
 * reach while another is shown.
 */
export function TabScreen() {
  // `firstRoute` sends back to the first row of `TABS`, so `Home` has to stay first to match
  // `initialRouteName`.
  return (
    <Tab.Navigator
      initialRouteName="Home"
      backBehavior="firstRoute"
      screenLayout={({ children }) => <SceneFocus>{children}</SceneFocus>}
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: TAB_TINT,
        tabBarInactiveTintColor: 'gray',
        tabBarStyle: { backgroundColor: '#fff', borderTopWidth: 0 },
      }}
    >
      {TABS.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={screenFor(TAB_TWIN[tab.name])}
          options={{ tabBarLabel: tab.label, tabBarIcon: ({ color }) => tab.icon(color) }}
        />
      ))}
    </Tab.Navigator>
  );
}
