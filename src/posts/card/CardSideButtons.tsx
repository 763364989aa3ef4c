// The column of round buttons at the right of a card: mute, bookmark, share and report.
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { GOLD } from './cardLook';
import type { CardActions } from './useCardActions';

interface CardSideButtonsProps {
  actions: CardActions;
  isMuted: boolean;
  /**
   * Leaving this out removes the mute button altogether; the other three buttons are always drawn.
   */
  onToggleMute?: () => void;
}

/**
 * Without a colour the icon is white. The hit slop of 6 widens the 44-point circle to a 56-point
 * touch area; the column's gap of 14 is more than the 12 two neighbours add, so their areas do not
 * overlap.
 */
function SideButton(props: {
  icon: IconName;
  color?: string;
  label: string;
  onPress: () => void;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={styles.button}
      hitSlop={6}
    >
      <Icon name={props.icon} size={24} color={props.color ?? '#ffffff'} />
    </Pressable>
  );
}

/**
 * The labels name what a press will do, not the present state: a muted card says "Unmute". For the
 * bookmark, icon, colour and label all follow actions.saved, so they change together.
 */
export function CardSideButtons({ actions, isMuted, onToggleMute }: CardSideButtonsProps) {
  return (
    <View style={styles.column}>
      {onToggleMute ? (
        <SideButton
          icon={isMuted ? 'volume-mute' : 'volume-high'}
          label={isMuted ? 'Unmute' : 'Mute'}
          onPress={onToggleMute}
        />
      ) : null}
      <SideButton
        icon={actions.saved ? 'bookmark' : 'bookmark-outline'}
        color={actions.saved ? GOLD : undefined}
        label={actions.saved ? 'Remove bookmark' : 'Bookmark'}
        onPress={actions.handleBookmark}
      />
      <SideButton icon="share-social-outline" label="Share" onPress={actions.handleShare} />
      <SideButton icon="flag-outline" label="Report" onPress={actions.handleFlag} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14, alignItems: 'center', justifyContent: 'flex-end' },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
