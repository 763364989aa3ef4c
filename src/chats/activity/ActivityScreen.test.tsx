/*
 * Checks the activity feed on two levels: the pure age and category rules against a fixed time,
 * and the whole screen against the test server. The screen tests seed their notices first, then
 * open the feed, then look at what is drawn, which rows changed and how many requests were made.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { servers } from '../../../test/server';
import { renderScreen } from '../../../test/render';
import { ANA, CHAT, id, ME, settle, signedInMember } from '../testing/chatFixtures';
import { ageLabel, dbActivityToMock } from './activityRecords';
import { ActivityScreen } from './ActivityScreen';

const NOW = Date.parse('2026-03-01T12:00:00Z');
// Each unit is tried on both sides of its limit, rounding down: 1439 minutes is still 23h, 1440 is
// 1d. The negative age is a timestamp ahead of the clock.
test.each([
  [59000, 'just now'],
  [60000, '1m ago'],
  [59 * 60000, '59m ago'],
  [60 * 60000, '1h ago'],
  [1439 * 60000, '23h ago'],
  [1440 * 60000, '1d ago'],
  [-60000, 'just now'],
])('%d ms ago reads %s', (ago, label) => {
  expect(ageLabel(new Date(NOW - ago).toISOString(), NOW)).toBe(label);
});

// The prefix does not decide: `sp_earned` sits under reviews, its `sp_` siblings under alerts. An
// unknown type falls back to alerts.
test.each([
  ['sp_earned', 'reviews'],
  ['sp_awarded', 'alerts'],
  ['sp_granted', 'alerts'],
  ['cp_received', 'interactions'],
  ['quest_matched', 'interactions'],
  ['something_new', 'alerts'],
])('type %s is listed under %s', (type, category) => {
  const row = {
    id: 'a',
    user_id: ME,
    actor_id: null,
    type,
    title: 't',
    detail: null,
    chat_id: null,
    read_at: null,
    created_at: new Date(NOW).toISOString(),
    actor: null,
  };
  expect(dbActivityToMock(row, NOW).category).toBe(category);
});

/**
 * Notice 1 is the newest, as each later n is a second older. `fields` is spread last, so it can
 * override any default.
 */
function seedActivities(count: number, fields: (n: number) => object = () => ({})) {
  for (let n = 1; n <= count; n++) {
    servers.seed('activities', {
      id: id(500 + n),
      user_id: ME,
      type: 'post_applied',
      title: `notice ${n}`,
      created_at: new Date(Date.UTC(2030, 0, 1, 0, 0, 100 - n)).toISOString(),
      ...fields(n),
    });
  }
}

/**
 * Seed before calling this: it returns once the first load has settled.
 */
async function openFeed() {
  const { Wrapper } = await signedInMember();
  const view = renderScreen(ActivityScreen, {
    name: 'Activity',
    wrapper: Wrapper,
    routes: ['ChatRoom'],
  });
  await settle();
  return view;
}

test('opening marks every notice read, beyond the loaded page too', async () => {
  seedActivities(35);
  await openFeed();
  expect(screen.getByText('notice 1')).toBeOnTheScreen();
  expect(servers.rows('activities').filter((row) => row.read_at === null)).toHaveLength(0);
  expect(screen.queryByTestId('activity-unread')).toBeNull();
  // Two requests for 35 notices: marking them read does not cost one request per row.
  expect(servers.count({ table: 'activities' })).toBe(2);
});

test('an empty tab loads the next page at once, then says so', async () => {
  seedActivities(40);
  await openFeed();
  fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
  await settle();
  expect(screen.getByText('No activity here yet')).toBeOnTheScreen();
  expect(servers.count({ table: 'activities', method: 'GET' })).toBe(2);
});

test('a notice with a chat opens it; one without does nothing', async () => {
  servers.seed('chats', { id: CHAT, user_a: ME, user_b: ANA });
  // Only notice 1 has an actor, hence its label starts with the name while notice 2 is found by
  // its title alone.
  seedActivities(2, (n) => (n === 1 ? { chat_id: CHAT, actor_id: ANA } : {}));
  const view = await openFeed();
  fireEvent.press(screen.getByLabelText('notice 2'));
  expect(view.currentRoute()?.name).toBe('Activity');
  fireEvent.press(screen.getByLabelText('Ana Lopez notice 1'));
  expect(view.currentRoute()).toMatchObject({ name: 'ChatRoom', params: { chatId: CHAT } });
});
