// The Home tab: a row of four tabs over a full-screen feed. "Post" shows the post feed, "Pebbler"
// the member feed, "Wall" opens the review wall and "Live" the Meet Now call to action. It holds
// the mute flag both feeds share and pauses them whenever Home is covered.
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuthGate } from '../../session/AuthGateContext';
import { PebblerFeedScreen } from './pebblerFeed';
import { Icon } from '../../platform/icons';
import { StatusBar } from '../../platform/systemBars';
import { colors, fontFamilies } from '../../ui/theme';
import { HOME_TABS, initialMuted, searchRouteFor, type HomeTab } from './feedTabs';
import { LiveCallToAction } from './LiveCallToAction';
import { PostFeedScreen } from './PostFeedScreen';

export interface VideoFeedScreenProps {
  navigation: NavigationProp<ParamListBase>;
  pausePlayback?: boolean;
}

/**
 * The chosen tab decides which one view is mounted. Switching unmounts the other feed, so its page
 * position is lost, while the mute flag survives because it lives here. The top bar comes after
 * the feed and therefore lies over it.
 */
export function VideoFeedScreen({
  navigation,
  pausePlayback = false,
}: VideoFeedScreenProps): ReactElement {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const { requireVerified } = useAuthGate();
  const [tab, setTab] = useState<HomeTab>('post');
  const [isMuted, setMuted] = useState(initialMuted);
  // The updater form needs no dependencies, so the function stays the same for the screen's life.
  // PostFeedScreen's `renderItem` depends on it, and a new one on each render would redraw its
  // cards.
  const onToggleMute = useCallback(() => setMuted((muted) => !muted), []);
  // Either cause is enough: a feed pauses when the parent asks for it or when another route has
  // the focus.
  const paused = pausePlayback || !focused;

  // 'Wall' only navigates and leaves `tab` alone, so coming back shows the feed that was open
  // before. 'Live' switches only if `requireVerified()` gives a truthy answer; otherwise the
  // current feed stays.
  const choose = (label: (typeof HOME_TABS)[number]) => {
    if (label === 'Wall') navigation.navigate('ReviewWall');
    else if (label === 'Live') {
      if (requireVerified()) setTab('live');
    } else setTab(label === 'Post' ? 'post' : 'pebbler');
  };

  // The bar's top, `insets.top + 8`, is also the base from which PostFeedScreen places its chips,
  // 48 further down, so the two must move together. `box-none` lets touches between the tabs reach
  // the feed underneath.
  return (
    <View style={styles.screen} testID="home-feed">
      <StatusBar style="light" />
      {tab === 'post' ? (
        <PostFeedScreen
          navigation={navigation}
          isMuted={isMuted}
          onToggleMute={onToggleMute}
          pausePlayback={paused}
        />
      ) : tab === 'pebbler' ? (
        <PebblerFeedScreen
          navigation={navigation}
          isMuted={isMuted}
          onToggleMute={onToggleMute}
          pausePlayback={paused}
        />
      ) : (
        <LiveCallToAction onStart={() => navigation.navigate('GoLive')} />
      )}
      <View style={[styles.topBar, { top: insets.top + 8 }]} pointerEvents="box-none">
        <View style={styles.tabs} accessibilityRole="tablist" pointerEvents="box-none">
          {HOME_TABS.map((label) => {
            // Ties the labels to the state values: 'Pebbler' matches 'pebbler'. 'Wall' is never
            // selected, since `choose` never stores it; a renamed label would lose its highlight.
            const selected = label.toLowerCase() === tab;
            return (
              <Pressable
                key={label}
                accessibilityRole="tab"
                aria-selected={selected}
                onPress={() => choose(label)}
                style={styles.tab}
              >
                {label === 'Live' ? <View style={styles.liveDot} /> : null}
                <Text style={[styles.tabText, selected && styles.tabSelected]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          onPress={() => navigation.navigate(searchRouteFor(tab))}
          style={styles.search}
        >
          <Icon name="search" size={20} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `topBar` is absolute and takes no room from the feed. `flex: 1` on `tabs` fills the row and
 * pushes the search button to its right end. `tabSelected` is applied after `tabText`, so its size
 * 17 replaces 15.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  tabs: { flexDirection: 'row', alignItems: 'center', gap: 16, flex: 1 },
  tab: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#ff3040' },
  tabText: { color: colors.textMuted, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  tabSelected: {
    color: colors.textPrimary,
    fontSize: 17,
    textDecorationLine: 'underline',
  },
  search: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
