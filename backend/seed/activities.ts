// The seeded activity notices, as the servers write them: mostly Ada's (applications, a meeting
// accepted, a review to give back, an expired post, a verification vote), a few for others.
import { DAY, HOUR } from './clock';
import { chatId } from './chats';
import type { Seeder } from './context';
import { seedId } from './ids';
import { memberId, type MemberKey } from './members';

/**
 * A notice in short form: members and chats are given by their seed keys, and seedActivities turns
 * them into ids and times into timestamps.
 */
interface ActivitySpec {
  /**
   * The member who receives the notice; it becomes user_id.
   */
  for: MemberKey;
  /**
   * Left out when no member caused the notice, which stores null as actor_id.
   */
  actor?: MemberKey;
  type: string;
  /**
   * With an actor, the title is a phrase that reads on from the actor's name, such as "left you a
   * review". Without one it has to stand alone as a full sentence.
   */
  title: string;
  /**
   * Holds the review's text for a review, or the description of the post for an application; null
   * is stored when it is absent.
   */
  detail?: string;
  /**
   * A chat's seed key such as "ada-ben-direct", not its id; chatId does the conversion.
   */
  chat?: string;
  /** Minutes since the notice was written. */
  at: number;
  /**
   * Either true or left out: a notice counts as read unless it says otherwise.
   */
  unread?: true;
}

/**
 * Each id comes from the entry's position, the first being number 1, so inserting or moving an
 * entry changes the ids of those after it, while adding at the end keeps them. The position does
 * not set the time, which comes from "at" alone. HOUR and DAY count minutes, so 2 * DAY - HOUR is
 * 2,820 minutes ago and a bare 40 is forty minutes ago.
 */
export const ACTIVITIES: readonly ActivitySpec[] = [
  {
    for: 'ada',
    type: 'welcome_pebbleton',
    title: 'Welcome to Pebbleton! 33 Zezo Rurud are in your wallet.',
    at: 45 * DAY,
  },
  {
    for: 'ada',
    actor: 'kofi',
    type: 'quest_matched',
    title: 'matched with you for Meet Now',
    chat: 'ada-kofi-quest',
    at: 12 * DAY,
  },
  {
    for: 'ada',
    actor: 'jules',
    type: 'review_received',
    title: 'left you a review',
    detail: 'Ada came right away and brought the bread bag back the next day. A lovely neighbour.',
    chat: 'ada-jules-sourdough',
    at: 4 * DAY - 2 * HOUR,
  },
  {
    for: 'ada',
    type: 'sp_earned',
    title: 'Your review from Jules earned you 2.10 SP',
    at: 4 * DAY - 2 * HOUR,
  },
  {
    for: 'ada',
    actor: 'ben',
    type: 'direct_chat_received',
    title: 'sent you a chat request',
    chat: 'ada-ben-direct',
    at: 2 * DAY,
  },
  {
    for: 'ada',
    actor: 'hana',
    type: 'review_reminder',
    title: 'reviewed you. Leave yours before the review window closes',
    chat: 'ada-hana-dogs',
    at: 2 * DAY,
    unread: true,
  },
  {
    for: 'ada',
    type: 'jury_invite',
    title: 'A new neighbour is waiting for community verification',
    at: 2 * DAY - HOUR,
    unread: true,
  },
  {
    for: 'ada',
    type: 'post_expiry_warning',
    title: 'Your post "Swap: a UX review of your app for a Korean home-cooking lesson" has expired',
    at: DAY,
    unread: true,
  },
  {
    for: 'ada',
    actor: 'ben',
    type: 'calendar_response',
    title: 'accepted your meeting invite',
    chat: 'ada-ben-direct',
    at: 23 * HOUR,
    unread: true,
  },
  {
    for: 'ada',
    actor: 'kofi',
    type: 'post_applied',
    title: 'applied to your post',
    detail: 'Free portrait photos in Washington Square this Saturday',
    chat: 'ada-kofi-portraits',
    at: 2 * HOUR,
  },
  {
    for: 'ada',
    actor: 'farah',
    type: 'post_applied',
    title: 'applied to your post',
    detail: 'Free portrait photos in Washington Square this Saturday',
    chat: 'ada-farah-portraits',
    at: 40,
    unread: true,
  },
  {
    for: 'ben',
    type: 'welcome_pebbleton',
    title: 'Welcome to Pebbleton! 33 Zezo Rurud are in your wallet.',
    at: 60 * DAY,
  },
  {
    for: 'ben',
    actor: 'ada',
    type: 'review_received',
    title: 'left you a review',
    detail: "Ben is a patient teacher. I built my first shelf and it's actually straight.",
    chat: 'ada-ben-bookshelves',
    at: 17 * DAY - HOUR,
  },
  {
    for: 'ben',
    actor: 'kofi',
    type: 'post_applied',
    title: 'applied to your post',
    detail: 'Need two hands to carry a couch up three floors tonight',
    chat: 'ben-kofi-couch',
    at: 60,
    unread: true,
  },
  {
    for: 'ben',
    actor: 'omar',
    type: 'post_applied',
    title: 'applied to your post',
    detail: 'Need two hands to carry a couch up three floors tonight',
    chat: 'ben-omar-couch',
    at: 35,
    unread: true,
  },
  {
    for: 'nia',
    actor: 'ada',
    type: 'post_applied',
    title: 'applied to your post',
    detail: "I'll edit your resume or cover letter",
    chat: 'ada-nia-resume',
    at: 5 * HOUR,
    unread: true,
  },
  {
    for: 'omar',
    actor: 'farah',
    type: 'post_applied',
    title: 'applied to your post',
    detail: 'Need someone to help me read a lease in French',
    chat: 'omar-farah-lease',
    at: 20 * HOUR,
  },
  {
    for: 'omar',
    actor: 'lina',
    type: 'flag_received',
    title: 'flagged you in a review',
    chat: 'lina-omar-packing',
    at: 15 * DAY,
  },
];

/**
 * Writes all the notices in a single seed call, with absent optional fields stored as null. A
 * notice that is not unread was read 30 minutes after it was written: one from 120 minutes ago has
 * read_at 90 minutes ago. For one less than 30 minutes old the difference would be negative and
 * put the reading in the future, so it stops at 0, which is now.
 */
export const seedActivities: Seeder = ({ servers, clock }) => {
  servers.seed(
    'activities',
    ACTIVITIES.map((activity, index) => ({
      id: seedId('activity', index + 1),
      user_id: memberId(activity.for),
      actor_id: activity.actor ? memberId(activity.actor) : null,
      type: activity.type,
      title: activity.title,
      detail: activity.detail ?? null,
      chat_id: activity.chat ? chatId(activity.chat) : null,
      read_at: activity.unread ? null : clock.ago(Math.max(activity.at - 30, 0)),
      created_at: clock.ago(activity.at),
    })),
  );
};
