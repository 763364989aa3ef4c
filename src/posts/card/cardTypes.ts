// What a post card takes from the screen that shows it.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { PostVideo } from './postVideo';

export type CardNavigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

export interface VideoCardProps {
  video: PostVideo;
  /** The screen wants this card to play. */
  isActive: boolean;
  /** A tap on a card without a playable video. */
  onPress: () => void;
  navigation?: CardNavigation;
  isMuted?: boolean;
  /** The mute button shows only when given. */
  onToggleMute?: () => void;
  messageSent?: boolean;
  /** The message bar shows only when given. */
  onOpenCompose?: (video: PostVideo) => void;
  /** Playback position as a fraction, 0 to 1. */
  onProgress?: (fraction: number) => void;
  isOwnPost?: boolean;
  onViewApplicants?: (postId: string) => void;
  /**
   * A bar covers the bottom of the screen (the tab bar or the guest bar), so the texts stay above
   * it; false where none does (the single post), so they reach down to the safe area.
   */
  overBottomBar?: boolean;
}
