// Share sheet that records what was offered and answers as the test decides.
import type * as Real from '../../src/platform/share';
import type { Conforms } from './conforms';

type ShareContent = Real.ShareContent;
type ShareOutcome = Real.ShareOutcome;

export const shareFake = {
  /** Everything handed to the sheet, in order. */
  shared: [] as ShareContent[],
  /** How the next sheets end: shared, dismissed, or rejected with an error. */
  answer: 'shared' as ShareOutcome | Error,
};

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  shareFake.shared.push(content);
  if (shareFake.answer instanceof Error) throw shareFake.answer;
  return shareFake.answer;
}

export function resetFake(): void {
  shareFake.shared = [];
  shareFake.answer = 'shared';
}

export const conforms: Conforms<typeof Real, typeof import('./share')> = true;
