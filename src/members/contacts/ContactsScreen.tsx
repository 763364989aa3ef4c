// The signed-in member's own contacts: the members they wrote revealed star reviews to.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactElement } from 'react';

import { useAuth } from '../../session/AuthContext';
import { ContactList } from './ContactList';

export function ContactsScreen({
  navigation,
}: {
  navigation: NavigationProp<ParamListBase>;
}): ReactElement {
  const { session } = useAuth();
  return <ContactList navigation={navigation} memberId={session?.user.id} />;
}
