// One page of the member feed: a member's intro, full window, with their reputation, presence,
// place and profile line over it, the side buttons and the message bar.
import { memo, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAuth } from '../../session/AuthContext';
import { StarSparkles } from '../../ui/StarSparkles';
import { getPresence, PRESENCE_COLORS } from '../../lib/presence';
import { LinearGradient } from '../../platform/gradient';
import { Icon, type IconName } from '../../platform/icons';
import { FlagSheet } from '../../posts/report/FlagSheet';
import { aboveBottomBar } from '../../ui/overBar';
import { fontFamilies } from '../../ui/theme';
import type { PebblerComposeTarget } from '../feed/composeTarget';
import type { PebblerRecord } from '../feed/pebblerRecord';
import { usePebblerCardActions, type MemberNavigation } from './cardActions';
import { CardVideo } from './CardVideo';
import { memberLine, placeLine, ratingText } from './letters';

/**
 * What the feed hands to one card. The card keeps neither the mute setting nor the active flag
 * itself: both come from the parent and pass straight to CardVideo, while compose requests and
 * progress travel back up through the callbacks.
 */
export interface PebblerCardProps {
  pebbler: PebblerRecord;
  navigation: MemberNavigation;
  /**
   * Starts and pauses the video; it does not hide the card, whose texts and buttons are drawn
   * either way.
   */
  isActive: boolean;
  isMuted?: boolean;
  /**
   * Without this callback the mute button is left out altogether, and `isMuted` alone still
   * decides the sound.
   */
  onToggleMute?: () => void;
  onProgress?: (fraction: number) => void;
  /**
   * The message bar calls this with a target, and only after the member gate has let the viewer
   * through.
   */
  onOpenCompose: (target: PebblerComposeTarget | null) => void;
}

const GOLD = '#F7B731';
/**
 * Colours the rating star, and also the distance when the presence is neither 'active' (green) nor
 * 'off' (faint).
 */
const AMBER = '#F59E0B';

/**
 * Round icon button of the right-hand column. The circle is 44 wide and `hitSlop` adds 6 on each
 * side, so touches land within 56. The label is the only text a screen reader gets, since the
 * button shows just an icon; it therefore has to change along with the state, as 'Mute' and
 * 'Unmute' do.
 */
function SideButton(props: {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Undefined falls back to white, which is how the bookmark loses its gold when it is not saved.
   */
  color?: string;
  /**
   * Leave this undefined for plain actions such as Share. False is different: it announces a
   * toggle that is currently off, as the Save button does before saving.
   */
  selected?: boolean;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      accessibilityState={props.selected === undefined ? undefined : { selected: props.selected }}
      aria-pressed={props.selected}
      onPress={props.onPress}
      style={styles.sideButton}
      hitSlop={6}
    >
      <Icon name={props.icon} size={24} color={props.color ?? '#ffffff'} />
    </Pressable>
  );
}

/**
 * Turns one record into texts and flags first, then lays them out. Taps go to
 * usePebblerCardActions, which also holds the two pieces of state the card reads back: `saved` for
 * the bookmark icon and `reportOpen` for the flag sheet. A tap on Report thus sets state in the
 * hook, the card renders again, and the sheet becomes visible.
 */
function PebblerCardView({
  pebbler,
  navigation,
  isActive,
  isMuted = false,
  onToggleMute,
  onProgress,
  onOpenCompose,
}: PebblerCardProps): ReactElement {
  const { bottomBarHeight } = useAuth();
  // The hook runs on every render, but useState keeps only the first result, so a mounted card
  // holds its initial width and height even if the window changes later. The lower shade is
  // derived from the same height: at 800 it is 520 tall.
  const [size] = useState(useWindowDimensions());
  // Has to run on every render, before any conditional output, because it calls hooks of its own.
  const actions = usePebblerCardActions(pebbler, navigation, onOpenCompose);
  const { user } = pebbler;
  // `||` rather than `??`, so an empty display name also gives way to the username. The
  // accessibility labels for the profile, the reviews and the AI button use this same name.
  const name = user.displayName || user.username;
  // Decides two things below: the dot on the avatar and how the distance behaves. With 'off' the
  // distance is faint, plain text; with any other presence it is a button that opens the map.
  const presence = getPresence(user.availability, user.lastActiveAt);
  // A presence without a colour draws no dot.
  const dot = PRESENCE_COLORS[presence];
  // A member who is Taken, Female and 34 with no profession gives "T, F, 34". Values missing from
  // the letter tables are dropped, and when nothing remains the string is empty and the whole row
  // disappears.
  const line = memberLine(user);
  // The raw address passes through publicAddress before it is shown: '12 Elm Street, Springfield,
  // IL 62704, USA' becomes 'Springfield, IL'. A nomad without an address still gets a line, so the
  // row vanishes only for a non-nomad with no place.
  const place = placeLine(user.address, user.isNomad);
  const bottom = aboveBottomBar(bottomBarHeight);

  // Later siblings are drawn on top, so the order matters: video, the two shades, the lower group,
  // then the flag sheet. The shades take no touches and the group's containers use 'box-none', so
  // a tap or swipe between the texts still reaches the video, while the buttons catch their own.
  // Counts are tested with `> 0` and a ternary, because a bare 0 left by `&&` would be rendered as
  // text outside a Text element, which React Native rejects.
  return (
    <View
      style={[styles.card, { width: size.width, height: size.height }]}
      testID={`pebbler-card:${pebbler.id}`}
    >
      <CardVideo pebbler={pebbler} isActive={isActive} isMuted={isMuted} onProgress={onProgress} />
      <LinearGradient
        colors={['rgba(0,0,0,0.6)', 'transparent']}
        style={styles.topShade}
        pointerEvents="none"
      />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.52)', 'rgba(0,0,0,0.93)']}
        style={[styles.bottomShade, { height: size.height * 0.65 }]}
        pointerEvents="none"
      />
      <View
        style={[styles.bottomGroup, { bottom }]}
        pointerEvents="box-none"
        testID="pebbler-card-lower"
      >
        <View style={styles.columns} pointerEvents="box-none">
          <View style={styles.left} pointerEvents="box-none">
            {user.badgeCount > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${user.badgeCount} badges`}
                onPress={actions.openBadges}
                style={styles.row}
              >
                <Icon name="ribbon" size={16} color="#a78bfa" />
                <Text style={styles.strong}>{user.badgeCount}</Text>
                {user.badgeTypeCount > 0 ? (
                  <Text style={styles.dim}>({user.badgeTypeCount})</Text>
                ) : null}
              </Pressable>
            ) : null}
            <Text style={styles.small}>{`Joined: ${pebbler.joinedAgo}`}</Text>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Open ${name}'s profile`}
                onPress={actions.viewProfile}
                style={[styles.row, styles.shrink]}
              >
                <View>
                  {user.avatar ? (
                    <Image
                      source={{ uri: user.avatar }}
                      style={styles.avatar}
                      accessibilityIgnoresInvertColors
                    />
                  ) : (
                    <View style={[styles.avatar, styles.noAvatar]} />
                  )}
                  {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
                </View>
                <Text style={styles.name} numberOfLines={1}>
                  {name}
                </Text>
              </Pressable>
              {user.starCount > 0 ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Reviews of ${name}`}
                  onPress={actions.openReviews}
                  style={styles.row}
                >
                  <Icon name="star" size={14} color={AMBER} />
                  <Text style={styles.strong}>{ratingText(user.avgRating)}</Text>
                  <Text style={styles.dim}>{`(${user.starCount})`}</Text>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.row}>
              <Text style={styles.small}>{pebbler.user.lastActive}</Text>
              {pebbler.distance && presence !== 'off' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${pebbler.distance}, show on the map`}
                  onPress={actions.openMap}
                >
                  <Text
                    style={[styles.small, { color: presence === 'active' ? '#22c55e' : AMBER }]}
                  >
                    {pebbler.distance}
                  </Text>
                </Pressable>
              ) : pebbler.distance ? (
                <Text style={[styles.small, styles.faint]}>{pebbler.distance}</Text>
              ) : null}
            </View>
            {user.status ? (
              <Text style={styles.status} numberOfLines={2}>
                {user.status}
              </Text>
            ) : null}
            {line ? (
              <View style={styles.row}>
                <Icon name="person" size={13} color="rgba(255,255,255,0.8)" />
                <Text style={styles.small}>{line}</Text>
              </View>
            ) : null}
            {place ? (
              <View style={styles.row}>
                <Icon
                  name={user.isNomad ? 'airplane' : 'home'}
                  size={13}
                  color="rgba(255,255,255,0.8)"
                />
                <Text style={styles.small} numberOfLines={1}>
                  {place}
                </Text>
              </View>
            ) : null}
          </View>
          <View style={styles.side}>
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
              label={actions.saved ? 'Saved' : 'Save'}
              selected={actions.saved}
              onPress={actions.save}
            />
            <SideButton icon="arrow-redo-outline" label="Share" onPress={actions.share} />
            <SideButton icon="flag-outline" label="Report" onPress={actions.flag} />
          </View>
        </View>
        <View style={styles.messageBar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Message Here..."
            onPress={actions.message}
            style={styles.placeholder}
          >
            <Text style={styles.placeholderText}>Message Here...</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${name}'s AI`}
            onPress={actions.openAI}
            style={styles.star}
          >
            <StarSparkles size={20} color="#f59e0b" />
          </Pressable>
        </View>
      </View>
      <FlagSheet
        visible={actions.reportOpen}
        target="pebbler"
        onClose={actions.closeReport}
        onSubmit={actions.closeReport}
      />
    </View>
  );
}

/**
 * The memo compares props shallowly, so a card skips rendering only while its record, navigation
 * object and callbacks keep their identity; an inline arrow function from the parent would defeat
 * it. Changes in the auth context or in the card's own hooks still render it again.
 */
export const PebblerCard = memo(PebblerCardView);

/**
 * Base for the text styles below. It is spread first in each of them, so a later `color` or
 * `fontFamily` wins; spread last, it would undo the dimmed colours and the semibold names.
 */
const text = { color: '#ffffff', fontFamily: fontFamilies.body.regular };

/**
 * `left` takes the free width beside the button column. `shrink` and the name's own `flexShrink`
 * work together: the profile button may give way, so a long name is cut to one line instead of
 * pushing the rating off the row. Each circle's radius is half its side, as with 44 and 22, so
 * change both together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#000000', overflow: 'hidden' },
  topShade: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
  bottomShade: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bottomGroup: { position: 'absolute', left: 12, right: 12, gap: 10 },
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  left: { flex: 1, gap: 6 },
  side: { gap: 14, alignItems: 'center' },
  sideButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  avatar: { width: 28, height: 28, borderRadius: 14 },
  noAvatar: { backgroundColor: 'rgba(255,255,255,0.2)' },
  dot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 2,
    borderColor: '#000000',
  },
  name: { ...text, fontFamily: fontFamilies.body.semibold, fontSize: 16, flexShrink: 1 },
  strong: { ...text, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  dim: { ...text, fontSize: 12, color: 'rgba(255,255,255,0.6)' },
  small: { ...text, fontSize: 13 },
  faint: { color: 'rgba(255,255,255,0.5)' },
  status: { ...text, fontSize: 13, fontStyle: 'italic' },
  messageBar: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeholder: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  placeholderText: { ...text, color: 'rgba(255,255,255,0.75)', fontSize: 14 },
  star: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
});
