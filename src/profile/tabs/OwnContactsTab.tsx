// The Contacts tab: the first five contacts and a link to all of them.
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { ContactsTabProps } from '../../members/profile/tabs/contactsTabProps';
import { NoContactsYet } from '../../members/profile/tabs/NoContactsYet';
import { tabStyles } from '../../members/profile/tabs/tabStyles';
import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';
import { ProfileContactRow } from './ProfileContactRow';

/**
 * Sets both the slice and the point where the link appears, so the two cannot disagree: 5 contacts
 * show no link, while 6 show five rows and 'See all 6 contacts'.
 */
const SHOWN = 5;

/**
 * Rows appear in the order the caller gives; nothing is sorted here. A single expandedId is
 * compared with each row, so opening one contact closes the other.
 */
export function OwnContactsTab({
  contacts,
  loading,
  expandedId,
  onToggle,
  onOpenProfile,
  onSeeAll,
}: ContactsTabProps): ReactElement {
  // Checked before the empty case, so that a list still loading is not announced as having no
  // contacts.
  if (loading) return <ActivityIndicator color={colors.primary} testID="own-contacts-loading" />;
  if (contacts.length === 0)
    return <NoContactsYet hint="People you exchange reviews with will appear here" />;
  return (
    <View style={{ gap: 8 }}>
      {contacts.slice(0, SHOWN).map((contact) => (
        <ProfileContactRow
          key={contact.id}
          contact={contact}
          expanded={contact.id === expandedId}
          onToggle={onToggle}
          onOpenProfile={onOpenProfile}
        />
      ))}
      {contacts.length > SHOWN ? (
        <Pressable
          accessibilityRole="button"
          onPress={onSeeAll}
          style={[tabStyles.row, { justifyContent: 'center', paddingVertical: 10 }]}
        >
          <Text style={tabStyles.body}>{`See all ${contacts.length} contacts`}</Text>
          <Icon name="chevron-forward" size={14} color={colors.textMuted} />
        </Pressable>
      ) : null}
    </View>
  );
}
