// The screens the bench opens in a signed-in page, how it opens each, and what marks it. Rows and
// lists are found by test id. A screen that still shows its stand-in (or that has no way in yet)
// is "not built yet": the subsystem that builds it gives its list and rows these test ids.
import type { Page } from 'playwright-core';

import { BENCH_CHAT_ID } from '../backend/seed/bench';
import { byTestId } from './measure/pageProbe';

export interface BenchIds {
  /** A post of the seeded feed. */
  postId: string;
  /** Another member, for their profile. */
  memberId: string;
}

export interface ScreenSpec {
  name: string;
  /** How to open it from the signed-in Home; null while the app has no way to it yet. */
  open: ((page: Page, ids: BenchIds) => Promise<void>) | null;
  /** The stand-in the screen shows until it is built. */
  standIn: string;
  /** The scrolling list of the screen and its rows, for the mounted-row count. */
  list?: string;
  rows?: string;
  /** At most this many rows mounted at once. */
  rowBound?: number;
}

/** Moves the app to one of its own addresses, as a link inside the page would. */
export async function goToPath(page: Page, path: string): Promise<void> {
  await page.evaluate(
    `(() => { history.pushState(null, '', ${JSON.stringify(path)}); dispatchEvent(new PopStateEvent('popstate', { state: null })); })()`,
  );
}

const tab = (name: RegExp) => async (page: Page) => {
  await page.getByRole('tab', { name }).click();
};

/** The Home tab's feed: one page of 20 posts, one full-screen card each. */
export const HOME_FEED: ScreenSpec = {
  name: 'Home feed (20 posts)',
  open: tab(/Home/),
  standIn: 'stand-in:Home',
  list: byTestId('post-feed'),
  rows: byTestId('post-card'),
  rowBound: 3,
};

export const CHAT_ROOM: ScreenSpec = {
  name: 'chat room (1,000 messages)',
  open: (page) => goToPath(page, `/chats/${BENCH_CHAT_ID}`),
  standIn: 'stand-in:ChatRoom',
  list: byTestId('chat-messages'),
  rows: byTestId('message-row'),
  rowBound: 30,
};

export const CONTACTS: ScreenSpec = {
  name: 'Contacts (500 rows)',
  open: (page) => goToPath(page, '/contacts'),
  standIn: 'stand-in:Contacts',
  list: byTestId('contacts-list'),
  rows: byTestId('contact-row'),
  rowBound: 30,
};

/** The main screens whose requests are counted, each opened once. */
export const MAIN_SCREENS: ScreenSpec[] = [
  { name: 'chats list', open: tab(/Chats/), standIn: 'stand-in:Chats' },
  CHAT_ROOM,
  // The member feed is one of Home's switcher pages, which the posts screens bring.
  { name: 'members', open: null, standIn: 'stand-in:Home' },
  // Another member's profile has no address of its own: it opens from a card or a row.
  { name: "a member's profile", open: null, standIn: 'stand-in:OtherUserProfile' },
  { name: 'own profile', open: tab(/Profile/), standIn: 'stand-in:Profile' },
  {
    name: 'a single post',
    open: (page, ids) => goToPath(page, `/posts/${ids.postId}`),
    standIn: 'stand-in:ViewPost',
  },
];

/** The lists whose mounted rows are counted. */
export const LISTS: ScreenSpec[] = [CHAT_ROOM, HOME_FEED, CONTACTS];
