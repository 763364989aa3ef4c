// All of the member's own posts in tabs by state, each with an actions sheet: share, the
// applicants map (which also holds the ping), hide or show. The screen keeps its own copy of the
// list it was given; without one it loads the member's posts once.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { warn } from '../../lib/log';
import { fetchUserPosts, mutePost, type PostRow } from '../../lib/posts';
import { SHARE_LINK_SITE } from '../../lib/settings';
import { Icon } from '../../platform/icons';
import { openShareSheet } from '../../platform/share';
import { showAlert } from '../../ui/alerts';
import { colors, fontFamilies } from '../../ui/theme';
import { PostActionsSheet, type PostAction } from './PostActionsSheet';
import { PostRowView } from './PostRowView';
import { inTab, POST_TABS, tabCounts, type PostTab } from './postTabs';
import { rowPosition } from './rowTexts';
import type { MyPostsParams } from './types';
import { VisibilityDialog } from './VisibilityDialog';

type Props = NativeStackScreenProps<ParamListBase, 'MyPosts'>;

/**
 * Holds the list as local state so that hiding a post can update its row without a new load. The
 * given list is copied on the first render; a later change of the params does not reset it. Any
 * array counts as given, even an empty one, and then no request is made.
 */
function useOwnPosts(given: PostRow[] | undefined, memberId: string | undefined) {
  const [posts, setPosts] = useState<PostRow[]>(() => (Array.isArray(given) ? [...given] : []));
  const loads = !Array.isArray(given);
  useEffect(() => {
    // Without a session there is no member to load for; the effect runs again once the id arrives.
    if (!loads || !memberId) return;
    let alive = true;
    // A failed load is logged and leaves the list as it was, with no alert. A result that arrives
    // after cleanup is ignored.
    fetchUserPosts(memberId).then(
      (rows) => alive && setPosts(rows),
      (error: unknown) => warn('MyPosts', 'Failed to load posts:', error),
    );
    return () => {
      alive = false;
    };
  }, [loads, memberId]);
  return [posts, setPosts] as const;
}

/**
 * Holds the list, the chosen tab and the two posts that drive the overlays. The actions button
 * sets sheetPost; choosing hide or show there moves the post on to confirmPost; confirming runs
 * toggleVisibility. Each overlay is open exactly while its post is set.
 */
export function MyPostsScreen({ navigation, route }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  const { session, userLocation } = useAuth();
  const given = (route.params as MyPostsParams | undefined)?.posts;
  const [posts, setPosts] = useOwnPosts(given, session?.user.id);
  const [tab, setTab] = useState<PostTab>('All');
  const [sheetPost, setSheetPost] = useState<PostRow | null>(null);
  const [confirmPost, setConfirmPost] = useState<PostRow | null>(null);
  // The time is read once per mount, so badges, lists and row texts agree on which posts have
  // ended. A post that ends while the screen is open keeps its tab until the screen is mounted
  // again. A fixed value also keeps the memoised rows from redrawing.
  const [now] = useState(() => Date.now());
  const counts = useMemo(() => tabCounts(posts, now), [posts, now]);
  // Uses the same classifier as the badges. Hiding a post does not move it to another tab, because
  // inTab looks at urgency and end, not at is_muted.
  const listed = useMemo(() => posts.filter((post) => inTab(post, tab, now)), [posts, tab, now]);

  // This and openActions keep their identity between renders; a new function each time would
  // defeat the memo on PostRowView and redraw every visible row.
  const openPost = useCallback(
    (post: PostRow) => navigation.navigate('ViewPost', { postId: post.id }),
    [navigation],
  );
  const openActions = useCallback((post: PostRow) => setSheetPost(post), []);

  const openMap = (post: PostRow) => {
    // The map needs numbers, so there are three steps: the row's own point, then the member's
    // location, then 0, 0. A row holding POINT(-73.99 40.73) opens the map at latitude 40.73,
    // longitude -73.99.
    const at = rowPosition(post.location) ?? userLocation?.coords ?? { latitude: 0, longitude: 0 };
    navigation.navigate('PostMap', {
      postId: post.id,
      postDescription: post.description ?? '',
      postLat: at.latitude,
      postLon: at.longitude,
    });
  };

  // Runs the action chosen in the sheet. The sheet is closed first in every case, so it does not
  // stay open over the map or the confirmation.
  const act = (action: PostAction, post: PostRow) => {
    setSheetPost(null);
    if (action === 'share') {
      // Encoding keeps the id a single path segment whatever characters it holds.
      const link = `${SHARE_LINK_SITE}/post/${encodeURIComponent(post.id)}`;
      openShareSheet({ message: `${post.description ?? ''}\n\n${link}`, url: link }).catch(
        () => {},
      );
    } else if (action === 'visibility') {
      setConfirmPost(post);
    } else {
      // The map holds the ping control, as on the own profile's sheet.
      openMap(post);
    }
  };

  // The server is asked first and the list changes after it agrees, so a refusal needs no
  // rollback. The new state comes from the post as it was when the sheet opened, and the request
  // and the local row use the same value.
  const toggleVisibility = async (post: PostRow) => {
    setConfirmPost(null);
    try {
      await mutePost(post.id, !post.is_muted);
      // Works from the list held at that moment, since it may have changed during the request. The
      // other rows keep their objects, so only the changed one redraws.
      setPosts((held) =>
        held.map((row) => (row.id === post.id ? { ...row, is_muted: !post.is_muted } : row)),
      );
    } catch (error) {
      // Anything can be thrown, so the message is used just when it is a non-empty string;
      // otherwise the fixed text is shown.
      const message = (error as { message?: unknown } | null)?.message;
      showAlert({
        title: 'Error',
        description: typeof message === 'string' && message ? message : 'Failed to update post',
      });
    }
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={12}
        >
          <Icon name="arrow-back" size={24} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          My Posts
        </Text>
        <Text style={styles.count} accessibilityLabel={`${posts.length} posts`}>
          {posts.length}
        </Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {POST_TABS.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            aria-selected={tab === name}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name && styles.tabSelected]}
          >
            <Text style={styles.tabText}>{name}</Text>
            <Text style={styles.badge}>{counts[name]}</Text>
          </Pressable>
        ))}
      </View>
      <FlatList
        data={listed}
        keyExtractor={(post) => post.id}
        renderItem={({ item }) => (
          <PostRowView post={item} now={now} onOpen={openPost} onActions={openActions} />
        )}
        contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
      />
      <PostActionsSheet post={sheetPost} onClose={() => setSheetPost(null)} onAction={act} />
      <VisibilityDialog
        post={confirmPost}
        onCancel={() => setConfirmPost(null)}
        onConfirm={(post) => void toggleVisibility(post)}
      />
    </View>
  );
}

/**
 * The header count is a Text with rounded corners; iOS clips its background to them only with
 * overflow set to hidden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 20 },
  count: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 12,
    backgroundColor: colors.primaryFill,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginBottom: 12 },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.glassMid,
  },
  tabSelected: { backgroundColor: colors.primaryFill },
  tabText: { color: colors.textPrimary, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  badge: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 12 },
});
