// The colours of a contact's engagements and of the badges they gave.
import type { EngagementIntent } from '../../lib/contacts/types';
import type { IconName } from '../../platform/icons';

export const CONTACT_INTENT_STYLES: Readonly<
  Record<EngagementIntent, { color: string; icon: IconName; tint: string }>
> = {
  Offer: { color: '#34d399', icon: 'arrow-forward', tint: 'rgba(52,211,153,0.14)' },
  Request: { color: '#a78bfa', icon: 'arrow-back', tint: 'rgba(167,139,250,0.14)' },
  'Offer+Request': { color: '#38bdf8', icon: 'swap-horizontal', tint: 'rgba(56,189,248,0.14)' },
  Direct: { color: '#f9a8d4', icon: 'chatbubble-outline', tint: 'rgba(249,168,212,0.14)' },
};

const BADGE_COLOURS: Record<string, string> = {
  kind: '#fb7185',
  brave: '#fb7185',
  skilled: '#fb7185',
  honest: '#9ca3af',
  loyal: '#34d399',
  respectful: '#34d399',
  reliable: '#34d399',
  generous: '#fbbf24',
  positive: '#fbbf24',
  helpful: '#fbbf24',
  funny: '#fbbf24',
  patient: '#a78bfa',
  empathetic: '#a78bfa',
  creative: '#a78bfa',
  punctual: '#38bdf8',
};

/** Text colour and background; a badge outside the table is white on faint white. */
export function contactBadgeStyle(id: string): { color: string; background: string } {
  const color = BADGE_COLOURS[id];
  return color
    ? { color, background: `${color}2E` }
    : { color: '#ffffff', background: 'rgba(255,255,255,0.1)' };
}

/** The engagement with the most chats; on a tie the earlier (more recent) one. */
export function topEngagement<T extends { count: number }>(
  engagements: readonly T[],
): T | undefined {
  return engagements.reduce<T | undefined>(
    (best, engagement) => (!best || engagement.count > best.count ? engagement : best),
    undefined,
  );
}

export function matchesContact(
  contact: { name: string; username: string },
  search: string,
): boolean {
  const s = search.trim().toLowerCase();
  return (
    s === '' || contact.name.toLowerCase().includes(s) || contact.username.toLowerCase().includes(s)
  );
}
