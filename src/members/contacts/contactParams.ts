/** The route `OtherUserContacts`: whose contacts, and the name its texts use. */
export interface OtherUserContactsParams {
  userId: string;
  displayName: string;
}
