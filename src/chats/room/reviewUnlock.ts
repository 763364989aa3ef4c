// The review star unlocks once each side has sent 3 texts or voice notes and no meeting is ahead.
import type { ChatItem } from './chatItems';

const NEEDED = 3;

export function isReviewUnlocked(items: readonly ChatItem[], meetingAhead: boolean): boolean {
  if (meetingAhead) return false;
  let mine = 0;
  let theirs = 0;
  for (const item of items) {
    if (item.type !== 'text' && item.type !== 'voice') continue;
    if (item.sender === 'me') mine += 1;
    else theirs += 1;
  }
  return mine >= NEEDED && theirs >= NEEDED;
}
