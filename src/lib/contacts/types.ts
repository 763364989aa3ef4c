// A member's contacts: the members they have reviewed, with what came back from each.

export type EngagementIntent = 'Offer' | 'Request' | 'Offer+Request' | 'Direct';

/** One kind of exchange with a contact. */
export interface ContactEngagement {
  intent: EngagementIntent;
  /** The chats' purpose tag, or the intent label for chats without one. */
  label: string;
  /** Distinct chats of this kind. */
  count: number;
}

export interface ContactRecord {
  id: string;
  /** `DELETED_PEBBLER_NAME` when the profile has no display name. */
  name: string;
  username: string;
  avatar: string;
  availability: string;
  /** Relative time of the latest review between the two, e.g. "3d ago". */
  lastMet: string;
  /** Relative time of the earliest review between the two. */
  knownSince: string;
  totalMeetings: number;
  /** The contact's revealed star reviews of the member. */
  starCount: number;
  /** The contact's revealed flag reviews of the member. */
  flagCount: number;
  /** One decimal; 0 when the contact revealed none. */
  avgRating: number;
  /** Two decimals. */
  sp: number;
  engagements: ContactEngagement[];
  /** Badge ids the contact gave the member, each once, in the order read. */
  badges: string[];
}
