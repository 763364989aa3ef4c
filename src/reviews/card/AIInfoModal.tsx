// How many SP a review paid and why: the AI's summary, the scored categories, the rating cap,
// boosts, the repeat-contact penalty and the total. Opened only while SHOW_AI_BREAKDOWN is on.
import { Component, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { StarSparkles } from '../../ui/StarSparkles';
import { warn } from '../../lib/log';
import { Icon } from '../../platform/icons';
import type { ReviewCardRecord } from '../reviewCardRecord';
import { DEFAULT_DESCRIPTION, breakdownRows } from './breakdownRows';

/**
 * Keeps a crash while drawing the breakdown inside the card, where a short message and a Close
 * button take its place. It is a class because React offers these error hooks only to class
 * components. It catches errors thrown while its children render, not those from press handlers.
 */
export class AIInfoErrorBoundary extends Component<
  { onClose: () => void; children: ReactNode },
  { message: string | null }
> {
  /**
   * null means no error. An error with an empty message still counts as one, hence the comparison
   * with null in render.
   */
  state = { message: null as string | null };

  /**
   * React calls this while rendering, so it only turns the error into state; a thrown value that
   * is not an Error is made into a string.
   */
  static getDerivedStateFromError(error: unknown) {
    return { message: error instanceof Error ? error.message : String(error) };
  }

  /**
   * Logging waits for this hook, as side effects do not belong in getDerivedStateFromError. The
   * optional chaining covers a thrown null or undefined.
   */
  componentDidCatch(error: unknown, info: { componentStack?: string | null }) {
    warn(
      '[AIInfoModal] Render crash:',
      (error as Error)?.message,
      (error as Error)?.stack,
      info.componentStack,
    );
  }

  /**
   * Nothing here clears the message. The modal unmounts this boundary when it is hidden, so
   * opening it again makes a fresh attempt.
   */
  render() {
    if (this.state.message === null) return this.props.children;
    return (
      <View style={styles.failure}>
        <Icon name="alert-circle" size={28} color="#ef4444" />
        <Text style={styles.failureTitle}>{"Couldn't load breakdown"}</Text>
        <Text style={styles.dim} numberOfLines={2}>
          {this.state.message}
        </Text>
        <Pressable accessibilityRole="button" onPress={this.props.onClose}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * A component of its own so that breakdownRows runs below the error boundary; called directly in
 * AIInfoModal, an error from it would get past.
 */
function Content({ record }: { record: ReviewCardRecord }): ReactElement {
  // null stands for a settlement that is still pending and is shown as a sentence instead of rows.
  const rows = breakdownRows(record);
  // The cast only names the field; the check for a non-empty string below decides between it and
  // the default text.
  const summary = (record.aiBreakdown as { summary?: unknown } | undefined)?.summary;
  return (
    <>
      <Text style={styles.description}>
        {typeof summary === 'string' && summary ? summary : DEFAULT_DESCRIPTION}
      </Text>
      <View style={styles.box}>
        {rows === null ? (
          <Text style={[styles.dim, styles.centred]}>
            SP settlement is still pending for this review.
          </Text>
        ) : (
          rows.map((row, index) => {
            // The total has its own layout with a line above it and no icon. Its key is fixed,
            // while the other rows add their index because a kind may occur more than once.
            if (row.kind === 'total') {
              return (
                <View key="total" style={[styles.row, styles.totalRow]}>
                  <Text style={styles.label}>Total awarded</Text>
                  <Text style={styles.total}>{row.value}</Text>
                </View>
              );
            }
            // A penalty colours both its label and its value; for other kinds null adds nothing to
            // the style arrays.
            const tone = row.kind === 'penalty' ? { color: '#fb7185' } : null;
            return (
              <View key={`${row.kind}-${index}`} style={styles.row}>
                {row.kind === 'cap' ? <Icon name="star" size={13} color="#F59E0B" /> : null}
                {row.kind === 'boost' ? <Icon name="flash" size={13} color="#F59E0B" /> : null}
                {row.kind === 'penalty' ? (
                  <Icon name="alert-circle" size={13} color="#fb7185" />
                ) : null}
                <View style={styles.flex}>
                  <Text style={[styles.label, tone]}>{row.label}</Text>
                  {row.kind === 'category' && row.reason ? (
                    <Text style={styles.dim}>{row.reason}</Text>
                  ) : null}
                </View>
                <Text
                  style={[styles.value, tone, row.kind === 'boost' ? { color: '#F59E0B' } : null]}
                >
                  {row.value}
                </Text>
              </View>
            );
          })
        )}
      </View>
      <View style={styles.footer}>
        <Icon name="lock-closed-outline" size={12} color="rgba(255,255,255,0.5)" />
        <Text style={styles.dim}>AI scoring is final and tamper-proof</Text>
      </View>
    </>
  );
}

/**
 * The parent owns visible, and the ways to close all call onClose: the backdrop, the cross, the
 * Android back button and the failure panel. The centring view covers the backdrop, so it needs
 * box-none to let taps beside the card through.
 */
export function AIInfoModal({
  visible,
  onClose,
  record,
}: {
  visible: boolean;
  onClose: () => void;
  record: ReviewCardRecord;
}): ReactElement | null {
  // Returning null rather than passing visible on unmounts the content, so no rows are worked out
  // while the modal is closed.
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onClose}>
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.card} testID="ai-info-modal">
          <View style={styles.header}>
            <View style={styles.mark}>
              <StarSparkles size={16} color="#a78bfa" />
            </View>
            <Text style={[styles.title, styles.flex]}>AI Scoring Breakdown</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={10}
              onPress={onClose}
            >
              <Icon name="close" size={20} color="#ffffff" />
            </Pressable>
          </View>
          <AIInfoErrorBoundary onClose={onClose}>
            <Content record={record} />
          </AIInfoErrorBoundary>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.6)' },
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#14142a', borderRadius: 18, padding: 18, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: { padding: 6, borderRadius: 8, backgroundColor: 'rgba(167,139,250,0.15)' },
  title: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
  flex: { flex: 1 },
  description: { color: 'rgba(255,255,255,0.8)', fontSize: 13 },
  box: { borderRadius: 12, padding: 12, backgroundColor: 'rgba(255,255,255,0.05)', gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.2)',
    paddingTop: 10,
  },
  label: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
  value: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
  total: { color: '#CEFBFE', fontSize: 14, fontWeight: '700' },
  dim: { color: 'rgba(255,255,255,0.55)', fontSize: 12 },
  centred: { textAlign: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  failure: { alignItems: 'center', gap: 8, padding: 12 },
  failureTitle: { color: '#ef4444', fontWeight: '700' },
  closeText: { color: '#a78bfa', fontWeight: '700' },
});
