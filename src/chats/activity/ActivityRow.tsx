// One notice: the actor's avatar with the type's badge, or the type's tile, the sentence, the
// detail and the age; unread notices are tinted and dotted.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';
import { lookOf, type ActivityItem } from './activityRecords';

/**
 * Appends the alpha byte 22 (34 of 255, about 13%) to a six-digit hex colour, so '#667eea' becomes
 * '#667eea22'. Other forms take the faint white fallback, because two more digits would spoil
 * them: '#fff' would become '#fff22', which is no valid colour.
 */
function tileColor(color: string): string {
  return /^#[0-9a-f]{6}$/i.test(color) ? `${color}22` : 'rgba(255,255,255,0.08)';
}

/**
 * With a user, the row shows the avatar and a badge, and the name precedes the action in both the
 * text and the accessibility label; without one, the tile stands in. An empty avatar becomes an
 * undefined uri, leaving the style's grey circle, and an empty detail draws nothing.
 */
function ActivityRowView({
  item,
  onOpen,
}: {
  item: ActivityItem;
  /**
   * Takes the item as its argument, so a list can hand one stable function to its rows instead of
   * a closure per row, which would defeat the memo below.
   */
  onOpen: (item: ActivityItem) => void;
}): ReactElement {
  const look = lookOf(item.type);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.user ? `${item.user.name} ${item.action}` : item.action}
      onPress={() => onOpen(item)}
      style={[styles.row, item.unread && styles.unread]}
      testID={`activity:${item.id}`}
    >
      {item.user ? (
        <View>
          <Image
            source={{ uri: item.user.avatar || undefined }}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
          <View style={[styles.badge, { backgroundColor: look.color }]}>
            <Icon name={look.icon} size={11} color="#ffffff" />
          </View>
        </View>
      ) : (
        <View
          style={[styles.avatar, styles.tile, { backgroundColor: tileColor(look.color) }]}
          testID="activity-tile"
        >
          <Icon name={look.icon} size={22} color={look.color} />
        </View>
      )}
      <View style={styles.body}>
        <Text numberOfLines={2} style={styles.text}>
          {item.user ? <Text style={styles.name}>{`${item.user.name} `}</Text> : null}
          {item.action}
        </Text>
        {item.detail && item.type === 'review_received' ? (
          <View style={styles.quote}>
            <Text numberOfLines={2} style={styles.quoteText}>{`"${item.detail}"`}</Text>
          </View>
        ) : item.detail ? (
          <Text numberOfLines={1} style={styles.detail}>
            {item.detail}
          </Text>
        ) : null}
        <Text style={styles.time}>{item.time}</Text>
      </View>
      {item.unread ? <View style={styles.dot} testID="unread-dot" /> : null}
    </Pressable>
  );
}

/**
 * The shallow comparison skips a redraw while `item` and `onOpen` stay the same references. An
 * item changed in place therefore keeps its old tint and dot, and the age, a ready-made string in
 * `item.time`, moves on only with a new item object.
 */
export const ActivityRow = memo(ActivityRowView);

/**
 * The tile is layered over `avatar`, so both share the 48-point circle and the text lines up
 * either way.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  unread: { backgroundColor: 'rgba(102,126,234,0.08)' },
  avatar: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(255,255,255,0.08)' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, gap: 4 },
  text: { color: colors.textBright, fontSize: 14, lineHeight: 19 },
  name: { color: '#ffffff', fontWeight: '700' },
  quote: { padding: 8, borderRadius: 10, backgroundColor: 'rgba(255,255,255,0.06)' },
  quoteText: { color: colors.textBright, fontStyle: 'italic', fontSize: 13 },
  detail: { color: colors.textMuted, fontSize: 12 },
  time: { color: colors.textMuted, fontSize: 12 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#667eea' },
});
