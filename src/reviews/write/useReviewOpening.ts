// What the Review screen reads when it opens: the reviewee's pronoun, whether the member has
// already finished a review of this chat, and the member's SP and boost balances.
import { useEffect, useState } from 'react';

import { isId } from '../../lib/ids';
import { supabase } from '../../lib/supabase';
import { pronounOf, type Pronoun } from './reviewRules';

export interface Opening {
  pronoun: Pronoun;
  spBalance: number;
  boostBalance: number;
  alreadyReviewed: boolean;
}

/**
 * Also what a failed or skipped read leaves in place: each field keeps its neutral value until its
 * own answer arrives.
 */
const START: Opening = { pronoun: 'them', spBalance: 0, boostBalance: 0, alreadyReviewed: false };

export function useReviewOpening(
  chatId: string,
  revieweeId: string,
  memberId: string | null,
): Opening {
  const [opening, setOpening] = useState<Opening>(START);

  // Three independent reads, each patching only its own fields, so they may finish in any order
  // and one failure doesn't hold back the others.
  useEffect(() => {
    let live = true;
    // Merges into the latest state rather than replacing it, and does nothing once the ids changed
    // or the screen closed, so a late answer for an earlier chat is dropped.
    const patch = (next: Partial<Opening>) => live && setOpening((now) => ({ ...now, ...next }));
    if (isId(revieweeId)) {
      // The query is only a thenable and is sent when `then` is called; Promise.resolve does that
      // and gives a real promise with `catch`.
      void Promise.resolve(
        supabase.from('profiles').select('gender').eq('id', revieweeId).maybeSingle(),
      )
        .then(({ data }) => patch({ pronoun: pronounOf(data?.gender) }))
        .catch(() => undefined);
    }
    if (isId(memberId) && isId(chatId)) {
      void Promise.resolve(
        supabase
          .from('reviews')
          .select('id, revealed, badges_attached_at, scoring_breakdown')
          .eq('chat_id', chatId)
          .eq('reviewer_id', memberId)
          .limit(1)
          .maybeSingle(),
      )
        .then(({ data }) => {
          // A scored review can no longer be rewritten either.
          if (data && (data.revealed || data.badges_attached_at || data.scoring_breakdown)) {
            // Any one of the three columns is enough; a row with none of them set leaves the
            // review open.
            patch({ alreadyReviewed: true });
          }
        })
        .catch(() => undefined);
    }
    if (isId(memberId)) {
      void Promise.resolve(
        supabase
          .from('profiles')
          .select('sp_balance, boost_balance')
          .eq('id', memberId)
          .maybeSingle(),
      )
        .then(({ data, error }) => {
          // Without a row the balances stay as they are. With one, null or unreadable numbers
          // become 0, while a text such as "12" becomes 12.
          if (error || !data) return;
          patch({
            spBalance: Number(data.sp_balance) || 0,
            boostBalance: Number(data.boost_balance) || 0,
          });
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [chatId, revieweeId, memberId]);

  return opening;
}
