// The writing view's "Video Review" and "Attachments" sections.
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import type { AttachmentsHandle } from './useAttachments';
import type { ReviewVideoHandle } from './useReviewVideo';

/**
 * Shows one of two faces, chosen by video.attached: a row that opens or removes the video, or a
 * dashed tile that starts a recording. Removing the video brings the tile back once the handle
 * reports nothing attached.
 */
export function VideoSection({
  video,
  pronoun,
}: {
  /**
   * The section keeps no state of its own. WritingView reads state.flagged from this same handle
   * to decide on Submit, so the red border and the blocked button follow one value.
   */
  video: ReviewVideoHandle;
  /**
   * Not shown here; it is handed to record at the moment of the press, so the recorder gets the
   * value of the latest render.
   */
  pronoun: string;
}): ReactElement {
  // The flagged border comes second in the style array, so its red 2-pixel edge replaces the green
  // 1-pixel edge of the row. Opening and removing are separate buttons side by side, each with its
  // own label, because the remove button shows only an icon that a screen reader could not name.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Video Review</Text>
      {video.attached ? (
        <View style={[styles.videoRow, video.state.flagged ? styles.flaggedBorder : null]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Open the video review"
            style={styles.videoOpen}
            onPress={video.preview}
          >
            <Icon name="checkmark-circle" size={20} color="#22c55e" />
            <Text style={styles.videoText}>Video Review submitted</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Remove the video review"
            onPress={video.remove}
            style={styles.closeMark}
          >
            <Icon name="close" size={16} color="#ffffff" />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => video.record(pronoun)}
        >
          <Icon name="videocam-outline" size={22} color="#a5b4fc" />
          <Text style={styles.tileText}>Record a Video Review</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Draws the add tile first and then one thumbnail per entry, in list order. Test ids count from 0
 * and spoken labels from 1, so the first entry is 'review-attachment:0' and 'Attachment 1'. Both
 * are positions: after the first is removed, the former second one takes over its number.
 */
export function AttachmentsSection({
  attachments,
}: {
  /**
   * The list and its states belong to the hook behind this handle. WritingView uses anyFlagged
   * from it for the Submit button, so removing an entry here can unlock Submit there.
   */
  attachments: AttachmentsHandle;
}): ReactElement {
  // React and remove() both go by entry.key, not by the index, since indexes shift when an entry
  // leaves. A thumbnail carries at most one badge: 'Policy' is tested first, so an entry that is
  // both flagged and failed shows 'Policy'. An entry in neither state has no badge, and only a
  // flagged one gets the red border. The void before add() marks its promise as deliberately not
  // awaited.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Attachments</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add attachments"
          style={styles.add}
          onPress={() => void attachments.add()}
        >
          <Icon name="add" size={22} color="#a5b4fc" />
          <Text style={styles.tileText}>Add</Text>
        </Pressable>
        {attachments.list.map((entry, index) => (
          <View
            key={entry.key}
            testID={`review-attachment:${index}`}
            style={[styles.thumb, entry.moderation === 'flagged' ? styles.flaggedBorder : null]}
          >
            <Image
              source={{ uri: entry.localUri }}
              style={styles.thumbImage}
              accessibilityLabel={`Attachment ${index + 1}`}
            />
            {entry.moderation === 'flagged' ? (
              <View style={styles.badge}>
                <Icon name="warning" size={10} color="#ffffff" />
                <Text style={styles.badgeText}>Policy</Text>
              </View>
            ) : entry.upload === 'failed' ? (
              <View style={styles.badge}>
                <Icon name="alert-circle" size={10} color="#ffffff" />
                <Text style={styles.badgeText}>Failed</Text>
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove attachment ${index + 1}`}
              style={styles.remove}
              onPress={() => attachments.remove(entry.key)}
            >
              <Icon name="close" size={12} color="#ffffff" />
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The add tile and the thumbnails share one 80 by 80 size so the row lines up. The badge and the
 * remove mark are positioned absolutely inside the thumbnail, at the bottom left and the top right
 * so they do not cover each other, and overflow 'hidden' clips the picture to the rounded corners.
 * flaggedBorder serves both sections and has to follow the base style in the array to win.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(165,180,252,0.5)',
  },
  tileText: { color: '#a5b4fc', fontSize: 14, fontWeight: '600' },
  videoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(34,197,94,0.08)',
    borderWidth: 1,
    borderColor: 'rgba(34,197,94,0.3)',
  },
  videoOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  videoText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  closeMark: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#b91c1c',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { gap: 10 },
  add: {
    width: 80,
    height: 80,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(165,180,252,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    width: 80,
    height: 80,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#1a1a2e',
  },
  thumbImage: { width: '100%', height: '100%' },
  flaggedBorder: { borderWidth: 2, borderColor: '#ef4444' },
  badge: {
    position: 'absolute',
    bottom: 4,
    left: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 4,
    paddingVertical: 1,
    borderRadius: 6,
    backgroundColor: '#b91c1c',
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#b91c1c',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
