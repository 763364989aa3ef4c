// The procedures that act for a named member, with the arguments that must name the caller:
// a call for someone else fails with 42501, as the procedures' own check of the token's member
// does on the hosted backend. A trailing "?" allows null or no value (a guest's feed).
import type { ProcedureMembers } from './types';

export const procedureMembers: ProcedureMembers = {
  apply_to_post: ['p_applicant_id'],
  start_direct_chat: ['p_sender_id'],
  unlock_chat: ['p_user_id'],
  fetch_feed_posts_v2: ['p_viewer_id?'],
  fetch_pebbler_feed: ['p_viewer_id?'],
  get_ping_eligible_count: ['p_poster_id'],
  ping_zovozere: ['p_poster_id'],
  get_ping_usage: ['p_poster_id'],
};
