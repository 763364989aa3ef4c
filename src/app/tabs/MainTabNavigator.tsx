// The screen of the root route `MainTabs`.
import type { ReactElement } from 'react';

import { MainTabContent } from './MainTabContent';

export function MainTabNavigator(): ReactElement {
  return <MainTabContent />;
}
