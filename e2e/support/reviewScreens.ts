// The review screens for the accessibility scan, each reached the way a member reaches it, over
// a private backend that the scan gives each row (the signed-in member is "ada").
import type { Page } from 'playwright-core';

import type { Servers } from '../../backend/core/servers';
import { installLocalChats } from '../../backend/local/chats';
import { installLocalReviews } from '../../backend/local/reviews';
import { signIn as signInWithButton } from './accessibilityScan';

/**
 * Both ids are fixed so `writing` can build the chat's address from CHAT without reading it back
 * from the servers. Each scan gets its own `Servers`, so the rows can seed the same ids again
 * without clashing.
 */
const BEN = '00000000-0000-4000-8000-00000000b0b1';
const CHAT = '00000000-0000-4000-8000-0000000000c1';

/**
 * Same signature as `reach` in `Screen`, so the rows below can be handed to `scanScreens` as they
 * are.
 */
type Reach = (page: Page, servers: Servers, appUrl: string) => Promise<void>;

/**
 * Fills the servers with what the chat and review screens show, and returns ada's id. It needs the
 * "ada" profile that `prepareMember` seeds for a verified member. Callers run it before
 * `page.goto`, so the freshly loaded screen finds the rows in place.
 */
function seedReviewChat(servers: Servers): string {
  installLocalChats(servers);
  installLocalReviews(servers);
  const me = String(servers.find('profiles', { username: 'ada' })?.id);
  servers.update('profiles', { id: me }, { boost_balance: 2, sp_balance: 5 });
  servers.seed('profiles', { id: BEN, display_name: 'Ben Carter', username: 'ben' });
  servers.seed('chats', {
    id: CHAT,
    user_a: me,
    user_b: BEN,
    user_a_role: 'direct',
    user_b_role: 'direct',
    chat_kind: 'direct',
    status: 'started',
    initiated_by: me,
  });
  // The sender alternates, three messages each. Times count back from now: n = 0 is ten minutes
  // old and n = 5 is five, so the list runs oldest to newest, a minute apart, with nothing in the
  // future.
  servers.seed(
    'messages',
    [me, BEN, me, BEN, me, BEN].map((sender, n) => ({
      chat_id: CHAT,
      sender_id: sender,
      text: `Message ${n + 1}`,
      created_at: new Date(Date.now() - (10 - n) * 60000).toISOString(),
    })),
  );
  // One review in each direction: Ben's fills ada's received list, hers the given list. The reach
  // steps wait for these exact texts, and the `kind` tag gives the badge button one row presses.
  // Neither is tied to CHAT, which is left for `writing` to review.
  servers.seed('reviews', [
    {
      chat_id: null,
      reviewer_id: BEN,
      reviewee_id: me,
      rating: 4,
      text: 'Lovely to work with.',
      revealed: true,
      publicly_visible: true,
      positive_tags: ['kind'],
    },
    {
      chat_id: null,
      reviewer_id: me,
      reviewee_id: BEN,
      rating: 5,
      text: 'Awaiting his reply.',
      publicly_visible: true,
    },
  ]);
  return me;
}

/**
 * These rows start from a stored session, so the button step returns at once. Waiting for the
 * Chats tab then shows the app is up and signed in before a `goto` replaces the page.
 */
async function signIn(page: Page): Promise<void> {
  await signInWithButton(page);
  await page.getByRole('tab', { name: /Chats/ }).waitFor({ timeout: 20000 });
}

async function writing(page: Page, servers: Servers, appUrl: string): Promise<void> {
  seedReviewChat(servers);
  await signIn(page);
  await page.goto(`${appUrl}/chats/${CHAT}`);
  // The exact name keeps "Submit Review" and "Write Review" from matching, and `first()` settles
  // on one button where the room holds several, since Playwright refuses to click an ambiguous
  // match.
  await page
    .getByTestId('chat-room')
    .getByRole('button', { name: 'Review', exact: true })
    .first()
    .click();
  await page.getByText('Write Review').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: '5 stars', exact: true }).click();
  await page.getByLabel('Write your review').fill('Ben was kind and on time, a great help.');
  // The scan, or the next step of a row built on this one, starts when this returns, so the boost
  // label has to be on screen by then.
  await page.getByText('+66%').waitFor();
}

export const REVIEW_SCREENS: { name: string; member: 'verified'; reach: Reach }[] = [
  { name: 'review writing view with boost', member: 'verified', reach: writing },
  {
    name: 'review analysing view',
    member: 'verified',
    async reach(page, servers, appUrl) {
      await writing(page, servers, appUrl);
      // Set after the form is ready but before the click, so it already applies when the analysis
      // request goes out and "Scoring..." stays up during the scan.
      servers.hang({ kind: 'api', path: '/reviews/analyze' });
      await page.getByRole('button', { name: 'Submit Review' }).click();
      await page.getByText('Scoring...').waitFor();
    },
  },
  {
    name: 'suggested badges',
    member: 'verified',
    async reach(page, servers, appUrl) {
      await writing(page, servers, appUrl);
      await page.getByRole('button', { name: 'Submit Review' }).click();
      // Nothing hangs the analysis here, so the wait covers its whole run.
      await page.getByText('Give Badge?').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Kind', exact: true }).click();
    },
  },
  {
    name: 'my reviews, received',
    member: 'verified',
    async reach(page, servers, appUrl) {
      seedReviewChat(servers);
      await signIn(page);
      await page.goto(`${appUrl}/reviews`);
      await page.getByText('Lovely to work with.').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'my reviews, given',
    member: 'verified',
    async reach(page, servers, appUrl) {
      seedReviewChat(servers);
      await signIn(page);
      await page.goto(`${appUrl}/reviews`);
      await page.getByText('Lovely to work with.').waitFor({ timeout: 20000 });
      // The received review is awaited first so the lists have loaded before the switch. The
      // pattern is anchored only at the start, so a label such as "Given 1" matches too.
      await page.getByRole('tab', { name: /^Given/ }).click();
      await page.getByText('Awaiting his reply.').waitFor();
    },
  },
  {
    name: 'the badge sheet of a review card',
    member: 'verified',
    async reach(page, servers, appUrl) {
      seedReviewChat(servers);
      await signIn(page);
      await page.goto(`${appUrl}/reviews`);
      await page.getByText('Lovely to work with.').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Kind', exact: true }).click();
      await page.getByTestId('review-badge-sheet').waitFor();
      // The sheet becomes the page's dialog once its fade has finished.
      await page.getByRole('dialog', { name: 'Badges' }).waitFor();
    },
  },
  {
    name: 'weekly standings with the category sheet',
    member: 'verified',
    async reach(page, _servers, appUrl) {
      await signIn(page);
      await page.goto(`${appUrl}/standings`);
      await page.getByLabel('Choose the ranking').click();
      await page.getByText('Select Category').waitFor();
    },
  },
  {
    name: 'Happiness Index',
    member: 'verified',
    async reach(page, _servers, appUrl) {
      await signIn(page);
      await page.goto(`${appUrl}/standings`);
      await page.getByLabel('Happiness Index').click();
      await page.getByText('Global Happiness Index').waitFor();
      // The index becomes the page's dialog once its slide has finished.
      await page.getByRole('dialog', { name: 'Happiness Index' }).waitFor();
    },
  },
  {
    name: 'review wall with the filter sheet',
    member: 'verified',
    async reach(page, _servers, appUrl) {
      await signIn(page);
      await page.goto(`${appUrl}/review-wall`);
      // This row seeds no reviews, so the sheet opens over the empty wall, once its message shows
      // that loading has ended.
      await page.getByText('No reviews nearby').waitFor();
      await page.getByTestId('review-wall').getByLabel('Filters').click();
      await page.getByText('Quick Filters').waitFor();
      await page.getByRole('dialog', { name: 'Filters' }).waitFor();
    },
  },
  {
    name: "review wall filter sheet's categories page",
    member: 'verified',
    async reach(page, _servers, appUrl) {
      await signIn(page);
      await page.goto(`${appUrl}/review-wall`);
      await page.getByTestId('review-wall').getByLabel('Filters').click();
      await page.getByRole('dialog', { name: 'Filters' }).waitFor();
      await page.getByTestId('wall-categories-row').click();
      // Text of the categories page itself, with nothing chosen yet, so the scan can't start on
      // the sheet's first page.
      await page.getByText('0 categories selected').waitFor();
    },
  },
];
