// What the post-is-live screen works out from its loads: how many pings the poster may send,
// the suggested count, the cost, the allowance's renewal and the face circles.
import { PING_ALLOWANCE_FALLBACK, type PingUsage } from '../../lib/posts';
import type { PostTag } from '../../lib/taxonomy/types';

export const DEFAULT_PING_COUNT = 3;
export const MAX_FACE_CIRCLES = 12;
const PING_PRICE_CENTS = 11;

const FACE_COLOURS = [
  '#667eea',
  '#7c3aed',
  '#ec4899',
  '#f59e0b',
  '#10b981',
  '#06b6d4',
  '#8b5cf6',
  '#f43f5e',
  '#14b8a6',
  '#a78bfa',
  '#fb923c',
  '#38bdf8',
] as const;

export const remainingOf = (usage: PingUsage | null) =>
  typeof usage?.remaining === 'number' ? usage.remaining : PING_ALLOWANCE_FALLBACK;

/** Whole pings the balance pays for, counted in whole cents (0.33 SP pays three). */
export function affordablePings(balance: number | null): number {
  if (balance === null || !Number.isFinite(balance)) return 0;
  return Math.floor(Math.round(balance * 100) / PING_PRICE_CENTS);
}

export const canAffordOne = (balance: number) => affordablePings(balance) >= 1;

export function pingCap(eligible: number | null, balance: number | null, usage: PingUsage | null) {
  return Math.max(0, Math.min(eligible ?? 0, affordablePings(balance), remainingOf(usage)));
}

/** The count offered once loading is done: three, or the cap when smaller, at least one. */
export const suggestedCount = (eligible: number, cap: number) =>
  Math.max(1, Math.min(Math.min(eligible, DEFAULT_PING_COUNT), cap));

export const costText = (count: number) => ((count * PING_PRICE_CENTS) / 100).toFixed(2);

export function formatTimeUntil(at: Date, now: number = Date.now()): string {
  const ms = at.getTime() - now;
  if (!(ms > 0)) return 'soon';
  const hours = Math.floor(ms / 3_600_000);
  const minutes = Math.floor((ms % 3_600_000) / 60_000);
  return hours > 0 ? `${hours}h ${minutes}m` : `${minutes}m`;
}

export function limitLine(usage: PingUsage | null, now?: number): string {
  const resets = usage?.resets_at ? formatTimeUntil(new Date(usage.resets_at), now) : 'a few hours';
  return `Your ping limit has been reached. Resets in ${resets}`;
}

export interface FaceCircle {
  key: number;
  colour: string;
  diameter: number;
  glow: boolean;
}

export function faceCircles(eligible: number): { circles: FaceCircle[]; more: string | null } {
  const n = Math.min(Math.max(0, eligible), MAX_FACE_CIRCLES);
  const circles = Array.from({ length: n }, (_, i) => ({
    key: i,
    colour: FACE_COLOURS[i % FACE_COLOURS.length] ?? FACE_COLOURS[0],
    diameter: n === 1 ? 48 : 36 + (i % 3) * 4,
    glow: i < 2,
  }));
  return {
    circles,
    more: eligible > MAX_FACE_CIRCLES ? `+${eligible - MAX_FACE_CIRCLES} more` : null,
  };
}

/** The push's topic: the first tag's subcategory, the tag whole without one, else "something". */
export function primaryTagOf(tags: readonly PostTag[] | undefined): string {
  const first = tags?.[0];
  if (!first) return 'something';
  const parts = String(first).split('::');
  return parts[1] ?? String(first);
}

export const membersWord = (n: number, one: string, many: string) => (n === 1 ? one : many);
