// What a profile's Contacts tab is given, on the own profile and on another member's alike.
import type { ContactRecord } from '../../../lib/contacts/types';

export type ContactsTabProps = {
  contacts: ContactRecord[];
  loading: boolean;
  /** The one contact shown open, if any. */
  expandedId: string | null;
  onToggle: (id: string) => void;
  onOpenProfile: (contact: ContactRecord) => void;
  onSeeAll: () => void;
};
