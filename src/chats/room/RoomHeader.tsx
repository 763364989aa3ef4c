// The room's header: back, the other member with presence, last-seen and distance, the two call
// buttons and the menu button.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNow } from '../../calls/useNow';
import { getPresence, PRESENCE_COLORS } from '../../lib/presence';
import { Icon } from '../../platform/icons';
import type { RoomChat } from './roomChat';
import { distanceLabel, lastSeenLabel } from './roomTexts';
import { callsBlocked } from './startCall';

/**
 * Draws the bar at the top of a chat from the chat record and the device position, and hands each
 * press to a callback from the caller. One presence value, worked out on each render, drives the
 * avatar dot, the last-seen text and the colour of the distance text. The keys of this table must
 * therefore cover each presence value, or the distance would lose its colour. The only changing
 * input the component takes for itself is the clock; the rest comes in through props.
 */
const DISTANCE_COLORS = { active: '#22c55e', away: '#F59E0B', off: 'rgba(255,255,255,0.5)' };

export interface RoomHeaderProps {
  chat: RoomChat;
  /**
   * May be null, in which case distanceLabel is still called and decides what, if anything, is
   * shown.
   */
  device: { latitude: number; longitude: number } | null;
  onBack: () => void;
  onProfile: () => void;
  /**
   * Called for a blocked chat too, since the call buttons are dimmed but not disabled; the handler
   * has to decide whether a call may start.
   */
  onCall: (mode: 'voice' | 'video') => void;
  onMenu: () => void;
}

export function RoomHeader({
  chat,
  device,
  onBack,
  onProfile,
  onCall,
  onMenu,
}: RoomHeaderProps): ReactElement {
  // This clock goes into the last-seen text only; getPresence is not given it.
  const now = useNow(60000);
  const presence = getPresence(chat.availability, chat.lastActiveAt);
  // A presence with no colour in the table leaves the dot out altogether.
  const dot = PRESENCE_COLORS[presence];
  // An empty label renders null rather than the empty string itself, because React Native does not
  // accept bare strings outside a Text.
  const seen = lastSeenLabel(presence, chat.lastActiveAt, now);
  const distance = distanceLabel(device, chat.otherLocation);
  // Both call icons share this tint, so they dim together: opacity 0.2 when the chat's status
  // blocks calls, 0.75 otherwise.
  const callTint = callsBlocked(chat.status) ? 'rgba(255,255,255,0.2)' : 'rgba(255,255,255,0.75)';
  // The member area has flex 1 and takes the width the icons leave, which keeps the call and menu
  // buttons at the right edge. An empty name is read out as "Member profile", while the visible
  // title stays empty.
  return (
    <View style={styles.header}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} hitSlop={8}>
        <Icon name="chevron-back" size={26} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${chat.name || 'Member'} profile`}
        onPress={onProfile}
        style={styles.member}
      >
        <View>
          {chat.avatar ? (
            <Image
              source={{ uri: chat.avatar }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, styles.placeholder]}>
              <Icon name="person" size={18} color="rgba(255,255,255,0.5)" />
            </View>
          )}
          {dot ? (
            <View style={[styles.dot, { backgroundColor: dot }]} testID="header-presence" />
          ) : null}
        </View>
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name} accessibilityRole="header">
            {chat.name}
          </Text>
          <View style={styles.labels}>
            {seen ? <Text style={styles.seen}>{seen}</Text> : null}
            {distance ? (
              <Text style={[styles.seen, { color: DISTANCE_COLORS[presence] }]}>{distance}</Text>
            ) : null}
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Voice call"
        onPress={() => onCall('voice')}
        hitSlop={6}
      >
        <Icon name="call" size={20} color={callTint} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Video call"
        onPress={() => onCall('video')}
        hitSlop={6}
      >
        <Icon name="videocam" size={22} color={callTint} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenu} hitSlop={6}>
        <Icon name="ellipsis-vertical" size={20} color="rgba(255,255,255,0.75)" />
      </Pressable>
    </View>
  );
}

/**
 * The dot's border has the header's background colour, so it looks cut out of the avatar: 11 wide
 * with a border of 2 on each side leaves 7 of colour. A change to the header background has to be
 * made in both places.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#08080f',
  },
  member: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 38, height: 38, borderRadius: 19 },
  placeholder: {
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 11,
    height: 11,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: '#08080f',
  },
  names: { flex: 1 },
  name: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
  labels: { flexDirection: 'row', gap: 8 },
  seen: { color: 'rgba(255,255,255,0.55)', fontSize: 12 },
});
