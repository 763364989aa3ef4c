// The one navigation container handle, so code outside screens (push taps, session alerts, the
// routing by verification status) can navigate once the container is ready.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from '../app/navigation/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();
