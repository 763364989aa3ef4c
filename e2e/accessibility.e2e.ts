// Accessibility scan of the sign-in, verification, posting and AI screens: no serious or
// critical axe violation. Each screen is reached the way a person reaches it; later screens add a
// row to the table.
import type { Page } from 'playwright-core';

import { installVideoSessionHandlers } from '../backend/handlers/videoSessions';
import { setVerificationAnswer } from '../backend/local/identity';
import { outcomeAnswer } from '../backend/local/identityOutcomes';
import type { Servers } from '../backend/core/servers';
import { openAddress, scanScreens, signIn, type Screen } from './support/accessibilityScan';
import { recordAndSubmitIntroduction } from './support/verification';

/** The member's introduction gets a seeded outcome account's verification answer. */
async function verifiedAs(page: Page, servers: Servers, account: string): Promise<void> {
  // Handlers and answer are both in place before the page signs in, so the introduction submitted
  // at the end finds them ready.
  installVideoSessionHandlers(servers);
  // The answer is stored under one fixed address, whichever account's outcome is wanted. The
  // account must be one outcomeAnswer knows, since the assertion hides a missing result from the
  // compiler.
  setVerificationAnswer('ada@example.com', outcomeAnswer(account, {})!);
  await signIn(page);
  await recordAndSubmitIntroduction(page);
}

/**
 * Each row names the member state to begin from and a reach that resolves only once its screen
 * shows. A reach that returned early would let the scan look at the screen before it.
 */
const SCREENS: Screen[] = [
  {
    name: 'face match prompt',
    member: 'no-profile',
    async reach(page, servers) {
      await verifiedAs(page, servers, 'fay.morgan@example.com');
      // Appears only after the submitted introduction has been answered, hence the long timeout.
      // This row and the next take the same steps; the account passed to verifiedAs alone decides
      // which screen follows.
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
  {
    name: 'guest home',
    member: null,
    // Does not navigate, so it relies on the page already being at the app's start.
    reach: (page) => page.getByText('Continue with Google').waitFor(),
  },
  {
    name: 'sign-in',
    member: null,
    async reach(page, _servers, appUrl) {
      await page.goto(`${appUrl}/sign-in`);
      // Playwright's waitFor fails when a locator matches several elements, so first() is needed
      // wherever the text may appear more than once.
      await page.getByText('Continue with Google').first().waitFor();
    },
  },
  {
    name: 'entering screen',
    member: 'verified',
    freshSignIn: true,
    async reach(page) {
      await signIn(page);
      // The rules show for at least 9.6 s: long enough for the scan.
      await page.getByTestId('entering-kingdom').waitFor();
      // Scanned with the rules showing: lit, current and pending rows at once.
      await page.getByText('Kingdom Rules').waitFor();
      // Waiting for the second rule's row as well keeps the scan from starting on the heading
      // alone.
      await page.getByTestId('rule-II').waitFor();
    },
  },
  {
    name: 'verification intro',
    member: 'no-profile',
    async reach(page) {
      await signIn(page);
      // Tapping Chats as a member without a profile is what brings up the verification dialog.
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
      // Either the recorder or its permission gate counts as arrived, so the row does not depend
      // on the browser's camera permission. first() covers both being present.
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
    async reach(page, servers, appUrl) {
      // The first profile row becomes the post's owner, so that the post belongs to the member
      // whose own posts are opened.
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
      // The goto below is a full page load, so the sign-in has to be through first; the Home tab
      // shows that it is.
      await page.getByRole('tab', { name: /Home/ }).waitFor({ timeout: 20000 });
      await page.goto(`${appUrl}/my-posts`);
      await page.getByText('A post of mine').waitFor({ timeout: 20000 });
    },
  },
  ...(['Filters', 'Categories'] as const).map((page): Screen => ({
    name: `member filter sheet, ${page.toLowerCase()} page`,
    member: 'verified',
    // The outer page is the name of the sheet's page, "Filters" or "Categories", so the Playwright
    // page is called browser here.
    async reach(browser, servers) {
      // Gives the members tab somebody besides the signed-in member, seeded before the app first
      // loads its data.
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
      // Categories is reached from inside the Filters dialog, so both rows share the steps above
      // and this one goes a step further.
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
      // Without exact, getByText also matches longer texts that contain these words, in any letter
      // case.
      await page.getByText('Pebbleton AI', { exact: true }).click();
      await page.getByTestId('command-center-sheet').waitFor();
    },
  },
  {
    name: 'my AI',
    member: 'verified',
    reach: (page) => openAddress(page, '/my-ai', 'train-ai'),
  },
];

// Has to stay below SCREENS, a const that cannot be read before its declaration has run. A new
// screen needs only a row in the table.
scanScreens(SCREENS);
