// One contact: photo with presence, name with the top engagement, last meeting, rating and SP.
import { memo, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import type { ContactRecord } from '../../lib/contacts/types';
import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { CONTACT_ROW_HEIGHT } from './contactLayout';
import { CONTACT_INTENT_STYLES, topEngagement } from './contactStyles';
import { ExpandedPanel } from './ExpandedPanel';

/**
 * Any availability other than these two has no entry, and Avatar then draws no dot.
 */
const DOTS: Record<string, string> = { active: '#22c55e', away: '#F59E0B' };

/**
 * The callbacks receive the contact or its id, so the list can hand the same functions to each row
 * instead of building closures per row, which would defeat the memo.
 */
export interface ContactRowProps {
  contact: ContactRecord;
  expanded: boolean;
  /**
   * Called when the whole header is the press target, that is when avatarOpensProfile is false.
   */
  onToggle: (id: string) => void;
  onProfile: (contact: ContactRecord) => void;
  /**
   * Left out, the expanded panel shows no Reviews button.
   */
  onReviews?: (contact: ContactRecord) => void;
  /** Another member's list: the photo opens the profile instead of toggling. */
  avatarOpensProfile: boolean;
  /** The expanded row's height as laid out, for the list to place the rows below it. */
  onExpandedLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A contact without a photo gets a plain circle of the same size, so the text beside it stays
 * aligned. The dot is positioned against the wrapping View, so it sits on the photo's lower right
 * corner.
 */
function Avatar({ contact }: { contact: ContactRecord }): ReactElement {
  const dot = DOTS[contact.availability];
  return (
    <View>
      {contact.avatar ? (
        <Image
          source={{ uri: contact.avatar }}
          style={styles.avatar}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View style={[styles.avatar, styles.noAvatar]} />
      )}
      {dot ? <View style={[styles.dot, { backgroundColor: dot }]} /> : null}
    </View>
  );
}

/**
 * Builds the header contents once, places them in one of two press arrangements, and adds
 * ExpandedPanel below when open. The panel stays outside the header's Pressable, so pressing its
 * buttons does not also toggle the row.
 */
function ContactRowView({
  contact,
  expanded,
  onToggle,
  onProfile,
  onReviews,
  avatarOpensProfile,
  onExpandedLayout,
}: ContactRowProps): ReactElement {
  // Undefined when there are no engagements, which leaves the pill out. For counts 2, 5, 5 the
  // second entry wins, as a later one must be strictly greater to replace it.
  const top = topEngagement(contact.engagements);
  const look = top ? CONTACT_INTENT_STYLES[top.intent] : undefined;
  // Shared by both arrangements below. It is a fragment so that its parts become direct children
  // of whichever row holds it and the first part can stretch to fill the width.
  const body = (
    <>
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={styles.name} numberOfLines={1}>
            {contact.name}
          </Text>
          {top && look ? (
            <View style={[styles.pip, { backgroundColor: look.tint }]}>
              <Text style={[styles.small, { color: look.color }]}>{top.intent}</Text>
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <Icon name="time-outline" size={12} color={colors.textMuted} />
          <Text style={styles.small} numberOfLines={1}>
            {`${contact.lastMet} · ${contact.totalMeetings} meetings`}
          </Text>
        </View>
      </View>
      <View style={styles.figures}>
        {contact.starCount > 0 ? (
          <View style={styles.row}>
            <Icon name="star" size={12} color="#F59E0B" />
            <Text style={styles.small}>{`${contact.avgRating} (${contact.starCount})`}</Text>
          </View>
        ) : null}
        {contact.sp > 0 ? (
          <Text style={[styles.small, styles.sp]}>{`${contact.sp} SP`}</Text>
        ) : null}
      </View>
      <Icon
        name={expanded ? 'chevron-down' : 'chevron-forward'}
        size={16}
        color={colors.textMuted}
      />
    </>
  );
  // Height is reported only while expanded. The list stores a single expanded height, so a
  // collapsed row reporting its 68 points would overwrite it and misplace the rows below the open
  // one.
  return (
    <View
      style={[styles.card, expanded ? styles.cardExpanded : styles.collapsed]}
      onLayout={expanded ? onExpandedLayout : undefined}
      testID={`contact:${contact.id}`}
    >
      {avatarOpensProfile ? (
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Open ${contact.name}'s profile`}
            onPress={() => onProfile(contact)}
          >
            <Avatar contact={contact} />
          </Pressable>
          <View style={[styles.row, styles.grow]}>{body}</View>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          accessibilityLabel={contact.name}
          onPress={() => onToggle(contact.id)}
          style={styles.row}
        >
          <Avatar contact={contact} />
          {body}
        </Pressable>
      )}
      {expanded ? (
        <ExpandedPanel
          contact={contact}
          onProfile={() => onProfile(contact)}
          onReviews={onReviews ? () => onReviews(contact) : undefined}
        />
      ) : null}
    </View>
  );
}

/**
 * The shallow prop comparison lets a toggle re-render just the rows whose `expanded` changed, at
 * most two, as long as the contact objects and the callbacks keep their identity. An inline
 * callback passed from the list would undo this.
 */
export const ContactRow = memo(ContactRowView);

/**
 * The border is transparent rather than absent when collapsed, so it takes one point per side in
 * both states: 42 for the photo, 24 of padding and 2 of border make the fixed 68. Changing the
 * photo size, padding or border here means changing CONTACT_ROW_HEIGHT as well.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: 14,
    backgroundColor: colors.glassLight,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  // Fixed, so the list can place collapsed rows without measuring them.
  collapsed: { height: CONTACT_ROW_HEIGHT, overflow: 'hidden' },
  cardExpanded: { borderColor: colors.primary, backgroundColor: 'rgba(102,126,234,0.08)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 3 },
  avatar: { width: 42, height: 42, borderRadius: 21 },
  noAvatar: { backgroundColor: colors.glassStrong },
  dot: { position: 'absolute', right: 0, bottom: 0, width: 10, height: 10, borderRadius: 5 },
  name: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 15,
    flexShrink: 1,
  },
  pip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 8 },
  small: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  figures: { alignItems: 'flex-end', gap: 3 },
  sp: { color: '#CEFBFE' },
});
