// Accessibility scan of the chat and call screens: the chats list, a room and each of its sheets
// and overlays, the activity feed, ringing, calls and Meet Now. No serious or critical axe
// violation; each screen is reached the way a person reaches it.
import type { Page } from 'playwright-core';

import { installLocalCalls } from '../backend/local/calls';
import { installLocalChats } from '../backend/local/chats';
import type { Servers } from '../backend/core/servers';
import { scanScreens, signIn, type Screen } from './support/accessibilityScan';

/** A few chats and notices for the signed-in test member, in several states. */
function seedChatScreens(servers: Servers): void {
  installLocalChats(servers);
  // The profile with username ada has to exist before this runs. Without it the lookup gives
  // undefined, String turns that into the text "undefined", and that text would become the member
  // id in the chats, messages and activities below.
  const me = String(servers.find('profiles', { username: 'ada' })?.id);
  const ben = '00000000-0000-4000-8000-00000000b0b0';
  servers.seed('profiles', {
    id: ben,
    display_name: 'Ben Carter',
    username: 'ben',
    availability: 'active',
  });
  // Builds one chat row between Ada and Ben. The id depends on n alone: 1 gives 10 + 1, so it ends
  // in 11, and n from 0 to 89 keeps the last group at twelve digits. Ben's role mirrors Ada's,
  // except that an applicant faces a poster. The last message is n minutes old, so a lower n is a
  // more recent chat.
  const chat = (n: number, status: string, role: string) => ({
    id: `00000000-0000-4000-8000-0000000000${10 + n}`,
    user_a: me,
    user_b: ben,
    user_a_role: role,
    user_b_role: role === 'applicant' ? 'poster' : role,
    status,
    initiated_by: ben,
    last_message: `message ${n}`,
    last_message_at: new Date(Date.now() - n * 60000).toISOString(),
  });
  // One chat for each status, with ids ending in 11 to 14. In the second, Ada is the applicant and
  // Ben the poster; in the others both are direct.
  servers.seed('chats', [
    chat(1, 'started', 'direct'),
    chat(2, 'unlock', 'applicant'),
    chat(3, 'pending', 'direct'),
    chat(4, 'completed', 'direct'),
  ]);
  // Both messages belong to the first chat. The blank status and role are thrown away, since only
  // the id of the built row is used. Ben's line has no read_at, while Ada's own is marked as read.
  servers.seed('messages', [
    { chat_id: chat(1, '', '').id, sender_id: ben, text: 'Hello Ada!' },
    {
      chat_id: chat(1, '', '').id,
      sender_id: me,
      text: 'Hi Ben',
      read_at: new Date().toISOString(),
    },
  ]);
  // One notice comes from Ben and points at a chat, the other has neither actor nor chat. The
  // activity feed screen waits for the second one's title, so the two texts must stay equal.
  servers.seed('activities', [
    {
      user_id: me,
      actor_id: ben,
      type: 'chat_started',
      title: 'started a chat with you',
      chat_id: chat(1, '', '').id,
    },
    { user_id: me, type: 'welcome_pebbleton', title: 'Welcome to Pebbleton' },
  ]);
}

/**
 * The chats must be seeded before this is called, because it returns only once a chat with Ben is
 * listed. Several seeded chats are with him, and Playwright refuses a locator that matches more
 * than one element, hence first().
 */
async function openChatsTab(page: Page): Promise<void> {
  await signIn(page);
  const chats = page.getByRole('tab', { name: /Chats/ });
  await chats.waitFor({ timeout: 20000 });
  await chats.click();
  await page.getByRole('button', { name: 'Chat with Ben Carter' }).first().waitFor();
}

/** Ada's room with Ben: a photo, a video, an accepted meeting she proposed; a Meet Now chat. */
function seedRoomOverlays(servers: Servers): { room: string; quest: string } {
  seedChatScreens(servers);
  const me = String(servers.find('profiles', { username: 'ada' })?.id);
  const ben = '00000000-0000-4000-8000-00000000b0b0';
  // The same id that chat(1) builds in seedChatScreens, so the messages below land in a chat that
  // is already seeded. The quest id ends in 21, clear of the 11 to 14 taken there.
  const room = '00000000-0000-4000-8000-000000000011';
  const quest = '00000000-0000-4000-8000-000000000021';
  // Minutes from now as an ISO time; a negative number lies in the past, so at(-3) is three
  // minutes ago.
  const at = (minutes: number) => new Date(Date.now() + minutes * 60000).toISOString();
  const media = (name: string) => servers.publicUrl('chat-media', `chats/${room}/${name}`);
  servers.seed('chats', {
    id: quest,
    user_a: me,
    user_b: ben,
    user_a_role: 'quest',
    user_b_role: 'quest',
    chat_kind: 'quest',
    status: 'started',
    initiated_by: ben,
  });
  // The invite is seeded on its own because Ben's answer below has to quote its id. It stays
  // pending in its own text; the acceptance is a separate, later message. The meeting starts 60
  // minutes from now and ends at 120, while the date and time labels are fixed text.
  const [invite] = servers.seed('messages', {
    chat_id: room,
    sender_id: me,
    type: 'system',
    text: `__CAL__${JSON.stringify({
      date: 'Wed, Jan 5',
      dayAbbr: 'Wed',
      timeRange: '3:00 PM – 4:00 PM',
      startISO: at(60),
      endISO: at(120),
      status: 'pending',
    })}`,
    created_at: at(-3),
  });
  // Times rise from the invite at -3 through the answer, the photo and the video at 0, which keeps
  // the room's history in that order. Photo and video share the type image and differ in the
  // ending of their address. The quest chat gets six lines, alternating from Ben to Ada, at -10 to
  // -5 minutes.
  servers.seed('messages', [
    {
      chat_id: room,
      sender_id: ben,
      type: 'system',
      text: `__CAL_ACTION__${JSON.stringify({ action: 'accepted', inviteId: invite?.id })}`,
      created_at: at(-2),
    },
    { chat_id: room, sender_id: ben, type: 'image', image_url: media('p.jpg'), created_at: at(-1) },
    { chat_id: room, sender_id: ben, type: 'image', image_url: media('v.mp4'), created_at: at(0) },
    ...[ben, me, ben, me, ben, me].map((sender, n) => ({
      chat_id: quest,
      sender_id: sender,
      text: `quest line ${n}`,
      created_at: at(n - 10),
    })),
  ]);
  return { room, quest };
}

/** Signs in and opens the chat's room by its address. */
async function openRoomOf(page: Page, chatId: string): Promise<void> {
  // The room is opened without reloading the page. The Chats tab is awaited first, so the address
  // changes only once the member is inside the app. pushState fires no popstate by itself, so the
  // event is dispatched by hand for the app's routing to notice the new address.
  await signIn(page);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 20000 });
  await page.evaluate(
    `(() => { history.pushState(null, '', '/chats/${chatId}'); dispatchEvent(new PopStateEvent('popstate', { state: null })); })()`,
  );
  await page.getByTestId('chat-room').waitFor();
}

/** The room's sheets and overlays, each opened the way a member opens it. */
const ROOM_OVERLAYS: {
  /**
   * Completes the screen's name, as in "chat room's menu sheet".
   */
  name: string;
  /** The dialog's accessible name. */
  dialog: string;
  /**
   * Called with the room already on screen. It returns when the overlay's own content is visible;
   * the wait for the dialog role follows in the screen's reach.
   */
  open(page: Page): Promise<void>;
  /**
   * When true, the overlay is opened in the quest chat; left out, in the ordinary room.
   */
  quest?: boolean;
}[] = [
  {
    name: 'menu sheet',
    dialog: 'Chat options',
    async open(page) {
      // A name given as a string also matches inside longer names, so exact keeps other buttons
      // containing "Menu" out.
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByTestId('menu-sheet').waitFor();
    },
  },
  {
    name: 'attachment sheet',
    dialog: 'Share',
    async open(page) {
      await page.getByRole('button', { name: 'Attach', exact: true }).click();
      await page.getByRole('button', { name: 'Photo from Gallery' }).waitFor();
    },
  },
  {
    name: 'meeting modal',
    dialog: 'Cancel Meeting?',
    // Relies on the seeded invite and Ben's acceptance of it: the dialog expected here asks about
    // cancelling a meeting.
    async open(page) {
      await page.getByRole('button', { name: 'Meeting time', exact: true }).click();
      await page.getByText('Cancel Meeting?').waitFor();
    },
  },
  {
    name: 'QR scanner',
    dialog: 'Scan QR Code',
    async open(page) {
      await page.getByRole('button', { name: 'Confirm meeting', exact: true }).click();
      await page.getByText('Point your camera at a Pebbleton QR code').waitFor();
    },
  },
  {
    name: 'own QR code',
    dialog: 'My QR Code',
    // Starts from the same button as the scanner, then changes to the second tab, so the dialog is
    // checked under its other name.
    async open(page) {
      await page.getByRole('button', { name: 'Confirm meeting', exact: true }).click();
      await page.getByRole('tab', { name: 'My Code' }).click();
      await page.getByText('My QR Code').waitFor();
    },
  },
  {
    name: 'photo viewer',
    dialog: 'Photo',
    async open(page) {
      await page.getByRole('button', { name: 'Open photo' }).first().click();
      await page.getByTestId('image-viewer').waitFor();
    },
  },
  {
    name: 'video player',
    dialog: 'Video',
    async open(page) {
      await page.getByRole('button', { name: 'Play video' }).first().click();
      await page.getByTestId('video-player').waitFor();
    },
  },
  {
    name: 'quest review nudge',
    dialog: 'Leave a review',
    quest: true,
    // Nothing is pressed here: the nudge comes up by itself once the quest chat is open.
    async open(page) {
      await page.getByText('How was your Live Quest with Ben?').waitFor({ timeout: 10000 });
    },
  },
];

/**
 * Permission and position belong to the browser context, so they hold across the page loads that
 * follow. Call it before opening a page that asks for the position.
 */
async function allowPosition(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 40.73, longitude: -73.99 });
}

/** Ada in the room of her chat with Ben, ringing him by video. */
async function ringBen(page: Page, servers: Servers): Promise<void> {
  seedChatScreens(servers);
  installLocalCalls(servers);
  await openChatsTab(page);
  await page.getByRole('button', { name: 'Chat with Ben Carter' }).first().click();
  await page.getByTestId('chat-room').waitFor();
  await page.getByRole('button', { name: 'Video call' }).click();
  await page.getByText('Waiting for answer...').waitFor({ timeout: 20000 });
}

const CALL_SCREENS: Screen[] = [
  {
    name: 'incoming call card',
    member: 'verified',
    // The ring is seeded before sign-in, so it is already waiting when the app starts. It names
    // Ada as target, Ben as caller and the first seeded chat.
    async reach(page, servers) {
      seedChatScreens(servers);
      installLocalCalls(servers);
      servers.seed('call_signals', {
        target_user_id: servers.find('profiles', { username: 'ada' })?.id,
        caller_id: '00000000-0000-4000-8000-00000000b0b0',
        chat_id: '00000000-0000-4000-8000-000000000011',
        mode: 'video',
        event: 'ring',
      });
      await signIn(page);
      await page.getByText('Incoming Video Call').waitFor({ timeout: 20000 });
    },
  },
  { name: 'call screen in a call', member: 'verified', reach: ringBen },
  {
    name: 'Meet Now intro',
    member: 'verified',
    // Opening the address with goto loads the page anew, so the Chats tab is awaited first to let
    // the sign-in finish.
    async reach(page, _servers, appUrl) {
      await allowPosition(page);
      await signIn(page);
      await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 20000 });
      await page.goto(`${appUrl}/meet-now`);
      await page.getByText('TYPE OF MEETUP').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'Meet Now search',
    member: 'verified',
    async reach(page, servers, appUrl) {
      installLocalCalls(servers);
      await allowPosition(page);
      await signIn(page);
      await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 20000 });
      await page.goto(`${appUrl}/meet-now`);
      // The pattern is tied to the end of the name only, so anything may stand before "Food".
      await page.getByRole('button', { name: /Food$/ }).click({ timeout: 20000 });
      await page.getByRole('button', { name: 'Begin' }).click();
      await page.getByText(/^Searching within/).waitFor();
    },
  },
  {
    name: 'call end screen',
    member: 'verified',
    async reach(page, servers) {
      await ringBen(page, servers);
      // Ending the call before Ben answers is what makes it a cancelled one.
      await page.getByRole('button', { name: 'End', exact: true }).click();
      await page.getByText('Call cancelled').waitFor();
    },
  },
];

const SCREENS: Screen[] = [
  ...CALL_SCREENS,
  {
    name: 'chats list',
    member: 'verified',
    async reach(page, servers) {
      seedChatScreens(servers);
      await openChatsTab(page);
    },
  },
  {
    name: 'chat room',
    member: 'verified',
    async reach(page, servers) {
      seedChatScreens(servers);
      await openChatsTab(page);
      await page.getByRole('button', { name: 'Chat with Ben Carter' }).first().click();
      await page.getByTestId('chat-room').getByText('Hello Ada!').waitFor();
    },
  },
  {
    name: 'activity feed',
    member: 'verified',
    async reach(page, servers) {
      seedChatScreens(servers);
      await signIn(page);
      const activity = page.getByRole('tab', { name: /Activity/ });
      await activity.waitFor({ timeout: 20000 });
      await activity.click();
      await page.getByText('Welcome to Pebbleton').waitFor();
    },
  },
];

// Each overlay becomes a screen of its own with freshly seeded data, so no overlay is opened on
// top of another.
SCREENS.push(
  ...ROOM_OVERLAYS.map((overlay): Screen => ({
    name: `chat room's ${overlay.name}`,
    member: 'verified',
    async reach(page, servers) {
      const { room, quest } = seedRoomOverlays(servers);
      await openRoomOf(page, overlay.quest ? quest : room);
      await overlay.open(page);
      // A modal takes its dialog role once its opening animation has ended.
      await page.getByRole('dialog', { name: overlay.dialog }).waitFor({ timeout: 10000 });
    },
  })),
);

// Comes last because the overlay screens are pushed into the list just above; an earlier call
// would be handed a shorter list.
scanScreens(SCREENS);
