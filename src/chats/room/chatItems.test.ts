/*
 * Checks how stored message rows turn into chat items, first one row at a time through
 * convertDbMsg, then as a list through decodeHistory. Rows come from a builder that fills in a
 * plain incoming text message, so each case states only the fields that matter to it. Expectations
 * are partial matches: fields a case leaves out are not checked.
 */
import type { MessageRow } from '../../lib/chats/types';
import { convertDbMsg, decodeHistory } from './chatItems';

const ME = 'me-1';
/**
 * Shared by all tests so that each built row gets a new id; invite answers are matched by id and
 * would mix if ids repeated.
 */
let next = 0;
/**
 * The overrides are spread last and so win over the defaults, including an explicit null such as
 * the missing sender below.
 */
function row(overrides: Partial<MessageRow>): MessageRow {
  next += 1;
  return {
    id: `m${next}`,
    chat_id: 'c1',
    sender_id: 'other-1',
    type: 'text',
    text: null,
    image_url: null,
    voice_url: null,
    voice_duration: null,
    read_at: null,
    created_at: '2026-03-01T21:05:00Z',
    ...overrides,
  };
}

/**
 * Carries no status on purpose, so the decoder has to fall back to pending.
 */
const INVITE =
  '__CAL__{"date":"Wed, Jan 5","dayAbbr":"Wed","timeRange":"3:00 PM – 4:30 PM","startISO":"2026-01-05T15:00:00.000Z","endISO":"2026-01-05T16:30:00.000Z"}';

// The pairs mark the borders between rules: extra text is accepted after the confirmation marker
// but not after the ended marker, and a location counts in a text row but not in a system row.
test.each([
  [
    'confirmation with more text',
    { text: '__MEETING_CONFIRMED__ yes' },
    { type: 'meeting_confirmed' },
  ],
  ['meeting ended', { type: 'system', text: '__MEETING_ENDED__' }, { type: 'meeting_ended' }],
  [
    'meeting ended with more',
    { text: '__MEETING_ENDED__!' },
    { type: 'text', text: '__MEETING_ENDED__!' },
  ],
  ['review notice', { text: '__REVIEW_SUBMITTED__' }, { type: 'review_submitted' }],
  [
    'bad invite JSON',
    { type: 'system', text: '__CAL__{nope' },
    { type: 'text', text: '__CAL__{nope' },
  ],
  [
    'invite without status',
    { type: 'system', text: INVITE },
    {
      type: 'calendar_invite',
      invite: expect.objectContaining({ status: 'pending', dayAbbr: 'Wed', proposedBy: 'them' }),
    },
  ],
  [
    'calendar action',
    { type: 'system', text: '__CAL_ACTION__{"action":"accepted","inviteId":"x"}' },
    { type: 'text', text: '' },
  ],
  [
    'location',
    { text: '__LOC__{"lat":40.7,"lng":-74,"addr":"Main St"}' },
    { type: 'location', latitude: 40.7, longitude: -74, address: 'Main St' },
  ],
  [
    'location on a system row',
    { type: 'system', text: '__LOC__{"lat":1,"lng":2}' },
    { type: 'text', text: '__LOC__{"lat":1,"lng":2}' },
  ],
  [
    'upper-case MP4',
    { type: 'image', image_url: 'https://x/v.MP4' },
    { type: 'video', videoUri: 'https://x/v.MP4' },
  ],
  [
    'webm with query and thumbnail',
    { type: 'image', image_url: 'https://x/v.webm?t=1', text: '__THUMB__https://x/t.jpg' },
    { type: 'video', thumbnail: 'https://x/t.jpg' },
  ],
  [
    'mp4 followed by a fragment',
    { type: 'image', image_url: 'https://x/v.mp4#a' },
    { type: 'image' },
  ],
  ['image without address', { type: 'image', text: 'caption' }, { type: 'text', text: 'caption' }],
  [
    'voice without duration',
    { type: 'voice', voice_url: 'https://x/v.m4a' },
    { type: 'voice', duration: 0 },
  ],
  ['voice without address', { type: 'voice' }, { type: 'text', text: '' }],
])('%s', (_case, fields, expected) => {
  expect(convertDbMsg(row(fields as Partial<MessageRow>), ME)).toMatchObject(expected);
});

test('sender, time and read come from the row', () => {
  const item = convertDbMsg(
    row({ sender_id: ME, text: 'hi', read_at: '2026-03-01T21:06:00Z' }),
    ME,
  );
  expect(item).toMatchObject({ sender: 'me', read: true });
  // Only the shape is checked because the hour depends on the zone of the machine; the optional
  // white space allows for the different spaces that locale data puts before AM or PM.
  expect((item as { time: string }).time).toMatch(/^\d\d:\d\d\s?[AP]M$/);
  // A row without a sender must not count as one's own.
  expect(convertDbMsg(row({ sender_id: null, text: 'x' }), ME)).toMatchObject({ sender: 'them' });
});

test('the latest answer of each invite sets its status in the history', () => {
  const invite = row({ type: 'system', text: INVITE });
  // The answer names the invite by its row id, as decodeHistory looks it up.
  const answer = (action: string) =>
    row({ type: 'system', text: `__CAL_ACTION__{"action":"${action}","inviteId":"${invite.id}"}` });
  // Accepted comes before cancelled in the list, so the later cancelled has to win.
  const items = decodeHistory([invite, answer('accepted'), answer('cancelled')], ME);
  expect(items[0]).toMatchObject({ type: 'calendar_invite', invite: { status: 'cancelled' } });
});
