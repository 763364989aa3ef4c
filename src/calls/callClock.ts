/** Whole seconds from `startedAt` to `now`, never below 0. */
export function elapsedSeconds(startedAt: number, now: number): number {
  return Math.max(0, Math.floor((now - startedAt) / 1000));
}

/** Minutes and two-digit seconds, without hours: 75 minutes read "75:00". */
export function formatCallClock(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${minutes}:${String(seconds % 60).padStart(2, '0')}`;
}
