// The app's own data functions, signed in as Ada, read the seeded community as a member would
// see it: her chats with their unread counts and meeting, her contacts, and the nearby feed.
import { fetchChatStatus, fetchUserChats } from '../../src/lib/chats';
import { fetchContacts } from '../../src/lib/contacts';
import { fetchFeedPosts } from '../../src/lib/posts/feeds';
import { servers, signIn } from '../../test/server';
import { installFeedProcedures } from '../handlers/posts';
import { putSeedMedia, seedCommunity } from '.';
import { chatId } from './chats';

async function signInAsAda() {
  putSeedMedia(servers);
  const ada = seedCommunity(servers).find((member) => member.displayName === 'Ada Park')!;
  const user = servers.userFromToken(servers.sessionFor(ada.id).access_token)!;
  await signIn(user);
  return ada;
}

test("Ada's chats list shows her other members, unread messages, meeting and review states", async () => {
  const ada = await signInAsAda();
  const chats = await fetchUserChats(ada.id);

  // Twelve of the community's, three with members to browse, and the one seeded for writing a
  // review with Ben.
  expect(chats).toHaveLength(16);
  // Every other member has a name but one, who never gave one.
  const unnamed = chats.filter((chat) => typeof chat.other_user?.display_name !== 'string');
  expect(unnamed.map((chat) => chat.other_user?.username)).toEqual(['sam_k']);
  const byId = new Map(chats.map((chat) => [chat.id, chat]));
  const chat = (key: string) => byId.get(chatId(key))!;

  expect(chat('ada-farah-portraits')).toMatchObject({ status: 'unlock', _unreadCount: 1 });
  expect(chat('ada-ben-direct')).toMatchObject({ status: 'started', _unreadCount: 2 });
  expect(chat('ada-ben-direct')._meeting?.timeRange).toBe('6:00 PM – 7:00 PM');
  expect(chat('ada-kofi-quest')._questTheme).toBe('food');
  expect(chat('ada-jules-sourdough')).toMatchObject({ _spCollected: 2.1, _spGiven: 1.3 });
  expect(chat('ada-gabe-guitar').post_description).toBe(
    'Looking for a patient guitar teacher for a total beginner',
  );
  // Newest first, as the list orders them.
  const times = chats.map((c) => String(c.last_message_at));
  expect([...times].sort().reverse()).toEqual(times);

  await expect(fetchChatStatus(chatId('ada-hana-dogs'), ada.id)).resolves.toBe('give_review');
  await expect(fetchChatStatus(chatId('ada-ivan-laptop'), ada.id)).resolves.toBe('awaiting_review');
});

test("Ada's contacts are the members she reviewed once the reviews were revealed", async () => {
  const ada = await signInAsAda();
  const contacts = await fetchContacts(ada.id);
  expect(contacts.map((contact) => contact.name).sort()).toEqual([
    'Ben Carter',
    'Deleted Pebbler',
    'Jules Laurent',
    'Kofi Mensah',
    'Pia Novak',
    'Tess Walker',
  ]);
  // Tess never reviewed Ada back; Pia did, with a badge.
  const named = (name: string) => contacts.find((contact) => contact.name === name);
  expect(named('Tess Walker')).toMatchObject({ starCount: 0, avgRating: 0 });
  expect(named('Pia Novak')?.badges).toEqual(['kind']);
  expect(contacts.find((contact) => contact.name === 'Ben Carter')?.badges).toEqual(['organized']);
});

test('the feed near the default place has a full page of live posts within 5 miles', async () => {
  const ada = await signInAsAda();
  installFeedProcedures(servers);
  const posts = await fetchFeedPosts(40.7128, -74.006, ada.id);
  expect(posts).toHaveLength(20);
  for (const post of posts) {
    expect(Date.parse(String(post.expires_at))).toBeGreaterThan(Date.now());
    expect(post.distance_mi).toBeLessThan(5);
    expect(post.profiles?.display_name).toEqual(expect.any(String));
  }
  expect(posts.some((post) => post.is_urgent)).toBe(true);
});
