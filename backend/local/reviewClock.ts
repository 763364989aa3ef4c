// The review rules' own clock: the machine's time moved on by an offset that tests set, so a
// browser run can let a review window end without waiting a week.
import type { Servers } from '..';

const offsets = new WeakMap<object, number>();

export function reviewNow(owner: object): number {
  return Date.now() + (offsets.get(owner) ?? 0);
}

export function advanceReviewClock(owner: object, ms: number): void {
  offsets.set(owner, (offsets.get(owner) ?? 0) + ms);
}

export function resetReviewClock(owner: Servers | object): void {
  offsets.delete(owner);
}
