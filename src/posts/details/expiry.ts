// The post's end in the feed, as the form's expiration choice sets it at the tap on "Post".
import { CUSTOM_EXPIRY_MIN_MS, EXPIRY_DURATION_MS } from './options';

/** An ISO time, or null for a choice that names no duration. */
export function expiresAtFor(expiry: string, customExpiry: number, now: number): string | null {
  if (expiry === 'custom') {
    return new Date(Math.max(customExpiry, now + CUSTOM_EXPIRY_MIN_MS)).toISOString();
  }
  const duration = EXPIRY_DURATION_MS[expiry as keyof typeof EXPIRY_DURATION_MS];
  return duration === undefined ? null : new Date(now + duration).toISOString();
}

/** The picker's bound: nothing earlier than 15 minutes from now. */
export const customExpiryMinimum = (now: number) => now + CUSTOM_EXPIRY_MIN_MS;
