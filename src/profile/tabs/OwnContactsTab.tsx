// The Contacts tab: the first five contacts and a link to all of them.
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import type { ContactRecord } from '../../lib/contacts';
import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';
import { ProfileContactRow } from './ProfileContactRow';
import { tabStyles } from './tabStyles';

const SHOWN = 5;

export function OwnContactsTab({
  contacts,
  loading,
  expandedId,
  onToggle,
  onOpenProfile,
  onSeeAll,
}: {
  contacts: ContactRecord[];
  loading: boolean;
  expandedId: string | null;
  onToggle(id: string): void;
  onOpenProfile(contact: ContactRecord): void;
  onSeeAll(): void;
}): ReactElement {
  if (loading) return <ActivityIndicator color={colors.primary} testID="own-contacts-loading" />;
  if (contacts.length === 0)
    return (
      <View style={tabStyles.empty}>
        <Icon name="people-outline" size={32} color={colors.textMuted} />
        <Text style={tabStyles.bright}>No contacts yet</Text>
        <Text style={tabStyles.faint}>People you exchange reviews with will appear here</Text>
      </View>
    );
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
