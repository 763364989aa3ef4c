// Tab screens that come with their own code, loaded when the tab first opens.
import { lazyScreen } from '../../ui/lazyScreen';

export const ChatsScreen = lazyScreen('ChatsScreen', () =>
  import('./afterStart').then((m) => m.ChatsScreen),
);
export const ActivityScreen = lazyScreen('ActivityScreen', () =>
  import('./afterStart').then((m) => m.ActivityScreen),
);
