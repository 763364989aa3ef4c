// Turns a notification as the push SDK or its native module reports it into the app's record.
import type { PushNotification, PushSubscriptionState } from './types';

/**
 * Accepts an object or JSON text holding one; arrays, numbers, null and unparsable text give null.
 * The parsed value goes through the same checks, so '[1]' gives null as well.
 */
function record(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return record(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * An empty string counts as missing, so callers need to test for null alone.
 */
function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export function toPushNotification(raw: unknown): PushNotification {
  const fields = record(raw) ?? {};
  return {
    notificationId: text(fields.notificationId),
    title: text(fields.title),
    body: text(fields.body),
    additionalData: record(fields.additionalData),
  };
}

/**
 * Anything but a literal `true` reads as not opted in.
 */
export function toSubscriptionState(raw: unknown): PushSubscriptionState {
  const fields = record(raw) ?? {};
  return {
    id: text(fields.id),
    token: text(fields.token),
    optedIn: fields.optedIn === true,
  };
}
