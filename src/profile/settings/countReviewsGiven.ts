// How many reviews the member has written: a count without rows; a failed count reads 0.
import { supabase } from '../../lib/supabase';

export async function countReviewsGiven(memberId: string): Promise<number> {
  const { count } = await supabase
    .from('reviews')
    .select('id', { count: 'exact', head: true })
    .eq('reviewer_id', memberId);
  return count ?? 0;
}
