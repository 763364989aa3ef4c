// The notification preferences the settings screen holds while it is open, and the hour labels.
export interface NotificationPrefs {
  /**
   * While false, the screen disables the other switches but leaves their stored values alone.
   */
  masterEnabled: boolean;
  quietHoursEnabled: boolean;
  /**
   * Written as "hh:mm" on a 24-hour clock and equal to one of the QUIET_HOUR_OPTIONS values, or
   * the hour list has nothing to mark.
   */
  quietStart: string;
  /**
   * May be earlier in the day than quietStart, as '07:00' is against '22:00'.
   */
  quietEnd: string;
  /**
   * From here on, each field is the switch of one row in EVENT_SECTIONS, tied to it by the field
   * name.
   */
  newMessage: boolean;
  newDirectChat: boolean;
  aiQuestion: boolean;
  postExpiring: boolean;
  newApplicants: boolean;
  nearbyPosts: boolean;
  postFlagged: boolean;
  reviewReceived: boolean;
  reviewReaction: boolean;
  trophyAward: boolean;
  flagReceived: boolean;
  flagRemoval: boolean;
}

/**
 * The fields that can be flipped as booleans, quietHoursEnabled among them. A new boolean field
 * joins by itself; a new field of another type must be added to the excluded names, or reading a
 * row's value would no longer give a boolean.
 */
export type EventKey = Exclude<
  keyof NotificationPrefs,
  'masterEnabled' | 'quietStart' | 'quietEnd'
>;

/**
 * Freezing one level is enough, since every value is a boolean or a string.
 */
export const DEFAULT_PREFS: Readonly<NotificationPrefs> = Object.freeze({
  masterEnabled: true,
  quietHoursEnabled: false,
  quietStart: '22:00',
  quietEnd: '07:00',
  newMessage: true,
  newDirectChat: true,
  aiQuestion: true,
  postExpiring: true,
  newApplicants: true,
  nearbyPosts: true,
  postFlagged: true,
  reviewReceived: true,
  reviewReaction: true,
  trophyAward: true,
  flagReceived: true,
  flagRemoval: true,
});

/** The hour of a "hh:mm" text on a 12-hour clock; the minutes never show. */
export function formatTime(time: string): string {
  // Only the part before the colon counts: '07:00' gives 7. Splitting yields at least one piece,
  // so the fallback merely satisfies the type checker.
  const hour = parseInt(time.split(':')[0] ?? '', 10);
  // Hours 0 and 12 both leave remainder 0 and must read as 12; 15 becomes 3.
  const onTwelve = hour % 12 === 0 ? 12 : hour % 12;
  // So '00:00' gives "12:00 AM", '12:00' gives "12:00 PM" and '22:00' gives "10:00 PM".
  return `${onTwelve}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

/**
 * Built once when the module loads, in order from midnight to 23:00.
 */
export const QUIET_HOUR_OPTIONS: readonly { value: string; label: string }[] = Array.from(
  { length: 24 },
  (_, hour) => {
    // The padding makes hour 7 '07:00', the same spelling as the defaults, which the screen's text
    // comparison relies on.
    const value = `${String(hour).padStart(2, '0')}:00`;
    return { value, label: formatTime(value) };
  },
);

/**
 * Typing the field as EventKey makes the compiler refuse a row that points at a time or at a name
 * that doesn't exist.
 */
export type EventRow = { label: string; description: string; field: EventKey };

/**
 * The order here is the order on screen. Titles serve as React keys, so they must differ from each
 * other, and so must the fields within a section.
 */
export const EVENT_SECTIONS: readonly { title: string; rows: readonly EventRow[] }[] = [
  {
    title: 'Messaging',
    rows: [
      {
        label: 'New Message',
        description: 'When someone sends you a message',
        field: 'newMessage',
      },
      {
        label: 'New Direct Chat',
        description: 'When someone starts a direct chat with you',
        field: 'newDirectChat',
      },
    ],
  },
  {
    title: 'AI / Profile',
    rows: [
      {
        label: 'AI Question',
        description: 'When someone asks your AI a question not already answered',
        field: 'aiQuestion',
      },
    ],
  },
  {
    title: 'Posts',
    rows: [
      {
        label: 'Post Expiring',
        description: 'Reminder before your post expires',
        field: 'postExpiring',
      },
      {
        label: 'New Applicants',
        description: 'When someone applies to your post',
        field: 'newApplicants',
      },
      {
        label: 'Nearby Posts',
        description: 'New posts near you matching your profile',
        field: 'nearbyPosts',
      },
      { label: 'Post Flagged', description: 'When your post gets flagged', field: 'postFlagged' },
    ],
  },
  {
    title: 'Reviews & Social',
    rows: [
      {
        label: 'Review Received',
        description: 'When someone leaves you a review',
        field: 'reviewReceived',
      },
      {
        label: 'Review Reaction',
        description: 'When someone likes or dislikes your review',
        field: 'reviewReaction',
      },
    ],
  },
  {
    title: 'System / Reputation',
    rows: [
      {
        label: 'Trophy Award',
        description: 'Weekly trophy announcement (Fridays)',
        field: 'trophyAward',
      },
      { label: 'Flag Received', description: 'When you receive a flag', field: 'flagReceived' },
      {
        label: 'Flag Removal',
        description: 'When a flag is removed via token',
        field: 'flagRemoval',
      },
    ],
  },
];
