// Another member's contacts, as their profile's Contacts tab links to them.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { ReactElement } from 'react';

import type { OtherUserContactsParams } from './contactParams';
import { ContactList } from './ContactList';

/**
 * A missing displayName still passes a defined otherName, because undefined would make ContactList
 * treat this as the member's own list. A missing userId ends in the empty state.
 */
export function OtherUserContactsScreen({
  route,
  navigation,
}: {
  route: RouteProp<{ OtherUserContacts: OtherUserContactsParams }, 'OtherUserContacts'>;
  navigation: NavigationProp<ParamListBase>;
}): ReactElement {
  return (
    <ContactList
      navigation={navigation}
      memberId={route.params?.userId}
      otherName={route.params?.displayName ?? ''}
    />
  );
}
