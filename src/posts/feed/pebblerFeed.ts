// Home's member feed, loaded the first time its tab is chosen (with the chunk of everything after
// the start): the member card and its gestures come with it, which a start never shows.
import { lazyScreen } from '../../ui/lazyScreen';
import type { PebblerFeedScreenProps } from '../../members/feed/PebblerFeedScreen';

export const PebblerFeedScreen = lazyScreen<PebblerFeedScreenProps>('PebblerFeedScreen', () =>
  import('../../app/navigation/afterStart').then((m) => m.PebblerFeedScreen),
);
