// The one navigation container handle, so code outside screens (push taps, session alerts, the
// routing by verification status) can navigate once the container is ready.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { AppRoutes } from './useAppNavigation';

export const navigationRef = createNavigationContainerRef<AppRoutes>();
