import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The container's reference: current route for screen views, navigation for the guided tour. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
