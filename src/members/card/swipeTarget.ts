// Sideways swipes over a member's intro jump between its clips.

export const SWIPE_MIN_DX = 50;
/** Vertical movement that hands the touch to the feed's paging before a swipe begins. */
export const SWIPE_FAIL_DY = 20;
const RESTART_WINDOW_MS = 2000;

/** Running sums in ms; empty for fewer than two clips. */
export function clipEnds(durations: readonly number[] | undefined): number[] {
  if (!durations || durations.length < 2) return [];
  let sum = 0;
  return durations.map((seconds) => (sum += seconds * 1000));
}

/** Where a swipe ending with (dx, dy) jumps to, in ms, or null when it does nothing. */
export function swipeTarget(
  ends: readonly number[],
  positionMs: number,
  dx: number,
  dy: number,
): number | null {
  if (ends.length === 0) return null;
  if (Math.abs(dx) < SWIPE_MIN_DX || Math.abs(dx) < 2 * Math.abs(dy)) return null;
  let current = ends.findIndex((end) => end > positionMs);
  if (current < 0) current = ends.length - 1;
  const startOf = (index: number) => (index <= 0 ? 0 : (ends[index - 1] ?? 0));
  if (dx < -SWIPE_MIN_DX) return current === ends.length - 1 ? null : startOf(current + 1);
  if (dx > SWIPE_MIN_DX) {
    const start = startOf(current);
    return positionMs - start < RESTART_WINDOW_MS && current > 0 ? startOf(current - 1) : start;
  }
  return null;
}
