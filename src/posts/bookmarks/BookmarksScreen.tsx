// The members and posts the member has bookmarked, in two tabs; a row opens the member or the
// post, its gold button removes the bookmark.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthContext';
import { navigateToOtherProfile } from '../../lib/otherProfile';
import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { PebblerRow, PostRow } from './BookmarkRows';
import { useBookmarks } from './useBookmarks';

export type { BookmarkedPebbler, BookmarkedPost } from './loadBookmarks';

type Props = NativeStackScreenProps<ParamListBase, 'Bookmarks'>;
/**
 * These keys are internal; the text shown on each tab comes from `tabs` below.
 */
type Tab = 'pebblers' | 'posts';

/**
 * 3 gives 'Posts (3)' and 0 gives plain 'Posts', which is also what shows while the lists are
 * still empty during loading.
 */
function tabLabel(label: string, count: number): string {
  return count > 0 ? `${label} (${count})` : label;
}

/**
 * Owns only the selected tab. The lists, the loading flag and both removals come from
 * useBookmarks, so switching tabs here just picks another list that the hook already holds.
 */
export function BookmarksScreen({ navigation }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  const { session } = useAuth();
  const [tab, setTab] = useState<Tab>('pebblers');
  const { pebblers, posts, loading, handleRemovePebbler, handleRemovePost } = useBookmarks();

  // Needs both the user id and the access token; if either is missing, the profile is opened with
  // a null viewer.
  const viewer =
    session?.user.id && session.access_token
      ? { userId: session.user.id, accessToken: session.access_token }
      : null;

  // The counts include bookmarks whose target is gone. Three saved posts with one deleted read
  // 'Posts (3)' above two rows.
  const tabs: { key: Tab; icon: IconName; label: string }[] = [
    { key: 'pebblers', icon: 'people', label: tabLabel('Zovozere', pebblers.length) },
    { key: 'posts', icon: 'grid', label: tabLabel('Posts', posts.length) },
  ];
  const entries = tab === 'pebblers' ? pebblers : posts;

  let body: ReactElement;
  // Loading is tested before emptiness, otherwise the empty text would flash before the first
  // results arrive.
  if (loading) {
    body = <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />;
  } else if (entries.length === 0) {
    body = (
      <View style={styles.empty}>
        <Icon name="bookmark-outline" size={40} color={colors.textMuted} />
        <Text style={styles.emptyText}>
          {tab === 'pebblers' ? 'No bookmarked Zovozere yet' : 'No bookmarked Posts yet'}
        </Text>
      </View>
    );
  } else if (tab === 'pebblers') {
    // Keys and removals use the bookmark, not the profile, because the bookmark is there even when
    // its profile is null. Such an entry draws nothing but stays in the list.
    body = (
      <FlatList
        data={pebblers}
        keyExtractor={(entry) => entry.bookmark.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item.profile ? (
            <PebblerRow
              profile={item.profile}
              onRemove={() => handleRemovePebbler(item.bookmark.target_id)}
              onOpen={() => {
                // The check around the row does not narrow the type inside this callback, hence
                // the assertion; the row exists only when there is a profile.
                const profile = item.profile!;
                // Not awaited, since nothing here depends on the result. Missing names and avatar
                // are passed as empty strings, while an empty profession is passed as undefined.
                void navigateToOtherProfile(
                  navigation,
                  {
                    userId: profile.id,
                    displayName: profile.display_name ?? '',
                    username: profile.username ?? '',
                    avatar: profile.avatar_url ?? '',
                    profession: profile.profession || undefined,
                  },
                  viewer,
                );
              }}
            />
          ) : null
        }
      />
    );
  } else {
    // Same pattern as the member list: a post that no longer exists draws no row. ViewPost
    // receives just the id, not the post loaded here.
    body = (
      <FlatList
        data={posts}
        keyExtractor={(entry) => entry.bookmark.id}
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          item.post ? (
            <PostRow
              post={item.post}
              onRemove={() => handleRemovePost(item.bookmark.target_id)}
              onOpen={() => navigation.navigate('ViewPost', { postId: item.post!.id })}
            />
          ) : null
        }
      />
    );
  }

  // The header and tabs stay outside `body`, so the member can go back or switch tabs while the
  // lists load. The top inset keeps the header clear of the status bar.
  return (
    <View style={[styles.screen, { paddingTop: insets.top + 8 }]} testID="bookmarks">
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          hitSlop={10}
        >
          <Icon name="chevron-back" size={26} color={colors.textPrimary} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Bookmarks
        </Text>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((item) => {
          // One flag drives the accessibility state, the icon colour and the styles, so they
          // cannot disagree. When it is false, the style arrays hold `false`, which React Native
          // ignores.
          const selected = item.key === tab;
          return (
            <Pressable
              key={item.key}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => setTab(item.key)}
              style={[styles.tab, selected && styles.tabSelected]}
            >
              <Icon name={item.icon} size={16} color={selected ? '#ffffff' : colors.textBody} />
              <Text style={[styles.tabText, selected && styles.tabTextSelected]}>{item.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {body}
    </View>
  );
}

/**
 * flex 1 on `tab` splits the width evenly, whatever the length of the labels and counts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 22 },
  tabs: { flexDirection: 'row', gap: 10, padding: 16 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: radii.chip,
    backgroundColor: colors.glassLight,
  },
  tabSelected: { backgroundColor: colors.primaryFill },
  tabText: { color: colors.textBody, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  tabTextSelected: { color: '#ffffff' },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', gap: 12, marginTop: 64 },
  emptyText: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 15 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
});
