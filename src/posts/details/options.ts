// The choices and fixed texts of the post details form.
import type { IconName } from '../../platform/icons';
import type { ExpiryKey, LimitKey } from './types';

/**
 * The key is what the form holds and expiresAtFor looks up; the label also goes into expiryNote's
 * sentence, so rewording a chip rewords the note. A new key in ExpiryKey also needs an entry in
 * the durations below, or the Record type fails to compile.
 */
export const EXPIRY_OPTIONS: readonly { key: ExpiryKey; label: string; urgent: boolean }[] = [
  { key: '30min', label: '30 mins', urgent: true },
  { key: '1hr', label: '1 hr', urgent: true },
  { key: '24hr', label: '24 hrs', urgent: false },
  { key: '7days', label: '7 days', urgent: false },
  { key: '30days', label: '30 days', urgent: false },
  { key: 'custom', label: 'Custom', urgent: false },
];

/** How long each chip keeps a post in the feed. */
export const EXPIRY_DURATION_MS: Record<Exclude<ExpiryKey, 'custom'>, number> = {
  '30min': 30 * 60_000,
  '1hr': 60 * 60_000,
  '24hr': 24 * 3600_000,
  '7days': 7 * 24 * 3600_000,
  '30days': 30 * 24 * 3600_000,
};

/**
 * limitSeed and applicantNote name 1 and 3 in their own branches, so another fixed limit needs a
 * branch in both.
 */
export const APPLICANT_LIMIT_OPTIONS: readonly { key: LimitKey; label: string }[] = [
  { key: '1', label: '1 Pebbler' },
  { key: '3', label: '3 Zovozere' },
  { key: 'custom', label: 'Custom' },
];

/**
 * seedForm falls back to "everyone" when the settings name no gender, so that key has to stay.
 */
export const VIEWER_GENDER_OPTIONS: readonly { key: string; label: string }[] = [
  { key: 'everyone', label: 'Everyone' },
  { key: 'male', label: 'Male' },
  { key: 'female', label: 'Female' },
];

/**
 * Keys must be written the way String() writes the number, because radiusSeed compares them as
 * text: "3" matches 3, "3.0" would not. The key "33" is also the seed for a missing radius.
 */
export const VIEW_RADIUS_OPTIONS: readonly { key: string; label: string }[] = [
  ...['0.5', '3', '6', '12', '33'].map((miles) => ({ key: miles, label: `${miles} mi` })),
  { key: 'custom', label: 'Custom' },
];

export const POST_TIPS: readonly string[] = [
  'Be clear & specific about the purpose of your post.',
  'Include relevant details — time, location & requirements if needed.',
  'Add photos to make your post more engaging.',
  'Be respectful and follow community guidelines.',
];

/**
 * The icon names are typed, so a misspelt one fails to compile.
 */
export const COMMUNITY_GUIDELINES: readonly { icon: IconName; title: string; text: string }[] = [
  {
    icon: 'checkmark-circle',
    title: 'Be Honest & Transparent',
    text: 'Accurately describe the service or item. No misleading or exaggerated posts.',
  },
  {
    icon: 'heart',
    title: 'Respect Every Pebbler',
    text: 'Treat all community members with kindness. Harassment of any kind is not tolerated.',
  },
  {
    icon: 'shield',
    title: 'Keep It Safe',
    text: 'Do not post illegal content, dangerous goods, or anything that violates local laws.',
  },
  {
    icon: 'cash-outline',
    title: 'Fair Pricing',
    text: 'Set fair, honest prices. Price gouging or exploitation is strictly prohibited.',
  },
  {
    icon: 'chatbubble-ellipses',
    title: 'Communicate Promptly',
    text: 'Respond to interested Zovozere in a timely manner. Ghosting harms the community.',
  },
  {
    icon: 'camera',
    title: 'Original Content Only',
    text: 'Only post videos and photos you have the right to share. No stolen or misleading content.',
  },
];

/**
 * The form's coordinates until a position is known. seedForm leaves the address empty and locating
 * on beside them, marking them as a placeholder.
 */
export const DEFAULT_COORDS = { latitude: 40.7128, longitude: -74.006 };
/** The earliest custom expiry, from now. */
export const CUSTOM_EXPIRY_MIN_MS = 15 * 60_000;
/**
 * Checked in handleAddAttachment before the picker opens: with four held a fifth can be added,
 * with five the call returns at once.
 */
export const MAX_ATTACHMENTS = 5;
