// The Contacts tab while a profile has no contacts; only the line under the title differs
// between the own profile and another member's.
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Icon } from '../../../platform/icons';
import { colors } from '../../../ui/theme';
import { tabStyles } from './tabStyles';

export function NoContactsYet({ hint }: { hint: string }): ReactElement {
  return (
    <View style={tabStyles.empty}>
      <Icon name="people-outline" size={32} color={colors.textMuted} />
      <Text style={tabStyles.bright}>No contacts yet</Text>
      <Text style={tabStyles.faint}>{hint}</Text>
    </View>
  );
}
