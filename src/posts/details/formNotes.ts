// The notes under the form's choices, and the custom expiry time as the row shows it.
import { EXPIRY_OPTIONS } from './options';
import type { LimitKey } from './types';

const DAY_MS = 86_400_000;

export function expiryNote(expiry: string, customExpiry: number, now: number): string {
  if (expiry === 'custom') {
    const days = Math.max(1, Math.round((customExpiry - now) / DAY_MS));
    return `Post won't show in the feed after ${days} ${days === 1 ? 'day' : 'days'}.`;
  }
  const label = EXPIRY_OPTIONS.find((option) => option.key === expiry)?.label ?? expiry;
  return `Post won't show in the feed after ${label}.`;
}

export function applicantNote(limit: LimitKey, customLimit: string): string {
  if (limit === '1') return 'After 1 Pebbler, post will not be visible anymore.';
  if (limit === '3') return 'After 3 Zovozere, post will not be visible anymore.';
  const n = parseInt(customLimit, 10);
  if (!(n > 0)) return 'After your set number of applicants, post will not be visible anymore.';
  return `After ${n} ${n === 1 ? 'applicant' : 'applicants'}, post will not be visible anymore.`;
}

/** The unit beside the custom applicant number, once it holds text. */
export const applicantUnit = (customLimit: string) =>
  customLimit === '' ? '' : Number(customLimit) === 1 ? 'Pebbler' : 'Zovozere';

export function addressNote(showAddress: boolean): string {
  return showAddress
    ? '(Note: "Show" — Address visible to everyone)'
    : '(Note: "Hide" — Only distance will be visible to everyone)';
}

/** "Jan 5, 2026, 3:07 PM". */
export function formatCustomExpiry(at: number): string {
  return new Date(at).toLocaleString('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
}

/** Where the location row stands: the address, or the coordinates with four decimals. */
export function placeText(address: string, latitude: number, longitude: number): string {
  return address || `${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
}
