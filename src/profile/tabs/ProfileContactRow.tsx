// One contact on the own profile, with its details below it while expanded.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContactRecord } from '../../lib/contacts';
import { resolveTag } from '../../lib/taxonomy';
import { BADGE_MASTER } from '../../lib/vocabularies';
import { tabStyles } from '../../members/profile/tabs/tabStyles';
import { Icon } from '../../platform/icons';
import { alpha, colors } from '../../ui/theme';

/**
 * An availability missing here gives undefined, and the row then draws no dot.
 */
const DOTS: Record<string, string> = { active: colors.success, away: colors.amber };

/**
 * The undefined in the value type makes callers handle an id that is not in the table.
 */
type Vocabulary = Record<string, { label: string; emoji: string } | undefined>;

/**
 * Prefers the most specific name and falls back to the category's. A label the taxonomy cannot
 * resolve is shown as it came, without an emoji.
 */
export function engagementText(label: string): string {
  const resolved = resolveTag(label);
  if (!resolved) return label;
  const text = resolved.l3Display ?? resolved.category.display;
  // Uses || where the line above uses ??, so an empty emoji also gives way to the category icon.
  // If both are empty, the text stands alone with no leading space.
  const emoji = resolved.emoji || resolved.category.icon;
  return emoji ? `${emoji} ${text}` : text;
}

/**
 * Lower-cases the id for the lookup only; an unknown id is returned with its own casing.
 */
export function badgeText(id: string): string {
  const badge = (BADGE_MASTER as unknown as Vocabulary)[id.toLowerCase()];
  return badge ? `${badge.emoji} ${badge.label}` : id;
}

/**
 * Zero means no rating to show and becomes a dash, as do negative numbers and NaN. Otherwise one
 * decimal is kept: 4 reads 4.0 and 4.67 reads 4.7.
 */
export function contactRatingText(avgRating: number): string {
  return avgRating > 0 ? avgRating.toFixed(1) : '—';
}

/**
 * The facts line is always there, while each of the two strips appears only when it has entries.
 * Engagement keys include the index because labels may repeat; badges use the bare id as key, so
 * an id must not occur twice for one contact.
 */
export function ContactExpandedPanel({ contact }: { contact: ContactRecord }): ReactElement {
  return (
    <View style={{ gap: 8 }}>
      <View style={[tabStyles.row, { flexWrap: 'wrap' }]}>
        <Icon name="calendar-outline" size={12} color={colors.textMuted} />
        <Text style={tabStyles.faint}>{`Since ${contact.knownSince}`}</Text>
        <Text style={tabStyles.faint}>·</Text>
        <Icon name="time-outline" size={12} color={colors.textMuted} />
        <Text style={tabStyles.faint}>{`Last met ${contact.lastMet}`}</Text>
        <Text style={tabStyles.faint}>·</Text>
        <Icon name="ribbon" size={12} color={colors.purple} />
        <Text style={tabStyles.faint}>{`${contact.badges.length} badges`}</Text>
        <Text style={tabStyles.faint}>·</Text>
        <Icon name="star" size={12} color={colors.cyan} />
        <Text style={tabStyles.faint}>{`${contact.sp.toFixed(2)} SP`}</Text>
      </View>
      {contact.engagements.length > 0 ? (
        <>
          <Text style={tabStyles.caption}>TOP CATEGORIES</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: 6 }}
          >
            {contact.engagements.map((engagement, index) => (
              <View key={`${engagement.label}:${index}`} style={[tabStyles.pill, styles.glass]}>
                <Text style={tabStyles.body}>{engagementText(engagement.label)}</Text>
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
      {contact.badges.length > 0 ? (
        <>
          <Text style={tabStyles.caption}>BADGES FROM THEM</Text>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ gap: 6 }}
          >
            {contact.badges.map((badge) => (
              <View key={badge} style={[tabStyles.pill, styles.purple]}>
                <Text style={[tabStyles.body, { color: colors.purple }]}>{badgeText(badge)}</Text>
              </View>
            ))}
          </ScrollView>
        </>
      ) : null}
    </View>
  );
}

/**
 * Two separate press areas: the avatar opens the profile, and the rest of the line toggles the
 * details. With memo a row renders again only when a prop changes identity, so toggling one
 * contact leaves the others alone as long as the caller keeps both callbacks stable.
 */
export const ProfileContactRow = memo(function ProfileContactRow({
  contact,
  expanded,
  onToggle,
  onOpenProfile,
}: {
  /**
   * Compared by reference under memo, so an update must arrive as a new object; changing a record
   * in place would not redraw the row.
   */
  contact: ContactRecord;
  expanded: boolean;
  /**
   * Takes the id, so one function can serve all rows. A fresh closure per row would defeat the
   * memo.
   */
  onToggle(id: string): void;
  /**
   * Gets the whole record and not just the id.
   */
  onOpenProfile(contact: ContactRecord): void;
}): ReactElement {
  // Undefined for an unlisted availability, which leaves out the dot.
  const dot = DOTS[contact.availability];
  return (
    <View
      style={[tabStyles.card, expanded && styles.expanded]}
      testID={`own-contact:${contact.id}`}
    >
      <View style={tabStyles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${contact.name}'s profile`}
          onPress={() => onOpenProfile(contact)}
        >
          {contact.avatar ? (
            <Image
              source={{ uri: contact.avatar }}
              style={styles.avatar}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View style={[styles.avatar, styles.glass]} />
          )}
          {dot ? (
            <View
              style={[styles.dot, { backgroundColor: dot }]}
              testID={`availability-dot:${contact.id}`}
            />
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          onPress={() => onToggle(contact.id)}
          style={[tabStyles.row, { flex: 1 }]}
        >
          <Text style={[tabStyles.bright, { flex: 1 }]} numberOfLines={1}>
            {contact.name}
          </Text>
          <Icon name="star" size={12} color={colors.amber} />
          <Text style={tabStyles.body}>
            {`${contactRatingText(contact.avgRating)} (${contact.totalMeetings})`}
          </Text>
          {contact.flagCount > 0 ? (
            <>
              <Icon name="flag" size={12} color={colors.red} />
              <Text style={[tabStyles.body, { color: colors.red }]}>{contact.flagCount}</Text>
            </>
          ) : null}
          <Icon
            name={expanded ? 'chevron-down' : 'chevron-forward'}
            size={14}
            color={colors.textMuted}
          />
        </Pressable>
      </View>
      {expanded ? <ContactExpandedPanel contact={contact} /> : null}
    </View>
  );
});

/**
 * The dot is absolute and anchors to the avatar's Pressable, so it sits on the picture's lower
 * right corner without taking up space.
 */
const styles = StyleSheet.create({
  expanded: { backgroundColor: colors.glassMid },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  glass: { backgroundColor: colors.glassStrong },
  purple: { backgroundColor: alpha(colors.purple, 0.18) },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 10, height: 10, borderRadius: 5 },
});
