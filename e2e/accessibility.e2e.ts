// Accessibility scan of every screen built so far: no serious or critical axe violation. Each
// screen is reached the way a person reaches it; later screens add a row to the table.
import { installReviewHandlers } from '../backend/handlers/reviews';
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { installVideoSessionHandlers } from '../backend/handlers/videoSessions';
import { installLocalCalls } from '../backend/local/calls';
import { installLocalChats } from '../backend/local/chats';
import { setVerificationAnswer } from '../backend/local/identity';
import { outcomeAnswer } from '../backend/local/identityOutcomes';
import { Servers } from '../backend/core/servers';
import { installFeedProcedures } from '../backend/handlers/posts';
import { BACKEND_URL } from '../src/lib/settings';
import { REVIEW_SCREENS } from './support/reviewScreens';
import { attachServers } from '../test/server/playwright';
import { startBrowserApp, type BrowserApp } from './support/browser';
import { prepareMember, type MemberKind } from './support/members';
import { recordAndSubmitIntroduction } from './support/verification';

let app: BrowserApp;

beforeAll(async () => {
  app = await startBrowserApp();
});

afterAll(async () => {
  await app?.close();
});

type Screen = {
  name: string;
  member: MemberKind | null;
  /** Brings the page to the screen; the scan starts when this resolves. */
  reach(page: Page, servers: Servers, appUrl: string): Promise<void>;
};

async function signIn(page: Page): Promise<void> {
  await page.getByText('Continue with Google').click();
}

/** A few chats and notices for the signed-in test member, in several states. */
function seedChatScreens(servers: Servers): void {
  installLocalChats(servers);
  const me = String(servers.find('profiles', { username: 'ada' })?.id);
  const ben = '00000000-0000-4000-8000-00000000b0b0';
  servers.seed('profiles', {
    id: ben,
    display_name: 'Ben Carter',
    username: 'ben',
    availability: 'active',
  });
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
  servers.seed('chats', [
    chat(1, 'started', 'direct'),
    chat(2, 'unlock', 'applicant'),
    chat(3, 'pending', 'direct'),
    chat(4, 'completed', 'direct'),
  ]);
  servers.seed('messages', [
    { chat_id: chat(1, '', '').id, sender_id: ben, text: 'Hello Ada!' },
    {
      chat_id: chat(1, '', '').id,
      sender_id: me,
      text: 'Hi Ben',
      read_at: new Date().toISOString(),
    },
  ]);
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

async function openChatsTab(page: Page): Promise<void> {
  await signIn(page);
  const chats = page.getByRole('tab', { name: /Chats/ });
  await chats.waitFor({ timeout: 20000 });
  await chats.click();
  await page.getByRole('button', { name: 'Chat with Ben Carter' }).first().waitFor();
}

/** The signed-in member's own profile, its badge reads answered. */
async function openOwnProfile(page: Page, servers: Servers): Promise<void> {
  installReviewHandlers(servers);
  await signIn(page);
  const profile = page.getByRole('tab', { name: /Profile/ });
  await profile.waitFor({ timeout: 20000 });
  await profile.click();
  await page.getByRole('switch', { name: 'Availability' }).waitFor({ timeout: 20000 });
}

/** Waits out a sheet's slide: a sliding modal is not yet the page's dialog. */
const slid = (page: Page) => page.waitForTimeout(600);

/** The member's introduction gets a seeded outcome account's verification answer. */
async function verifiedAs(page: Page, servers: Servers, account: string): Promise<void> {
  installVideoSessionHandlers(servers);
  setVerificationAnswer('ada@example.com', outcomeAnswer(account, {})!);
  await signIn(page);
  await recordAndSubmitIntroduction(page);
}

/** Ada's room with Ben: a photo, a video, an accepted meeting she proposed; a Meet Now chat. */
function seedRoomOverlays(servers: Servers): { room: string; quest: string } {
  seedChatScreens(servers);
  const me = String(servers.find('profiles', { username: 'ada' })?.id);
  const ben = '00000000-0000-4000-8000-00000000b0b0';
  const room = '00000000-0000-4000-8000-000000000011';
  const quest = '00000000-0000-4000-8000-000000000021';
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
  await signIn(page);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 20000 });
  await page.evaluate(
    `(() => { history.pushState(null, '', '/chats/${chatId}'); dispatchEvent(new PopStateEvent('popstate', { state: null })); })()`,
  );
  await page.getByTestId('chat-room').waitFor();
}

/** The room's sheets and overlays, each opened the way a member opens it. */
const ROOM_OVERLAYS: {
  name: string;
  /** The dialog's accessible name. */
  dialog: string;
  open(page: Page): Promise<void>;
  quest?: boolean;
}[] = [
  {
    name: 'menu sheet',
    dialog: 'Chat options',
    async open(page) {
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
    async open(page) {
      await page.getByText('How was your Live Quest with Ben?').waitFor({ timeout: 10000 });
    },
  },
];

/** Signs in and opens one of the app's own addresses. */
async function openAddress(page: Page, path: string, testId: string): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
  await page.goto(`${app.url}${path}`);
  await page.getByTestId(testId).waitFor({ timeout: 20000 });
}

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
    async reach(page) {
      await allowPosition(page);
      await signIn(page);
      await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 20000 });
      await page.goto(`${app.url}/meet-now`);
      await page.getByText('TYPE OF MEETUP').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'Meet Now search',
    member: 'verified',
    async reach(page, servers) {
      installLocalCalls(servers);
      await allowPosition(page);
      await signIn(page);
      await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 20000 });
      await page.goto(`${app.url}/meet-now`);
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
      await page.getByRole('button', { name: 'End', exact: true }).click();
      await page.getByText('Call cancelled').waitFor();
    },
  },
];

const SCREENS: Screen[] = [
  {
    name: 'face match prompt',
    member: 'no-profile',
    async reach(page, servers) {
      await verifiedAs(page, servers, 'fay.morgan@example.com');
      await page.getByText('Welcome Back!').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'deleted-account restore',
    member: 'no-profile',
    async reach(page, servers) {
      await verifiedAs(page, servers, 'rhea.stone@example.com');
      await page.getByText('We Found Your Kingdom').waitFor({ timeout: 20000 });
    },
  },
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
  {
    name: 'guest home',
    member: null,
    reach: (page) => page.getByText('Continue with Google').waitFor(),
  },
  {
    name: 'sign-in',
    member: null,
    async reach(page) {
      await page.goto(`${app.url}/sign-in`);
      await page.getByText('Continue with Google').first().waitFor();
    },
  },
  {
    name: 'entering screen',
    member: 'verified',
    async reach(page) {
      await signIn(page);
      // The rules show for at least 9.6 s: long enough for the scan.
      await page.getByTestId('entering-kingdom').waitFor();
      // Scanned with the rules showing: lit, current and pending rows at once.
      await page.getByText('Kingdom Rules').waitFor();
      await page.getByTestId('rule-II').waitFor();
    },
  },
  {
    name: 'verification intro',
    member: 'no-profile',
    async reach(page) {
      await signIn(page);
      const chats = page.getByRole('tab', { name: /Chats/ });
      await chats.waitFor({ timeout: 20000 });
      await chats.click();
      await page.getByTestId('verify-modal').waitFor();
      // The dialog takes its role once its opening animation has made it the active one.
      await page.getByRole('dialog', { name: 'Verify your face' }).waitFor();
    },
  },
  {
    name: 'recorder',
    member: 'verified',
    async reach(page, servers) {
      installVideoSessionHandlers(servers);
      await signIn(page);
      await page.getByTestId('create-tab-button').waitFor({ timeout: 20000 });
      await page.getByTestId('create-tab-button').click();
      await page.getByText('Create Post').click();
      await page
        .getByTestId('single-clip-recorder')
        .or(page.getByTestId('recorder-permission-gate'))
        .first()
        .waitFor();
    },
  },
  {
    name: 'my posts',
    member: 'verified',
    async reach(page, servers) {
      const [member] = servers.rows('profiles');
      servers.seed('posts', {
        user_id: member?.id,
        intent: 'offer',
        mode: 'video',
        description: 'A post of mine',
        tags: ['social::general'],
        applicant_list_visibility: 'public',
        is_urgent: true,
      });
      await signIn(page);
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
      await page.goto(`${app.url}/my-posts`);
      await page.getByText('A post of mine').waitFor({ timeout: 20000 });
    },
  },
  ...(['Filters', 'Categories'] as const).map((page): Screen => ({
    name: `member filter sheet, ${page.toLowerCase()} page`,
    member: 'verified',
    async reach(browser, servers) {
      servers.seed('profiles', {
        id: '00000000-0000-4000-8000-00000000b0b1',
        display_name: 'Ben Carter',
        username: 'ben',
        availability: 'active',
      });
      await signIn(browser);
      const pebbler = browser.getByRole('tab', { name: 'Pebbler' });
      await pebbler.waitFor({ timeout: 30000 });
      await pebbler.click();
      await browser.getByRole('button', { name: 'Filters' }).click();
      await browser.getByRole('dialog', { name: 'Filters' }).waitFor();
      if (page === 'Categories') {
        await browser.getByRole('button', { name: 'Categories: Any' }).click();
        await browser.getByRole('dialog', { name: 'Categories' }).waitFor();
      }
    },
  })),
  {
    name: 'assistant sheet',
    member: 'verified',
    async reach(page) {
      await signIn(page);
      await page.getByTestId('create-tab-button').waitFor({ timeout: 20000 });
      await page.getByTestId('create-tab-button').click();
      await page.getByText('Pebbleton AI', { exact: true }).click();
      await page.getByTestId('command-center-sheet').waitFor();
    },
  },
  {
    name: 'SP history with the period menu open',
    member: 'verified',
    async reach(page) {
      await openAddress(page, '/wallet/sp', 'sp-history');
      await page.getByRole('button', { name: 'Period: All Time' }).click();
      await page.getByRole('menu').waitFor();
    },
  },
  {
    name: 'CP history with the period menu open',
    member: 'verified',
    async reach(page) {
      await openAddress(page, '/wallet/cp', 'cp-history');
      await page.getByRole('button', { name: 'Period: All Time' }).click();
      await page.getByRole('menu').waitFor();
    },
  },
  {
    name: 'muted list',
    member: 'verified',
    reach: (page) => openAddress(page, '/settings/muted', 'muted'),
  },
  {
    name: 'notification settings with the hour list open',
    member: 'verified',
    async reach(page) {
      await openAddress(page, '/settings/notifications', 'notification-settings');
      await page.getByRole('switch', { name: 'Quiet Hours' }).click();
      await page.getByRole('button', { name: 'To 7:00 AM' }).click();
      await page.getByTestId('hour-list-end').waitFor();
    },
  },
  {
    name: 'profile categories editor',
    member: 'verified',
    reach: (page) => openAddress(page, '/profile-categories/request', 'profile-categories'),
  },
  {
    name: 'invite friends',
    member: 'verified',
    reach: (page) => openAddress(page, '/invite', 'invite-friends'),
  },
  {
    name: 'my AI',
    member: 'verified',
    reach: (page) => openAddress(page, '/my-ai', 'train-ai'),
  },
  ...REVIEW_SCREENS,
  { name: 'own profile', member: 'verified', reach: openOwnProfile },
  {
    name: 'own profile wallet hub',
    member: 'verified',
    async reach(page, servers) {
      await openOwnProfile(page, servers);
      await page.getByRole('tab', { name: /^Wallet/ }).click();
      await page.getByRole('button', { name: /^Zezo Rurud, / }).click();
      await page.getByTestId('wallet-hub').getByText('Send Zezo Rurud').waitFor();
      await slid(page);
    },
  },
  {
    name: 'own profile settings sheet',
    member: 'verified',
    async reach(page, servers) {
      await openOwnProfile(page, servers);
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByTestId('settings-sheet').getByText('Delete Account').waitFor();
      await slid(page);
    },
  },
  {
    name: 'my QR code',
    member: 'verified',
    async reach(page, servers) {
      await openOwnProfile(page, servers);
      await page.getByRole('button', { name: 'My QR code' }).click();
      await page.getByTestId('my-qr').getByText('My QR Code').waitFor();
      await slid(page);
    },
  },
];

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

test.each(SCREENS.map((screen) => [screen.name, screen] as const))(
  'the %s has no serious or critical accessibility violation',
  async (_name, screen) => {
    const servers = new Servers();
    // Home opens on the post feed.
    installFeedProcedures(servers);
    if (screen.member) prepareMember(servers, screen.member);
    const context = await app.browser.newContext({
      viewport: { width: 390, height: 800 },
      permissions: ['camera', 'microphone'],
    });
    await attachServers(context, servers, { passThrough: [app.url] });
    const page = await context.newPage();
    await page.goto(app.url);
    await screen.reach(page, servers, app.url);

    expect(await seriousViolations(page)).toEqual([]);
    await context.close();
  },
);

test("the local backend's sign-in page has no serious or critical accessibility violation", async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 800 } });
  const page = await context.newPage();
  const redirect = encodeURIComponent(app.url);
  await page.goto(`${BACKEND_URL}/auth/v1/authorize?provider=google&redirect_to=${redirect}`);
  await page.getByRole('button', { name: 'Continue as a new member' }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);
  await context.close();
});

async function seriousViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      help: violation.help,
      nodes: violation.nodes
        .slice(0, 5)
        .map((node) => `${node.html.slice(0, 160)} — ${node.failureSummary ?? ''}`),
    }));
}
