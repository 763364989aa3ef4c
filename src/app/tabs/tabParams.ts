// The tab names and what the `MainTabs` route takes, beside the tab navigator that reads them.
import type { NavigatorScreenParams } from '@react-navigation/native';

export type TabRouteName = 'Home' | 'Chats' | 'Create' | 'Activity' | 'Profile';

export type MainTabsParamList = {
  Home: undefined;
  Chats: undefined;
  Create: undefined;
  Activity: undefined;
  Profile: undefined;
};

/**
 * Parameters of `MainTabs`: the tab to select (`screen`), and `videoUpdated`, which the Profile tab
 * reads from this route after the introduction video was replaced.
 */
export type MainTabsParams = NavigatorScreenParams<MainTabsParamList> & { videoUpdated?: boolean };
