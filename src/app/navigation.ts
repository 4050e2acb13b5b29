import {
  CommonActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { isTabRoute, type AnyRouteName, type RootStackParamList, type RouteName } from './routes';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'dispatch'> & {
  getParent?: () => AnyNavigation | undefined;
};

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (let parent = current.getParent?.(); parent; parent = parent.getParent?.()) current = parent;
  return current;
}

type PopNavigate = (name: string, params: object | undefined, options: { pop: boolean }) => void;

export interface AppNavigator {
  /**
   * Goes to a route by name. When the root stack already holds an entry of that name, it returns to the
   * topmost one, drops the entries above it and replaces its parameters; otherwise it pushes a new entry.
   * A tab name brings `TabScreen` back into focus with that tab selected.
   */
  navigate<Name extends AnyRouteName>(
    name: Name,
    params?: Name extends RouteName ? RootStackParamList[Name] : undefined,
  ): void;
  goBack(): void;
  /** Replaces the whole stack with one entry (only `TabScreen` is used so). */
  resetTo(name: RouteName): void;
}

export function appNavigator(navigation: AnyNavigation): AppNavigator {
  return {
    navigate(name, params) {
      if (isTabRoute(name)) {
        // React Navigation 7 no longer returns to an existing entry by itself: `pop` asks for it.
        (navigation.navigate as PopNavigate)('TabScreen', { screen: name }, { pop: true });
      } else {
        (navigation.navigate as PopNavigate)(name, params, { pop: true });
      }
    },
    goBack() {
      navigation.goBack();
    },
    resetTo(name) {
      rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
    },
  };
}

/** The app's navigation operations for the screen that calls it. */
export function useAppNavigation(): AppNavigator {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => appNavigator(navigation), [navigation]);
}
