// Accessibility scan of every screen built so far: no serious or critical axe violation. Each
// screen is reached the way a person reaches it; later screens add a row to the table.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { installVideoSessionHandlers } from '../backend/handlers/videoSessions';
import { installLocalChats } from '../backend/local/chats';
import { Servers } from '../backend/core/servers';
import { installFeedProcedures } from '../backend/handlers/posts';
import { installReviewHandlers } from '../backend/handlers/reviews';
import { BACKEND_URL } from '../src/lib/settings';
import { attachServers } from '../test/server/playwright';
import { startBrowserApp, type BrowserApp } from './support/browser';
import { prepareMember, type MemberKind } from './support/members';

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
  reach(page: Page, servers: Servers): Promise<void>;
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

const SCREENS: Screen[] = [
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
    await screen.reach(page, servers);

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
