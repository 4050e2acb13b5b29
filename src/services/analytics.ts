import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

/** Logs one screen view with `screen_name` and `screen_class` both set to the route's name. */
export async function trackScreenView(name: string): Promise<void> {
  await logScreenView(getAnalytics(getApp()), { screen_name: name, screen_class: name });
}
