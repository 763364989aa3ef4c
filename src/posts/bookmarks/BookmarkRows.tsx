// One row of a bookmarked member or post, ending with the gold button that removes it.
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { intentPill, type BookmarkedProfile, type BookmarkedPostRow } from './loadBookmarks';

/**
 * Marks the bookmark as set; each row here is a saved one, so there is no unset colour.
 */
const GOLD = '#F7B731';

/**
 * The hit area reaches 8 beyond the icon on each side, so a 22 wide icon answers to touches across
 * 38. The icon has no text, which makes `label` the only thing a screen reader can announce.
 */
function RemoveButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <Icon name="bookmark" size={22} color={GOLD} />
    </Pressable>
  );
}

/**
 * The open area and the remove button are siblings, so pressing the button does not open the
 * profile as well. The row keeps no state: the parent has to drop it from the list after onRemove.
 */
export function PebblerRow({
  profile,
  onOpen,
  onRemove,
}: {
  profile: BookmarkedProfile;
  onOpen: () => void;
  onRemove: () => void;
}): ReactElement {
  // A missing count is treated as 0, which hides the rating line. With 12 stars and an average of
  // 4.5 the line reads '⭐ 4.5 (12)'; a missing average would show as 0.0.
  const stars = profile.star_count ?? 0;
  const handle = `@${profile.username ?? ''}${profile.profession ? ` · ${profile.profession}` : ''}`;
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.open}>
        {profile.avatar_url ? (
          <Image source={{ uri: profile.avatar_url }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.placeholder]}>
            <Icon name="person" size={20} color={colors.textMuted} />
          </View>
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {profile.display_name ?? ''}
          </Text>
          <Text style={styles.sub} numberOfLines={1}>
            {handle}
          </Text>
          {stars > 0 ? (
            <Text style={styles.sub}>
              {`⭐ ${(profile.avg_star_rating ?? 0).toFixed(1)} (${stars})`}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <RemoveButton
        label={`Remove ${profile.display_name ?? 'member'} from bookmarks`}
        onPress={onRemove}
      />
    </View>
  );
}

/**
 * Built like the member row, but each part of the post may be missing: no thumbnail draws a
 * placeholder, no joined profile drops the 'by' text, and no tags drops the last line.
 */
export function PostRow({
  post,
  onOpen,
  onRemove,
}: {
  post: BookmarkedPostRow;
  onOpen: () => void;
  onRemove: () => void;
}): ReactElement {
  // The pill's background is its text colour with '22' appended as the alpha digits, about 13%
  // opaque. This works only while intentPill returns six-digit hex colours: '#F7B731' becomes
  // '#F7B73122'.
  const pill = intentPill(post.intent);
  // Null tags become an empty array first, so slice and the length check below need no further
  // guard.
  const tags = (post.tags ?? []).slice(0, 3);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={styles.open}>
        {post.thumbnail_url ? (
          <Image source={{ uri: post.thumbnail_url }} style={styles.thumb} />
        ) : (
          <View style={[styles.thumb, styles.placeholder]}>
            <Icon name="document-text-outline" size={22} color={colors.textMuted} />
          </View>
        )}
        <View style={styles.texts}>
          <View style={styles.line}>
            <Text style={[styles.pill, { color: pill.color, backgroundColor: `${pill.color}22` }]}>
              {pill.label}
            </Text>
            {post.profiles ? (
              <Text style={styles.sub} numberOfLines={1}>
                {`by ${post.profiles.display_name ?? ''}`}
              </Text>
            ) : null}
          </View>
          <Text style={styles.title} numberOfLines={2}>
            {post.description ?? ''}
          </Text>
          {tags.length > 0 ? (
            <Text style={styles.sub} numberOfLines={1}>
              {tags.join(' · ')}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <RemoveButton label="Remove post from bookmarks" onPress={onRemove} />
    </View>
  );
}

/**
 * `open` and `texts` take flex 1 so that long names are cut within the row instead of pushing the
 * remove button out. `overflow: 'hidden'` on the pill clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: radii.card,
    backgroundColor: colors.bgCard,
    marginBottom: 10,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  thumb: { width: 56, height: 72, borderRadius: radii.small },
  placeholder: {
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 3 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  sub: { color: colors.textBody, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  pill: {
    fontFamily: fontFamilies.body.semibold,
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
  },
});
