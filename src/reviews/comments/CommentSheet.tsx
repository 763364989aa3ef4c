// The comments on one review, replies one level deep, with likes and a field for a comment or a
// reply. No source feeds it yet: every review shows the empty state and sending only clears.
import { useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Icon } from '../../platform/icons';
import type { ReviewCardRecord } from '../reviewCardRecord';
import { CommentRow } from './CommentRow';
import {
  WALL_COMMENTS,
  COMMENT_LIMIT,
  type CommentReplyTarget,
  type ReviewComment,
} from './comments';
import { SHEET_HANDLE, SHEET_PANEL } from '../chromeStyles';

/**
 * Read once when the module loads, so a later rotation or window resize does not change it. A
 * window 800 high gives a sheet of 560.
 */
const SHEET_HEIGHT = Dimensions.get('window').height * 0.7;

/**
 * The text and reply target live here, not in the Modal, so they outlast a change of visible to
 * false for as long as the parent keeps this component mounted. That is why close clears them
 * itself.
 */
export function CommentSheet({
  visible,
  review,
  onClose,
}: {
  visible: boolean;
  /**
   * Without a review the sheet still opens, with an empty list.
   */
  review?: ReviewCardRecord | null;
  onClose: () => void;
}): ReactElement | null {
  const [text, setText] = useState('');
  // Set while a reply is being written; it drives the "Replying to" strip above the field. Null
  // means a plain comment.
  const [target, setTarget] = useState<CommentReplyTarget | null>(null);
  const input = useRef<TextInput>(null);
  // The record type promises an array for any id, but an id with no entry yields undefined at run
  // time, hence the fallback.
  const comments = (review ? WALL_COMMENTS[review.id] : undefined) ?? [];
  // Flattens the thread so one list can show it: each comment is followed directly by its replies.
  // Two comments with 2 and 0 replies make 4 rows, and the header counts all 4. Replies of replies
  // are not walked. The list keys rows by comment id, so ids must be unique across comments and
  // replies together.
  const rows = comments.flatMap((comment) => [
    { comment, isReply: false },
    ...comment.replies.map((reply) => ({ comment: reply, isReply: true })),
  ]);
  // The backdrop, the close button and the system's back request all come through here, so each of
  // them drops the draft before the parent is told.
  const close = () => {
    setText('');
    setTarget(null);
    onClose();
  };
  const reply = (id: string, name: string) => {
    setTarget({ parentId: id, username: name });
    setText(`@${name} `);
    setTimeout(() => input.current?.focus(), 100);
  };
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // whether the sheet is shown or not.
  if (!visible) return null;
  // Text made only of spaces or line breaks counts as blank and keeps Send disabled.
  const blank = text.trim() === '';
  return (
    <Modal transparent animationType="slide" visible onRequestClose={close}>
      <Pressable accessibilityLabel="Close comments" style={styles.backdrop} onPress={close} />
      <View style={[styles.sheet, { height: SHEET_HEIGHT }]} testID="comment-sheet">
        <View style={styles.handle} />
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Comments
          </Text>
          <Text style={styles.total}>{`${rows.length}/${COMMENT_LIMIT}`}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close}>
            <Icon name="close" size={22} color="#ffffff" />
          </Pressable>
        </View>
        <FlatList
          data={rows}
          keyExtractor={(row) => row.comment.id}
          renderItem={({ item }: { item: { comment: ReviewComment; isReply: boolean } }) => (
            <CommentRow
              comment={item.comment}
              isReply={item.isReply}
              onReply={item.isReply ? undefined : reply}
            />
          )}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Icon name="chatbubbles-outline" size={40} color="rgba(255,255,255,0.3)" />
              <Text style={styles.emptyTitle}>No comments yet</Text>
              <Text style={styles.muted}>Be the first to share your thoughts</Text>
            </View>
          }
        />
        {target ? (
          <View style={styles.replying}>
            <Text style={styles.muted}>
              {'Replying to '}
              <Text style={styles.bold}>{target.username}</Text>
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Stop replying"
              onPress={() => {
                // Stopping the reply empties the whole field, so anything typed after the mention
                // goes with it.
                setTarget(null);
                setText('');
              }}
            >
              <Icon name="close-circle" size={16} color="rgba(255,255,255,0.6)" />
            </Pressable>
          </View>
        ) : null}
        <View style={styles.bar}>
          <View style={styles.placeholder}>
            <Icon name="person" size={14} color="rgba(255,255,255,0.6)" />
          </View>
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            placeholder="Add a comment..."
            placeholderTextColor="rgba(255,255,255,0.5)"
            accessibilityLabel="Add a comment..."
            multiline
            maxLength={500}
            style={styles.input}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Send"
            disabled={blank}
            style={blank ? styles.dim : null}
            onPress={() => {
              // The sheet stays open after Send, and the field is ready for a plain comment.
              setText('');
              setTarget(null);
            }}
          >
            <Icon name="send" size={20} color="#a5b4fc" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shared panel and handle styles are spread first so that keys added here win. The bar aligns
 * to its bottom edge, which keeps the avatar and Send level with the last line while the field
 * grows, up to 80 high.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    ...SHEET_PANEL,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  handle: {
    ...SHEET_HANDLE,
    marginVertical: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { color: '#ffffff', fontSize: 17, fontWeight: '700' },
  total: { color: 'rgba(255,255,255,0.6)', flex: 1 },
  empty: { alignItems: 'center', gap: 6, paddingTop: 40 },
  emptyTitle: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  muted: { color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  bold: { fontWeight: '700', color: '#ffffff' },
  replying: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingTop: 8 },
  placeholder: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(255,255,255,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    maxHeight: 80,
    color: '#ffffff',
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  dim: { opacity: 0.3 },
});
