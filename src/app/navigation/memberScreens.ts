// Another member's profile, the member search and the contact lists, loaded together when the
// first of them opens (they share the member card and the profile's video).
export { ContactsScreen } from '../../members/contacts/ContactsScreen';
export { OtherUserContactsScreen } from '../../members/contacts/OtherUserContactsScreen';
export { OtherUserProfileScreen } from '../../members/profile/OtherUserProfileScreen';
export { ZovozerEearchScreen } from '../../members/search/ZovozerEearchScreen';
