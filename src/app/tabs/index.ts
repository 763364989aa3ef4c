export { barBottomSpace, tabBarHeight } from './barMetrics';
export { CreateTabButton, type CreateTabButtonProps } from './CreateTabButton';
export { MainTabContent } from './MainTabContent';
export { MainTabNavigator } from './MainTabNavigator';
export { tabPressOutcome, type TabMember, type TabPressOutcome } from './tabPressRule';
