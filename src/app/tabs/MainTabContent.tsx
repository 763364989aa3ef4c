// The tab shell: five tabs with the tab-press gate, the tab bar for members and the guest bar for
// guests, the create menu and the assistant sheet that the centre button leads to, and the pause
// signal for Home's videos.
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabNavigationEventMap,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  useNavigation,
  type EventArg,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBadges } from '../../chats/badges';
import { Icon, type IconName } from '../../platform/icons';
import { colors } from '../../ui/theme';
import { useAuth } from '../../session/AuthContext';
import { GuestBottomBar, StarActionMenu } from '../createMenu';
import { useAuthGate } from '../gate';
import { ActivityScreen, ChatsScreen } from '../navigation/lazyTabScreens';
import { VideoFeedScreen } from '../../posts/feed/VideoFeedScreen';
import { CommandCenterSheet } from '../../ai/assistant/CommandCenterSheet';
import { lazyScreen } from '../../ui/lazyScreen';
import type { MainTabsParamList, TabRouteName } from './tabParams';
import { useSignInFlow } from '../signIn/useSignInFlow';
import { tabBarHeight } from './barMetrics';
import { CreateTabButton } from './CreateTabButton';
import { tabBarOptions } from './tabBarLook';
import { tabPressOutcome, type TabMember } from './tabPressRule';
import { useShellTimers } from './useShellTimers';

const Tab = createBottomTabNavigator<MainTabsParamList>();

// The own profile is not part of the guest start: its code arrives when the tab first opens.
const ProfileScreen = lazyScreen('ProfileScreen', () =>
  import('../navigation/afterStart').then((m) => m.ProfileScreen),
);

/**
 * The `true` marks the event as one that can be prevented, which is what gives `onTabPress` a
 * `preventDefault` to call.
 */
type TabPressEvent = EventArg<'tabPress', true, BottomTabNavigationEventMap['tabPress']['data']>;

/**
 * Returns a renderer and not an element, because the navigator calls it again with `focused` and
 * `color` whenever the selection changes. Passing the same name twice, as Create does with `star`,
 * gives an icon that differs only in tint.
 */
function tabIcon(
  selected: IconName,
  unselected: IconName,
): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ focused, color }) {
    return <Icon name={focused ? selected : unselected} size={24} color={color} />;
  };
}

/**
 * The navigator draws no badge for `undefined`, whereas a plain 0 would be shown as a number. A
 * count of 3 gives 3 for a signed-in member, but `undefined` for a guest, so a count left over
 * from a session does not show.
 */
function badge(count: number, isAuthenticated: boolean): number | undefined {
  return isAuthenticated && count > 0 ? count : undefined;
}

/**
 * The navigator needs a component for each tab, but `tabPressOutcome` has no `open` for Create. If
 * something else selects the tab, `TabGuard` goes back to Home.
 */
function CreatePlaceholder(): null {
  return null;
}

type TabGuardProps = {
  current: TabRouteName;
  member: TabMember;
  selectHome: () => void;
  children: ReactNode;
};

/**
 * Keeps the selected tab one the member may open, whatever selected it (an address, a push tap):
 * after a sign-out that is Home again.
 */
function TabGuard({ current, member, selectHome, children }: TabGuardProps): ReactElement {
  // Anything but `open` counts as not allowed, so a member who loses verification while on Chats
  // is moved as well as one who signs out. Home is `open` for everybody, so the correction ends
  // there and cannot loop.
  const allowed = tabPressOutcome(current, member) === 'open';
  // Navigating has to wait for the effect, since it changes the navigator's state and must not
  // happen during a render. `selectHome` is a new function on each layout call, so the effect may
  // run again, but it does nothing once the tab is allowed.
  useEffect(() => {
    if (!allowed) selectHome();
  }, [allowed, selectHome]);
  // The children are rendered in both cases: dropping them while the tab is corrected would
  // unmount the tab screens and lose their state.
  return <>{children}</>;
}

export function MainTabContent(): ReactElement {
  const { isAuthenticated, isVerified, requireAuth, dbProfile, setBottomBarHeight } = useAuth();
  const { requireVerified, verifyModalOpen } = useAuthGate();
  const { unreadChatCount, unseenActivityCount } = useBadges();
  const { handleGoogle, handleApple } = useSignInFlow();
  const insets = useSafeAreaInsets();
  // This hook runs outside `Tab.Navigator`, so it yields the navigation of the screen around the
  // tabs, not of a tab. Route names are untyped here, so the compiler does not catch a misspelt
  // one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [menuOpen, setMenuOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { settled, leaving, startLeaving } = useShellTimers();

  // An inset of 34 gives 60 + 34 = 94; an inset of 0 still gets the minimum space, 60 + 10 = 70.
  const barHeight = tabBarHeight(insets.bottom);
  const member: TabMember = { isAuthenticated, isVerified, profile: dbProfile ?? null };
  // One reason is enough to pause. `settled` starts false, so Home is paused on the first render.
  const pausePlayback = menuOpen || sheetOpen || leaving || verifyModalOpen || !settled;

  useEffect(() => {
    // The guest bar reports its own height while no member is signed in.
    if (isAuthenticated) setBottomBarHeight(barHeight);
  }, [isAuthenticated, barHeight, setBottomBarHeight]);

  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // The leaving mark is set in the same handler as the navigation, so the pause does not depend on
  // the new screen having mounted. A second call while the mark stands restarts its time.
  const leaveTo = (name: string, params?: object) => {
    startLeaving();
    navigation.navigate(name, params);
  };

  // A guest goes to sign-in and never reaches the member gate. For a member the menu opens only
  // when `requireVerified` returns true.
  const onCreatePress = () => {
    if (!isAuthenticated) requireAuth();
    else if (requireVerified()) setMenuOpen(true);
  };

  // Has to decide synchronously: the tab bar looks at whether the event was prevented as soon as
  // the listeners return, and switches tabs if it was not. Both overlays close first, whatever the
  // outcome, so even a refused press dismisses them.
  const onTabPress = (tab: TabRouteName, event: TabPressEvent) => {
    setMenuOpen(false);
    setSheetOpen(false);
    const outcome = tabPressOutcome(tab, member);
    if (outcome === 'open') return;
    // `ignore` has no branch below, so the press ends here. A profile row whose status is null
    // takes this path on every tab but Home.
    event.preventDefault();
    if (outcome === 'signIn') requireAuth();
    else if (outcome === 'verify') requireVerified();
    else if (outcome === 'createMenu' && requireVerified()) setMenuOpen(true);
  };

  return (
    <View style={styles.shell}>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={tabBarOptions(insets.bottom)}
        screenListeners={({ route }) => ({
          tabPress: (event) => onTabPress(route.name, event),
        })}
        tabBar={(props) => (isAuthenticated ? <BottomTabBar {...props} /> : null)}
        layout={({ state, navigation: tabs, children }) => (
          <TabGuard
            current={(state.routes[state.index]?.name ?? 'Home') as TabRouteName}
            member={member}
            selectHome={() => tabs.navigate('Home')}
          >
            {children}
          </TabGuard>
        )}
      >
        <Tab.Screen
          name="Home"
          options={{ tabBarLabel: 'Home', tabBarIcon: tabIcon('home', 'home-outline') }}
        >
          {(props) => <VideoFeedScreen {...props} pausePlayback={pausePlayback} />}
        </Tab.Screen>
        <Tab.Screen
          name="Chats"
          component={ChatsScreen}
          options={{
            tabBarLabel: 'Chats',
            tabBarIcon: tabIcon('chatbubbles', 'chatbubbles-outline'),
            tabBarBadge: badge(unreadChatCount, isAuthenticated),
          }}
        />
        <Tab.Screen
          name="Create"
          component={CreatePlaceholder}
          options={{
            title: 'Create',
            tabBarIcon: tabIcon('star', 'star'),
            // `onPress` comes after the spread, so it replaces the navigator's own handler and the
            // button is handed `onCreatePress` instead.
            tabBarButton: (props) => <CreateTabButton {...props} onPress={onCreatePress} />,
          }}
        />
        <Tab.Screen
          name="Activity"
          component={ActivityScreen}
          options={{
            tabBarLabel: 'Activity',
            tabBarIcon: tabIcon('notifications', 'notifications-outline'),
            tabBarBadge: badge(unseenActivityCount, isAuthenticated),
          }}
        />
        <Tab.Screen
          name="Profile"
          component={ProfileScreen}
          options={{ tabBarLabel: 'Profile', tabBarIcon: tabIcon('person', 'person-outline') }}
        />
      </Tab.Navigator>
      <StarActionMenu
        visible={menuOpen}
        spBalance={dbProfile?.sp_balance ?? 0}
        onClose={closeMenu}
        onCreatePost={() => {
          // Both state changes fall into one render: `menuOpen` goes false as `leaving` goes true,
          // so `pausePlayback` stays true with no gap in which Home's video could start.
          closeMenu();
          leaveTo('SingleClipRecorder');
        }}
        onLiveQuest={() => {
          closeMenu();
          navigation.navigate('GoLive');
        }}
        onChatPebbleton={() => {
          // The same hand-over without leaving the tabs: the sheet takes over from the menu as the
          // reason to pause.
          closeMenu();
          setSheetOpen(true);
        }}
        onAIPost={() => {
          closeMenu();
          leaveTo('AIPostAgent', { mode: 'ai' });
        }}
        onHumanPost={() => {
          closeMenu();
          leaveTo('AIPostAgent', { mode: 'human' });
        }}
      />
      <CommandCenterSheet
        visible={sheetOpen}
        onClose={closeSheet}
        onNavigate={(name, params) => {
          leaveTo(name, params);
          closeSheet();
        }}
      />
      {isAuthenticated ? null : (
        <GuestBottomBar
          onGoogleSignIn={handleGoogle}
          onAppleSignIn={handleApple}
          loading={false}
          onMeasure={setBottomBarHeight}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.bg },
});
