// The history of an exchange with one contact, and the ways on.
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ContactRecord } from '../../lib/contacts/types';
import { BADGE_MASTER } from '../../lib/vocabularies';
import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { CONTACT_INTENT_STYLES, contactBadgeStyle } from './contactStyles';

/**
 * Takes its colours from the panel's neutral styles; the engagement and badge pills are built
 * separately below because each needs its own tint.
 */
function Pill({ icon, text }: { icon: IconName; text: string }): ReactElement {
  return (
    <View style={styles.pill}>
      <Icon name={icon} size={12} color={colors.textMuted} />
      <Text style={styles.small}>{text}</Text>
    </View>
  );
}

/**
 * Draws purely from the contact and keeps no state. Its height varies, since the engagement and
 * badge sections vanish when empty and rows may wrap; ContactRow therefore measures the whole
 * expanded card instead of assuming a size.
 */
export function ExpandedPanel({
  contact,
  onProfile,
  onReviews,
}: {
  contact: ContactRecord;
  /**
   * Takes no argument because ContactRow has already bound the contact.
   */
  onProfile: () => void;
  /**
   * Passed only for the member's own list; without it the Reviews button is not drawn.
   */
  onReviews?: () => void;
}): ReactElement {
  return (
    <View style={styles.panel} testID={`contact-panel:${contact.id}`}>
      <View style={styles.row}>
        <Pill icon="calendar-outline" text={`Known since ${contact.knownSince}`} />
        <Text style={styles.small}>·</Text>
        <Pill icon="time-outline" text={`Last met ${contact.lastMet}`} />
        <Text style={styles.small}>·</Text>
        <Pill icon="checkmark-done" text={`${contact.totalMeetings} meetings`} />
      </View>
      {contact.engagements.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.caption}>ENGAGEMENTS</Text>
          {contact.engagements.map((engagement, index) => {
            // There is no fallback here: the lookup relies on CONTACT_INTENT_STYLES having an
            // entry for each intent, and reading `tint` from a missing one would throw. A new
            // intent needs its entry in that table first. The index serves as key, which is enough
            // because these rows hold no state of their own.
            const look = CONTACT_INTENT_STYLES[engagement.intent];
            return (
              <View key={index} style={styles.row}>
                <View style={[styles.pill, { backgroundColor: look.tint }]}>
                  <Icon name={look.icon} size={12} color={look.color} />
                  <Text style={[styles.small, { color: look.color }]}>{engagement.intent}</Text>
                </View>
                <Text style={[styles.body, styles.grow]} numberOfLines={1}>
                  {engagement.label}
                </Text>
                <Text style={styles.small}>{`${engagement.count}×`}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
      <View style={styles.figures}>
        {(
          [
            [`${contact.sp} SP`, 'Collected'],
            [String(contact.badges.length), 'Badges'],
            [String(contact.totalMeetings), 'Meetings'],
          ] as const
        ).map(([figure, caption]) => (
          <View key={caption} style={styles.figure}>
            <Text style={styles.figureText}>{figure}</Text>
            <Text style={styles.small}>{caption}</Text>
          </View>
        ))}
      </View>
      {contact.badges.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.caption}>BADGES FROM THEM</Text>
          <ScrollView horizontal contentContainerStyle={styles.row}>
            {contact.badges.map((badge) => {
              // Unlike the intents, an unknown badge is allowed and comes back white on faint
              // white. A known one reuses its text colour with the alpha suffix 2E, 46 of 255 or
              // about 18 percent: `kind` gives #fb7185 on #fb71852E.
              const look = contactBadgeStyle(badge);
              // The cast admits that a badge id may be absent from BADGE_MASTER. The optional
              // access then yields undefined and the pill shows the bare id without an emoji.
              const emoji = (BADGE_MASTER as Record<string, { emoji: string } | undefined>)[badge]
                ?.emoji;
              // The id is the React key, so a contact's badges are expected to be distinct; a
              // repeated id would produce duplicate keys.
              return (
                <View key={badge} style={[styles.pill, { backgroundColor: look.background }]}>
                  <Text style={[styles.small, { color: look.color }]}>
                    {emoji ? `${emoji} ${badge}` : badge}
                  </Text>
                </View>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={onProfile} style={styles.action}>
          <Icon name="person" size={14} color={colors.textPrimary} />
          <Text style={styles.body}>Profile</Text>
        </Pressable>
        {onReviews ? (
          <Pressable
            accessibilityRole="button"
            onPress={onReviews}
            style={[styles.action, styles.reviews]}
          >
            <Icon name="star-outline" size={14} color="#F59E0B" />
            <Text style={[styles.body, { color: '#F59E0B' }]}>Reviews</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `row` serves the facts, the engagement lines, the badge scroller and the buttons alike, so a
 * change to it reaches all four. Its wrapping lets the facts run onto a second line on a narrow
 * screen, which makes the panel taller and is picked up by the card's next layout event. `grow`
 * gives an engagement's label the width left over, pushing the count to the right edge.
 */
const styles = StyleSheet.create({
  panel: { gap: 10, paddingTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  section: { gap: 6 },
  grow: { flex: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.glassLight,
  },
  caption: { color: colors.textMuted, fontFamily: fontFamilies.body.semibold, fontSize: 11 },
  small: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  body: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 14 },
  figures: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  figure: { alignItems: 'center', gap: 2 },
  figureText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 16 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 14,
    backgroundColor: colors.glassStrong,
  },
  reviews: { backgroundColor: 'rgba(245,158,11,0.14)' },
});
