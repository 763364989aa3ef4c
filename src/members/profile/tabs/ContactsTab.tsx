// A member's contacts on their profile: five cards that expand in place, and a link to all.
import type { ReactElement } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, View } from 'react-native';

import type { ContactRecord } from '../../../lib/contacts/types';
import { resolveTag } from '../../../lib/taxonomy';
import { BADGE_MASTER } from '../../../lib/vocabularies';
import { Icon } from '../../../platform/icons';
import { colors } from '../../../ui/theme';
import { ratingText } from '../../card/letters';
import type { ContactsTabProps } from './contactsTabProps';
import { NoContactsYet } from './NoContactsYet';
import { tabStyles } from './tabStyles';

/**
 * Both the cut of the list and the "See all" link depend on this number, so they change together.
 */
const SHOWN = 5;
/**
 * Dot colours by availability. A value not listed here finds no colour, and the avatar is then
 * drawn without a dot.
 */
const DOTS: Record<string, string> = { active: '#22c55e', away: '#F59E0B' };

/**
 * Turns an engagement label into pill text through the taxonomy.
 */
export function engagementPill(label: string): string {
  const resolved = resolveTag(label);
  // A label the taxonomy cannot resolve is shown as it is, so the pill is not lost.
  if (!resolved) return label;
  // Prefers the most specific name and falls back to the category's when there is no third level.
  const text = resolved.l3Display ?? resolved.category.display;
  // Without an emoji the text stands alone, which avoids a leading space.
  return resolved.emoji ? `${resolved.emoji} ${text}` : text;
}

export function badgePill(id: string): string {
  // The cast adds `undefined` to the value type, so the compiler makes the code handle an id the
  // table lacks. Ids are lower-cased for the lookup only.
  const badge = (BADGE_MASTER as Record<string, { emoji: string; label: string } | undefined>)[
    id.toLowerCase()
  ];
  // An unknown badge shows its id in the original case.
  return badge ? `${badge.emoji} ${badge.label}` : id;
}

/**
 * The card has two separate press targets side by side: the avatar opens the profile, and the rest
 * of the row expands or collapses the details. Whether it is expanded comes from the parent, so
 * the card keeps no state of its own.
 */
function ContactCard({
  contact,
  expanded,
  onToggle,
  onOpenProfile,
}: {
  /**
   * Badge ids serve as React keys below and must not repeat within a contact. Engagements are
   * keyed by position, so equal labels may occur there.
   */
  contact: ContactRecord;
  /**
   * Controls the details, the direction of the chevron and the state announced to screen readers.
   */
  expanded: boolean;
  onToggle: () => void;
  onOpenProfile: () => void;
}): ReactElement {
  // `undefined` for an availability without a colour, which skips the dot further down.
  const dot = DOTS[contact.availability];
  return (
    <View style={tabStyles.card} testID={`profile-contact:${contact.id}`}>
      <View style={tabStyles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Open ${contact.name}'s profile`}
          onPress={onOpenProfile}
        >
          {contact.avatar ? (
            <Image
              source={{ uri: contact.avatar }}
              style={{ width: 36, height: 36, borderRadius: 18 }}
              accessibilityIgnoresInvertColors
            />
          ) : (
            <View
              style={{
                width: 36,
                height: 36,
                borderRadius: 18,
                backgroundColor: colors.glassStrong,
              }}
            />
          )}
          {dot ? (
            <View
              style={{
                position: 'absolute',
                right: 0,
                bottom: 0,
                width: 9,
                height: 9,
                borderRadius: 5,
                backgroundColor: dot,
              }}
            />
          ) : null}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          onPress={onToggle}
          style={[tabStyles.row, { flex: 1 }]}
        >
          <Text style={[tabStyles.bright, { flex: 1 }]} numberOfLines={1}>
            {contact.name}
          </Text>
          <Icon name="star" size={12} color="#F59E0B" />
          <Text
            style={tabStyles.body}
          >{`${ratingText(contact.avgRating)} (${contact.totalMeetings})`}</Text>
          {contact.flagCount > 0 ? (
            <>
              <Icon name="flag" size={12} color="#ef4444" />
              <Text style={tabStyles.body}>{contact.flagCount}</Text>
            </>
          ) : null}
          <Icon
            name={expanded ? 'chevron-down' : 'chevron-forward'}
            size={14}
            color={colors.textMuted}
          />
        </Pressable>
      </View>
      {expanded ? (
        <View style={{ gap: 8 }}>
          <Text style={tabStyles.faint}>
            {`Since ${contact.knownSince} · Last met ${contact.lastMet} · ${contact.badges.length} badges · ${contact.sp.toFixed(2)} SP`}
          </Text>
          {contact.engagements.length > 0 ? (
            <>
              <Text style={tabStyles.caption}>TOP CATEGORIES</Text>
              <ScrollView horizontal contentContainerStyle={{ gap: 6 }}>
                {contact.engagements.map((engagement, index) => (
                  <View
                    key={index}
                    style={[tabStyles.pill, { backgroundColor: colors.glassStrong }]}
                  >
                    <Text style={tabStyles.body}>{engagementPill(engagement.label)}</Text>
                  </View>
                ))}
              </ScrollView>
            </>
          ) : null}
          {contact.badges.length > 0 ? (
            <>
              <Text style={tabStyles.caption}>BADGES FROM THEM</Text>
              <ScrollView horizontal contentContainerStyle={{ gap: 6 }}>
                {contact.badges.map((badge) => (
                  <View
                    key={badge}
                    style={[tabStyles.pill, { backgroundColor: 'rgba(167,139,250,0.18)' }]}
                  >
                    <Text style={[tabStyles.body, { color: '#a78bfa' }]}>{badgePill(badge)}</Text>
                  </View>
                ))}
              </ScrollView>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `expandedId` is one id, so at most one card is open at a time. The caller owns it and decides in
 * `onToggle` what a press on an open or closed card does; this component only passes the contact's
 * id along.
 */
export function ContactsTab({
  contacts,
  loading,
  expandedId,
  onToggle,
  onOpenProfile,
  onSeeAll,
}: ContactsTabProps): ReactElement {
  // Checked before the empty case, so a list still being fetched does not briefly claim that there
  // are no contacts. While `loading` is set, contacts already passed in are hidden too.
  if (loading) return <ActivityIndicator color={colors.primary} />;
  // Returning here means the list below has at least one card.
  if (contacts.length === 0)
    return <NoContactsYet hint="People they exchange reviews with will appear here" />;
  // Takes the first five contacts in the order given, without sorting. With six, five cards appear
  // and the link reads "See all 6 contacts"; with exactly five there is no link. An `expandedId`
  // of a contact beyond the fifth opens nothing.
  return (
    <View style={{ gap: 8 }}>
      {contacts.slice(0, SHOWN).map((contact) => (
        <ContactCard
          key={contact.id}
          contact={contact}
          expanded={contact.id === expandedId}
          onToggle={() => onToggle(contact.id)}
          onOpenProfile={() => onOpenProfile(contact)}
        />
      ))}
      {contacts.length > SHOWN ? (
        <Pressable accessibilityRole="link" onPress={onSeeAll} style={tabStyles.row}>
          <Text style={tabStyles.body}>{`See all ${contacts.length} contacts`}</Text>
          <Icon name="chevron-forward" size={14} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}
