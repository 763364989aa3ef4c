export { appLinking } from './appLinking';
export { RootStack } from './RootStack';
export { isNavigationLink, linking } from './linking';
export { ROOT_ROUTES, type RootRoute, type Transition } from './rootRoutes';
export type {
  MainTabsParams,
  MainTabsParamList,
  RootRouteName,
  RootStackParamList,
  TabRouteName,
} from './routes';
