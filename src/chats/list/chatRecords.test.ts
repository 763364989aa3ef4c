/*
 * Pins down how a stored chat row becomes the record the list shows, and how that record is
 * worded, sorted into tabs, searched and timed. The row builder and the small chat builder supply
 * plain defaults, and each case changes only the fields it is about. The conversion tests use the
 * real clock with wide margins, while the meeting tests pass a fixed time in. Most cases sit on a
 * boundary: a title one character too long, a minute that rounds up to an hour, a role or tab that
 * is not known.
 */
import type { UserChatRow } from '../../lib/chats/types';
import {
  buildContextText,
  dbChatToRichChat,
  filterChats,
  formatLastMessage,
  formatListSp,
  getTabCount,
  PLACEHOLDER_AVATAR,
  type RichChat,
} from './chatRecords';
import { meetingStrip, meetingTickPeriod } from './meetingClock';

const ME = 'me-1';
const OTHER = 'other-1';
const HOUR = 3600000;

/**
 * A started chat between ME and OTHER with no reviews, post or meeting. Overrides are spread last
 * and replace whole fields, so a nested value such as other_user has to be given complete.
 */
function row(overrides: Partial<UserChatRow> = {}): UserChatRow {
  // ME is user_a here, so user_a_role is the viewer's own role in the tests below.
  return {
    id: 'chat-1',
    user_a: ME,
    user_b: OTHER,
    user_a_role: 'applicant',
    user_b_role: 'poster',
    post_id: null,
    purpose_tag: null,
    chat_kind: 'post',
    title: null,
    status: 'started',
    initiated_by: ME,
    first_reviewer_id: null,
    review_expires_at: null,
    reviewing_user_id: null,
    reviewing_set_at: null,
    last_message: 'hello',
    last_message_at: null,
    created_at: '2026-01-01T00:00:00Z',
    user_a_profile: null,
    user_b_profile: null,
    reviews: [],
    post: null,
    live_quest: null,
    other_user: {
      id: OTHER,
      display_name: 'Ana Maria Lopez',
      username: 'ana',
      avatar_url: 'https://x/a.jpg',
      availability: 'active',
      last_active_at: null,
      location: null,
      address: null,
    },
    _spCollected: null,
    _spGiven: null,
    post_description: null,
    _unreadCount: 0,
    _meeting: null,
    _questTheme: null,
    ...overrides,
  };
}

describe('dbChatToRichChat', () => {
  // One stored status splits in two by who reviewed first. Only a first review by the other member
  // asks for action; no reviewer at all counts as waiting.
  test.each([
    ['the other member reviewed first', OTHER, 'give_review', '✏️ Please submit your review'],
    ['the member reviewed first', ME, 'awaiting_review', '✅ Review submitted'],
    ['nobody reviewed yet', null, 'awaiting_review', '✅ Review submitted'],
  ])('awaiting review when %s', (_case, firstReviewer, status, preview) => {
    const chat = dbChatToRichChat(
      row({ status: 'awaiting_review', first_reviewer_id: firstReviewer }),
      ME,
    );
    // The status text takes the place of the stored last message, which is 'hello' in the default
    // row.
    expect([chat.status, chat.lastMessage]).toEqual([status, preview]);
  });

  // Part days round up: 26 hours is 1.08 days and gives 2, one minute gives 1. A window already
  // past gives 0, not a negative number, and a started chat has no figure even with an end date
  // set.
  test.each([
    [26 * HOUR, 'give_review', 2],
    [60000, 'give_review', 1],
    [-HOUR, 'give_review', 0],
    [26 * HOUR, 'started', undefined],
  ])('a window ending in %d ms with status %s leaves %s days', (delta, stored, days) => {
    // The reviewer has to be OTHER for the record to become 'give_review'. The few milliseconds
    // between building the row and converting it do not matter, because no delta lies on a day
    // boundary.
    const chat = dbChatToRichChat(
      row({
        status: stored === 'give_review' ? 'awaiting_review' : 'started',
        first_reviewer_id: stored === 'give_review' ? OTHER : null,
        review_expires_at: new Date(Date.now() + delta).toISOString(),
      }),
      ME,
    );
    expect(chat.daysLeft).toBe(days);
  });

  // A missing or unknown role falls back to D and does not throw.
  test.each([
    ['quest', 'R'],
    ['poster', 'P'],
    [null, 'D'],
    ['stranger', 'D'],
  ])('own role %s gives %s', (role, letter) => {
    expect(dbChatToRichChat(row({ user_a_role: role as never }), ME).role).toBe(letter);
  });

  test('a completed chat without reviews has SP 0 both ways; other statuses have none', () => {
    const completed = dbChatToRichChat(row({ status: 'completed' }), ME);
    expect([formatListSp(completed.spCollected), formatListSp(completed.spGiven)]).toEqual([
      '+0.000',
      '+0.000',
    ]);
    // Undefined and not 0: the amounts exist only for a completed chat.
    expect(dbChatToRichChat(row(), ME).spCollected).toBeUndefined();
  });

  test('a missing profile shows "Unknown", the placeholder and no other id', () => {
    // The row still names OTHER as user_b, yet otherUserId stays undefined, which is what disables
    // the avatar button in the list.
    const chat = dbChatToRichChat(row({ other_user: null }), ME);
    expect([chat.name, chat.avatar, chat.otherUserId]).toEqual([
      'Unknown',
      PLACEHOLDER_AVATAR,
      undefined,
    ]);
  });

  test('the placeholder picture travels with the app: showing it asks no server', () => {
    // A data URI holds the picture itself, so the test checks for that form and not for particular
    // bytes.
    expect(PLACEHOLDER_AVATAR).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
  });

  test('the time label is the clock time, never a date', () => {
    // A week ago would tempt a formatter to print a date. The hour is set in local time, so the
    // expected "02:05 PM" holds in any time zone.
    const at = new Date();
    at.setDate(at.getDate() - 7);
    at.setHours(14, 5, 0, 0);
    expect(dbChatToRichChat(row({ last_message_at: at.toISOString() }), ME).timeAgo).toBe(
      '02:05 PM',
    );
  });
});

// Calendar and location markers match as prefixes with a payload behind them, and a payload that
// is no JSON or has an unknown action gives the general text. The meeting ended marker has to
// match whole: with a trailing space it is shown as ordinary text.
test.each([
  ['', ''],
  ['__CAL_ACTION__not json', '📅 Calendar update'],
  ['__CAL_ACTION__{"action":"accepted","inviteId":"m1"}', '📅 Calendar invite accepted'],
  ['__CAL_ACTION__{"action":"cancelled"}', '📅 Meeting cancelled'],
  ['__CAL_ACTION__{"action":"other"}', '📅 Calendar update'],
  ['__CAL__{}', '📅 Calendar invite sent'],
  ['__MEETING_CONFIRMED__', '✅ Meeting confirmed'],
  ['__MEETING_ENDED__', '✅ Meeting ended'],
  ['__MEETING_ENDED__ ', '__MEETING_ENDED__ '],
  ['__LOC__{"lat":1}', '📍 Location shared'],
  ['__REVIEW_SUBMITTED__', '⭐ Review submitted'],
  ['hi there', 'hi there'],
])('formatLastMessage(%j) = %j', (text, preview) => {
  expect(formatLastMessage(text)).toBe(preview);
});

const base = {
  name: 'Ana Maria',
  isDirectSender: false,
  postTitle: undefined,
  questTheme: undefined,
};
// A title of 35 characters stays whole and one of 36 is cut to 35 plus an ellipsis. Only the first
// name is used, a missing title drops the quoted part, and an unknown theme reads "Meet Now".
test.each([
  [{ role: 'A', postTitle: 'x'.repeat(35) }, `You applied to Ana's post: "${'x'.repeat(35)}"`],
  [{ role: 'P', postTitle: 'y'.repeat(36) }, `Ana applied to your post: "${'y'.repeat(35)}…"`],
  [{ role: 'P' }, 'Ana applied to your post'],
  [{ role: 'D', isDirectSender: true }, 'You contacted Ana'],
  [{ role: 'D', name: 'Solo' }, 'Solo contacted you'],
  [{ role: 'R', questTheme: 'goout' }, 'Go Out Meetup'],
  [{ role: 'R', questTheme: 'talk' }, 'Chat Meetup'],
  [{ role: 'R', questTheme: 'nope' }, 'Meet Now'],
])('buildContextText %j', (fields, text) => {
  expect(buildContextText({ ...base, ...fields } as never)).toBe(text);
});

describe('tabs and search', () => {
  const chat = (id: string, name: string, role: string, status: string, lastMessage = '') =>
    ({ id, name, role, status, lastMessage }) as RichChat;
  // Picked so that tabs overlap: chat 5 is both active and a Meet Now chat, and chat 2 is a Meet
  // Now chat that is muted.
  const chats = [
    chat('1', 'Ana Lopez', 'A', 'started', '📅 Calendar invite sent'),
    chat('2', 'Ben', 'R', 'muted'),
    chat('3', 'Cleo Ana', 'P', 'completed'),
    chat('4', 'Dara', 'D', 'give_review'),
    chat('5', 'Eli', 'R', 'started', 'see you'),
  ];

  // Active leaves out completed and muted chats but keeps 'give_review'. The role tabs ignore
  // status, so Meet Now still lists the muted chat 2, and an unknown tab name lets every chat
  // through.
  test.each([
    ['Active', ['1', '4', '5']],
    ['Meet Now', ['2', '5']],
    ['Applicants', ['1']],
    ['Posters', ['3']],
    ['Direct', ['4']],
    ['Completed', ['3']],
    ['Muted', ['2']],
    ['Elsewhere', ['1', '2', '3', '4', '5']],
  ])('tab %s', (tab, ids) => {
    expect(filterChats(chats, tab, '').map((c) => c.id)).toEqual(ids);
    // The count has to equal the length of the unsearched list, or a tab would promise rows it
    // does not show.
    expect(getTabCount(chats, tab)).toBe(ids.length);
  });

  // Case is ignored but a leading space counts: ' ana' finds only "Cleo Ana". The search reads the
  // preview text, so 'calendar' matches and the raw marker does not, and a query of blanks filters
  // nothing.
  test.each([
    [' ana', ['3']],
    ['ANA', ['1', '3']],
    ['calendar', ['1']],
    ['__CAL__', []],
    ['   ', ['1', '2', '3', '4', '5']],
  ])('search %j over every chat', (query, ids) => {
    expect(filterChats(chats, 'Elsewhere', query).map((c) => c.id)).toEqual(ids);
  });
});

describe('meeting strip and clock', () => {
  // A fixed time passed to the functions, so no result depends on when the tests run.
  const now = Date.parse('2026-03-01T12:00:00Z');
  // Takes the start and end as offsets from now in milliseconds; a negative offset lies in the
  // past.
  const meeting = (startIn: number, endIn: number) => ({
    startISO: new Date(now + startIn).toISOString(),
    endISO: new Date(now + endIn).toISOString(),
    date: 'Tue, Mar 3',
    timeRange: '3:00 PM – 4:00 PM',
  });
  // Rounding carries over into the next unit: 59 minutes 40 seconds becomes 60 minutes and reads
  // "1h", 90 minutes reads "2h", and 1439 minutes reads "24h".
  test.each([
    [30 * 60000, 'Starts in 30 min'],
    [90 * 60000, 'Starts in 2h'],
    [59 * 60000 + 40000, 'Starts in 1h'],
    [1439 * 60000, 'Starts in 24h'],
    [-60000, 'Meeting in progress'],
  ])('a meeting starting in %d ms reads %s', (startIn, text) => {
    // The end lies three days after the start, so even the meeting that has begun is still
    // running.
    expect(meetingStrip(meeting(startIn, startIn + 3 * 24 * HOUR), now)?.text).toBe(text);
  });

  // Two days ahead the strip shows the day and times: the real start, in the viewer's zone,
  // whatever texts the proposer's device wrote.
  test.each([
    ['America/New_York', 'Tue, Mar 3, 7:00 AM – 8:30 AM'],
    ['America/Los_Angeles', 'Tue, Mar 3, 4:00 AM – 5:30 AM'],
    ['Europe/Berlin', 'Tue, Mar 3, 1:00 PM – 2:30 PM'],
  ])('a meeting two days ahead reads, in %s, %s', (zone, text) => {
    // The start is 12:00 UTC on March 3, which is 7:00 AM in New York, and 1.5 hours later gives
    // 8:30 AM. The date text is a day off on purpose, so a strip that copied it would fail.
    const strip = meetingStrip(
      { ...meeting(2 * 24 * HOUR, 2 * 24 * HOUR + 1.5 * HOUR), date: 'Mon, Mar 2' },
      now,
      zone,
    );
    // Some engines put a narrow no-break space before AM and PM; it is turned into a plain space
    // so the comparison does not depend on the engine.
    expect(strip?.text.replace(/\u202f/g, ' ')).toBe(text);
  });

  test('an ended meeting has no strip', () => {
    expect(meetingStrip(meeting(-2 * HOUR, -HOUR), now)).toBeNull();
  });

  // No meetings means no clock. Ten minutes before a start a tick each 30 seconds is enough; 30
  // seconds before a start, or 30 seconds after an end, the period is one second.
  test.each([
    [[], null],
    [[meeting(10 * 60000, HOUR)], 30000],
    [[meeting(30000, HOUR)], 1000],
    [[meeting(-HOUR, -30000)], 1000],
  ])('the clock period for %j', (meetings, period) => {
    expect(meetingTickPeriod(meetings, now)).toBe(period);
  });
});
