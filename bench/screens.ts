// The screens the bench opens in a signed-in page, how it opens each, and what marks it. Lists
// and rows are found by test id. A screen that still shows its stand-in (or that has no way in
// yet) is "not built yet".
import type { Page } from 'playwright-core';

import {
  BENCH_APPLICANT_COUNT,
  BENCH_APPLICANTS_POST_ID,
  BENCH_CHAT_ID,
} from '../backend/seed/bench';
import { memberId } from '../backend/seed/members';
import { byTestId } from './measure/pageProbe';

export interface BenchIds {
  /** A post of the seeded feed. */
  postId: string;
  /** Another member, for their profile. */
  memberId: string;
}

export interface ScreenSpec {
  name: string;
  /** Steps before the open that are not counted (reaching the place the screen opens from). */
  prepare?: (page: Page, ids: BenchIds) => Promise<void>;
  /** How to open it from the signed-in Home; null while the app has no way to it yet. */
  open: ((page: Page, ids: BenchIds) => Promise<void>) | null;
  /** Closes what the open left over the app (a sheet), before the next screen is opened. */
  close?: (page: Page) => Promise<void>;
  /** What shows once the screen is there. */
  ready: string;
  /** The stand-in the screen shows until it is built. */
  standIn: string;
  /** The scrolling list of the screen and its rows, for the mounted-row count. */
  list?: string;
  rows?: string;
  /** Which way the list's far end lies: a chat opens on its newest message, at the bottom. */
  towards?: 'end' | 'start';
  /** At most this many rows mounted at once. */
  rowBound?: number;
  /** A control that fetches the list's next page, pressed whenever it shows while scrolling. */
  loadMore?: string;
  /** Rows the whole list holds, when every one must be reached by scrolling and paging. */
  total?: number;
}

/** Moves the app to one of its own addresses, as a link inside the page would. */
export async function goToPath(page: Page, path: string): Promise<void> {
  await page.evaluate(
    `(() => { history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate', { state: null })); })()`,
  );
}

const tab = (name: RegExp | string) => async (page: Page) => {
  await page
    .getByRole('tab', { name, exact: typeof name === 'string' })
    .first()
    .click();
};

const PEBBLER_CARD = byTestId('pebbler-card:', true);

/** The Home tab's feed: one page of 20 posts, one full-screen card each. */
export const HOME_FEED: ScreenSpec = {
  name: 'Home feed (20 posts)',
  open: tab(/Home/),
  ready: byTestId('post-card:', true),
  standIn: 'stand-in:Home',
  list: byTestId('post-feed'),
  rows: byTestId('post-card:', true),
  rowBound: 3,
};

export const CHAT_ROOM: ScreenSpec = {
  name: 'chat room (1,000 messages)',
  open: (page) => goToPath(page, `/chats/${BENCH_CHAT_ID}`),
  ready: byTestId('message:', true),
  standIn: 'stand-in:ChatRoom',
  list: byTestId('message-list'),
  rows: byTestId('message:', true),
  towards: 'start',
  rowBound: 30,
};

export const CONTACTS: ScreenSpec = {
  name: 'Contacts (500 rows)',
  open: (page) => goToPath(page, '/contacts'),
  ready: byTestId('contact:', true),
  standIn: 'stand-in:Contacts',
  list: byTestId('contacts'),
  rows: byTestId('contact:', true),
  rowBound: 30,
};

/** Ada's whole SP ledger, read page by page, as day sections. */
export const SP_HISTORY: ScreenSpec = {
  name: 'SP history (long ledger)',
  open: (page) => goToPath(page, '/wallet/sp'),
  ready: byTestId('history-row:', true),
  standIn: 'stand-in:SPHistory',
  list: byTestId('history-list'),
  rows: byTestId('history-row:', true),
  rowBound: 60,
};
/** The applicants of Ada's busy post, from its row on her Posts tab, paged to the end. */
export const APPLICANTS: ScreenSpec = {
  name: `applicants (${BENCH_APPLICANT_COUNT})`,
  prepare: async (page) => {
    await tab(/Profile/)(page);
    await page.locator(byTestId('own-profile')).waitFor({ timeout: 20000 });
    await page.getByRole('tab', { name: /^Posts/ }).click();
    await page
      .locator(byTestId(`own-post:${BENCH_APPLICANTS_POST_ID}`))
      .waitFor({ timeout: 20000 });
  },
  open: (page) =>
    page
      .locator(byTestId(`own-post:${BENCH_APPLICANTS_POST_ID}`))
      .getByRole('button', { name: `Applicants ${BENCH_APPLICANT_COUNT}` })
      .click(),
  close: async (page) => {
    await page.getByRole('button', { name: 'Close applicants' }).click();
    await page.locator(byTestId('applicants-sheet')).waitFor({ state: 'detached' });
  },
  ready: byTestId('applicant:', true),
  standIn: 'stand-in:Profile',
  list: byTestId('applicants-list'),
  rows: byTestId('applicant:', true),
  loadMore: byTestId('applicants-more'),
  total: BENCH_APPLICANT_COUNT,
  rowBound: 25,
};

/** Meet Now and the call screen, as a member opens them. */
export const CALL_SCREENS: ScreenSpec[] = [
  {
    name: 'Meet Now',
    open: (page) => goToPath(page, '/meet-now'),
    ready: byTestId('go-live'),
    standIn: 'stand-in:GoLive',
  },
  {
    name: 'call screen (ringing)',
    prepare: async (page) => {
      await goToPath(page, `/chats/${BENCH_CHAT_ID}`);
      await page.locator(byTestId('message:', true)).first().waitFor({ timeout: 20000 });
    },
    open: (page) => page.getByRole('button', { name: 'Video call' }).click(),
    // Hangs up and waits for the ended call to give the screen back.
    close: async (page) => {
      await page.getByRole('button', { name: 'End', exact: true }).click();
      await page.locator(byTestId('call-content')).waitFor({ state: 'detached', timeout: 10000 });
      await page.locator(byTestId('call-ended')).waitFor({ state: 'detached', timeout: 20000 });
    },
    ready: byTestId('call-content'),
    standIn: 'stand-in:Call',
  },
];

/** A member with 200 revealed reviews: the Received tab of their reviews. */
export const MEMBER_REVIEWS: ScreenSpec = {
  name: "a member's reviews (200)",
  open: (page) => goToPath(page, `/reviews/${memberId('eli')}`),
  ready: byTestId('review-card:', true),
  standIn: 'stand-in:UserReviews',
  list: byTestId('review-list'),
  rows: byTestId('review-card:', true),
  rowBound: 30,
};

/** The main screens whose requests are counted, each opened once. */
export const MAIN_SCREENS: ScreenSpec[] = [
  {
    name: 'chats list',
    open: tab(/Chats/),
    ready: byTestId('chat-row:', true),
    standIn: 'stand-in:Chats',
  },
  CHAT_ROOM,
  { name: 'members', open: tab('Pebbler'), ready: PEBBLER_CARD, standIn: 'stand-in:Home' },
  {
    name: "a member's profile",
    prepare: async (page) => {
      await tab('Pebbler')(page);
      await page.locator(PEBBLER_CARD).first().waitFor({ timeout: 20000 });
    },
    open: async (page) => {
      await page
        .locator(PEBBLER_CARD)
        .first()
        .getByRole('button', { name: /^Open .*'s profile$/ })
        .click();
    },
    ready: byTestId('other-profile'),
    standIn: 'stand-in:OtherUserProfile',
  },
  {
    name: 'own profile',
    open: tab(/Profile/),
    ready: byTestId('own-profile'),
    standIn: 'stand-in:Profile',
  },
  {
    name: 'my reviews',
    open: (page) => goToPath(page, '/reviews'),
    ready: byTestId('review-summary'),
    standIn: 'stand-in:Reviews',
  },
  MEMBER_REVIEWS,
  {
    name: 'a single post',
    open: (page, ids) => goToPath(page, `/posts/${ids.postId}`),
    ready: byTestId('view-post'),
    standIn: 'stand-in:ViewPost',
  },
  SP_HISTORY,
  APPLICANTS,
  ...CALL_SCREENS,
];

/** The lists whose mounted rows are counted. */
export const LISTS: ScreenSpec[] = [
  CHAT_ROOM,
  HOME_FEED,
  CONTACTS,
  SP_HISTORY,
  MEMBER_REVIEWS,
  APPLICANTS,
];
