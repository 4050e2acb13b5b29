/*
 * Registers the root component under AppConfig.name; on web it must also start it, since no native
 * host does.
 */
import { AppRegistry, Platform } from 'react-native';

import App from './src/app/App';
import { AppConfig } from './src/app/AppConfig';
import { animateWithoutNativeDriver } from './src/services/animationDriver';

animateWithoutNativeDriver();
AppRegistry.registerComponent(AppConfig.name, () => App);

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppConfig.name, { rootTag: document.getElementById('root') });
}
