// A member's contacts, aggregated on the device from their reviews, badges and profiles.
export { fetchContacts } from './fetchContacts';
export type * from './types';
