/*
 * Renders the app for a member in a given state and checks the tab shell: which tab presses
 * navigate, what the centre button opens, when Home's playback pauses, which bar height is
 * published and how the badges show. Most tests start through `openApp`, which leaves Home loaded
 * and playing, and then press something. They read the result from the navigation ref, the screen,
 * the playback text or the list of published heights.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { installReviewHandlers } from '../../../backend/handlers/reviews';
import { homePlayback, seedHomePost } from '../../../test/homeFeed';
import { servers } from '../../../test/server';
import { profileRow, renderApp, type MemberState } from '../../../test/memberApp';
import { BadgeProvider, useBadges, type BadgeContextValue } from '../../chats/badges';
import { navigationRef } from '../../session/navigationRef';

/**
 * Text of the verification intro; its presence is how the tests tell that the intro opened.
 */
const INTRO = 'Record Profile';

// The post must be seeded before the app renders, because `openApp` waits for its card.
beforeEach(() => {
  seedHomePost();
  // The Profile tab reads the member's badges from the review paths.
  installReviewHandlers(servers);
});

/**
 * Waits for Home's post and then lets the first 400 ms pass, in which Home is paused anyway.
 * Without that, a later playback check could not tell this pause from the one it tests.
 */
async function openApp(member: MemberState, options?: Parameters<typeof renderApp>[1]) {
  const app = renderApp(member, options);
  await screen.findByTestId('post-card:home-post');
  act(() => jest.advanceTimersByTime(400));
  return app;
}

const pressTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const tabName = () => navigationRef.getCurrentRoute()?.name;

describe('the tab press rule', () => {
  // The outcome depends on both the member's state and the tab: `nothing` stays on Home in
  // silence, `intro` stays on Home with the verification intro open, and `opens` moves to the tab.
  test.each([
    ['under review', 'Chats', 'nothing'],
    ['suspended', 'Activity', 'nothing'],
    ['under review', 'Profile', 'nothing'],
    ['no profile', 'Profile', 'intro'],
    ['not verified', 'Chats', 'nothing'],
    ['no profile', 'Activity', 'intro'],
    ['verified', 'Chats', 'opens'],
    ['verified', 'Activity', 'opens'],
    ['verified', 'Profile', 'opens'],
  ] as const)('a member (%s) who taps %s: %s', async (member, tab, outcome) => {
    await openApp(member);
    pressTab(tab);
    expect(tabName()).toBe(outcome === 'opens' ? tab : 'Home');
    if (outcome === 'intro') expect(screen.getByText(INTRO)).toBeOnTheScreen();
    else expect(screen.queryByText(INTRO)).toBeNull();
  });

  test.each(['under review', 'no profile', 'verified'] as const)(
    'Home always opens for a member (%s)',
    async (member) => {
      await openApp(member);
      // For a verified member this press really leaves Home, so the next one has to come back. The
      // other two states never leave it, and for them the Home press must simply do no harm.
      pressTab('Profile');
      pressTab('Home');
      expect(tabName()).toBe('Home');
    },
  );

  test('a guest gets no tab bar but the guest bar', async () => {
    await openApp('guest');
    // Home's own feed switcher has tabs; the bottom tabs are not there.
    for (const name of ['Home', 'Chats', 'Activity', 'Profile']) {
      expect(screen.queryByRole('tab', { name })).toBeNull();
    }
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
  });

  test('a guest who reaches another tab by address is sent back to Home', async () => {
    await openApp('guest');
    // Navigating through the ref goes round the tab bar and its press rule, so the shell itself
    // has to send the guest back.
    act(() => navigationRef.navigate('MainTabs', { screen: 'Chats' }));
    expect(tabName()).toBe('Home');
    expect(navigationRef.getCurrentRoute()?.name).not.toBe('Auth');
  });

  test('after a sign-out the shell shows Home even if another tab was selected', async () => {
    const app = await openApp('verified');
    pressTab('Chats');
    // The same mounted app is rendered again as a guest, so the navigator still has Chats selected
    // from before and the shell must correct it.
    app.rerenderAs('guest');
    expect(tabName()).toBe('Home');
    expect(screen.getByText('Continue with Google')).toBeOnTheScreen();
  });

  test('every tab has its icon', async () => {
    await openApp('verified');
    // Home is selected at the start, so it has the filled icon and the other three their outlines;
    // pressing Chats below swaps the two styles.
    for (const icon of ['home', 'chatbubbles-outline', 'notifications-outline', 'person-outline']) {
      expect(screen.getByTestId(`icon-${icon}`)).toBeOnTheScreen();
    }
    pressTab('Chats');
    expect(screen.getByTestId('icon-chatbubbles')).toHaveStyle({ color: '#667eea' });
    expect(screen.getByTestId('icon-home-outline')).toHaveStyle({
      color: 'rgba(255,255,255,0.55)',
    });
  });
});

describe('the centre button and the create menu', () => {
  test.each(['no profile', 'not verified', 'under review'] as const)(
    'for a member (%s) it opens the verification intro, never the menu',
    async (member) => {
      await openApp(member);
      fireEvent.press(screen.getByTestId('create-tab-button'));
      expect(screen.getByText(INTRO)).toBeOnTheScreen();
      expect(screen.queryByTestId('create-menu')).toBeNull();
      expect(tabName()).toBe('Home');
    },
  );

  // The last column is the route's params: both entries open their screen without any.
  test.each([
    ['Create Post', 'SingleClipRecorder', undefined],
    ['Meet Now', 'GoLive', undefined],
  ])('"%s" closes the menu and opens %s', async (entry, route, params) => {
    await openApp('verified');
    fireEvent.press(screen.getByTestId('create-tab-button'));
    fireEvent.press(screen.getByText(entry));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
    expect(screen.queryByTestId('create-menu')).toBeNull();
  });

  test('"Pebbleton AI" closes the menu and opens the assistant sheet', async () => {
    await openApp('verified');
    fireEvent.press(screen.getByTestId('create-tab-button'));
    fireEvent.press(screen.getByText('Pebbleton AI'));
    expect(screen.queryByTestId('create-menu')).toBeNull();
    expect(screen.getByTestId('command-center-sheet')).toBeOnTheScreen();
    // The menu is closed by now, so it is the open sheet that keeps Home paused.
    expect(homePlayback()).toBe('Playback paused');
  });

  test('"Meet Now" weighs the SP balance of the profile row', async () => {
    await openApp('verified', {
      overrides: { dbProfile: profileRow('verified', { sp_balance: 0.5 }) },
    });
    fireEvent.press(screen.getByTestId('create-tab-button'));
    // 0.5 is less than the 0.66 needed, and the balance is written with two decimals as 0.50.
    expect(screen.getByText('Need 0.66 SP (you have 0.50)')).toBeOnTheScreen();
  });

  test('a tab press with the menu open closes it first, then follows the rule', async () => {
    await openApp('verified');
    fireEvent.press(screen.getByTestId('create-tab-button'));
    pressTab('Activity');
    expect(screen.queryByTestId('create-menu')).toBeNull();
    expect(tabName()).toBe('Activity');
  });

  // The button opens the menu and does not toggle it.
  test('pressing the centre button again leaves the menu open', async () => {
    await openApp('verified');
    fireEvent.press(screen.getByTestId('create-tab-button'));
    fireEvent.press(screen.getByTestId('create-tab-button'));
    expect(screen.getByTestId('create-menu')).toBeOnTheScreen();
  });
});

describe("Home's playback pause", () => {
  const playback = homePlayback;

  test('Home is paused for its first 400 ms', async () => {
    // Uses `renderApp` directly, because `openApp` would already have used up the 400 ms under
    // test.
    renderApp('verified');
    await screen.findByTestId('post-card:home-post');
    expect(playback()).toBe('Playback paused');
    act(() => jest.advanceTimersByTime(400));
    expect(playback()).toBe('Playing');
  });

  test('the open menu pauses Home', async () => {
    await openApp('verified');
    fireEvent.press(screen.getByTestId('create-tab-button'));
    expect(playback()).toBe('Playback paused');
    fireEvent.press(screen.getByTestId('create-menu-backdrop'));
    expect(playback()).toBe('Playing');
  });

  test('two menu navigations within 900 ms keep Home paused until 900 ms after the second', async () => {
    await openApp('verified');
    // Goes back at once, so that Home is in front again and the menu is closed; what still pauses
    // it is the hold left by the navigation.
    const createPost = () => {
      fireEvent.press(screen.getByTestId('create-tab-button'));
      fireEvent.press(screen.getByText('Create Post'));
      act(() => navigationRef.goBack());
    };
    createPost();
    act(() => jest.advanceTimersByTime(500));
    createPost();
    // The second navigation comes at 500 ms, so the hold must last until 1400. This jump reaches
    // 1399 ms, well past the 900 at which the first hold alone would have ended, and the last
    // millisecond releases it.
    act(() => jest.advanceTimersByTime(899));
    expect(playback()).toBe('Playback paused');
    act(() => jest.advanceTimersByTime(1));
    expect(playback()).toBe('Playing');
  });

  test('"Meet Now" does not hold the pause', async () => {
    await openApp('verified');
    fireEvent.press(screen.getByTestId('create-tab-button'));
    fireEvent.press(screen.getByText('Meet Now'));
    act(() => navigationRef.goBack());
    // No time is advanced after going back, so even a short hold would show here as paused.
    expect(playback()).toBe('Playing');
  });

  test('the verification intro pauses Home', async () => {
    await openApp('no profile');
    pressTab('Profile');
    expect(playback()).toBe('Playback paused');
  });
});

describe('the bar height', () => {
  // The inset is not simply added to the 70: 34 gives 94, not 104.
  test.each([
    [0, 70],
    [34, 94],
  ])(
    'a member with a bottom inset of %s publishes a tab bar of %s',
    async (bottomInset, height) => {
      const app = await openApp('verified', { bottomInset });
      expect(app.barHeights.at(-1)).toBe(height);
    },
  );

  test('a guest publishes the guest bar height on every layout', async () => {
    const app = await openApp('guest');
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
    });
    fireEvent(screen.getByTestId('guest-bar'), 'layout', layout(104));
    // Compares the whole list, so it also proves that nothing was published for the guest before
    // the layout event.
    expect(app.barHeights).toEqual([104]);
  });

  test('after a sign-out the tab bar height holds until the guest bar is laid out', async () => {
    const app = await openApp('verified');
    app.rerenderAs('guest');
    // No layout event is fired for the guest bar here, so the member's 70 must remain the one
    // published value, with no 0 or guess in between.
    expect(app.barHeights).toEqual([70]);
  });
});

describe('the badges', () => {
  // Stands in for the chats list and the activity feed, which write into the badge provider.
  const badges: { current?: BadgeContextValue } = {};
  // Must sit inside the provider; it shows nothing and keeps the latest context value where a test
  // can reach it.
  function BadgeWriter(): null {
    badges.current = useBadges();
    return null;
  }
  function Badges({ children }: { children: ReactNode }): ReactElement {
    return (
      <BadgeProvider>
        <BadgeWriter />
        {children}
      </BadgeProvider>
    );
  }
  // Matches only the start of the name, so that a tab is still found if its badge count follows
  // the label.
  const tab = (name: string) => screen.getByRole('tab', { name: new RegExp(`^${name}`) });

  test.each([
    [0, 0, 'none', 'none'],
    [3, 0, '3', 'none'],
    [0, 2, 'none', '2'],
    [12, 1, '12', '1'],
  ])(
    'with %s unread chats and %s unseen activities: Chats shows %s, Activity shows %s',
    async (unread, unseen, chatsBadge, activityBadge) => {
      await openApp('verified', { wrapper: Badges });
      act(() => {
        badges.current?.setUnreadChatCount(unread);
        badges.current?.setUnseenActivityCount(unseen);
      });
      // Looks for a text made of digits alone inside the tab and gives `none` when there is no
      // such text, which is what a count of 0 must lead to.
      const shown = (name: string) =>
        within(tab(name)).queryByText(/^\d+$/)?.props.children?.toString() ?? 'none';
      // Both tabs are read together, so a count that landed on the wrong tab fails too.
      expect([shown('Chats'), shown('Activity')]).toEqual([chatsBadge, activityBadge]);
    },
  );

  test('the badge is white bold on the accent colour', async () => {
    await openApp('verified', { wrapper: Badges });
    act(() => badges.current?.setUnreadChatCount(4));
    expect(within(tab('Chats')).getByText('4')).toHaveStyle({
      backgroundColor: '#667eea',
      color: '#ffffff',
      fontSize: 10,
    });
  });
});
