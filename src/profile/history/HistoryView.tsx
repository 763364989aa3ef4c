// The screen both wallet histories are built from: header with the period pill, the summary bar
// over the period, the direction chips with their count, and the day sections of the chip's rows.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { ScreenBackButton } from '../ScreenBackButton';
import {
  buildSections,
  chipRecords,
  dayTotal,
  formatAmount,
  HISTORY_PERIODS,
  periodRecords,
  sumInOut,
  type DaySection,
  type Direction,
  type HistoryPeriod,
  type HistoryRecord,
} from './historyCore';
import { HistoryRow, INFLOW, OUTFLOW } from './HistoryRow';
import { PeriodMenu } from './PeriodMenu';

/**
 * Generic over the record type, so lookOf receives the caller's own record, with its type field,
 * while the filters and sums here need only the common HistoryRecord shape.
 */
export type HistoryViewProps<T extends HistoryRecord> = {
  testID: string;
  title: string;
  /**
   * Treated as read-only and filtered into new lists; a new array identity is what makes the
   * period, totals and sections recompute.
   */
  records: readonly T[];
  /**
   * Should keep its identity between renders, because renderItem is rebuilt whenever it changes.
   */
  lookOf: (record: T) => { icon: IconName; color: string };
  /** "Earned" or "Received": the inflow's name in the summary and on its chip. */
  inLabel: string;
  /**
   * Printed after each day's total only; the summary and the rows show bare numbers.
   */
  unit: string;
  summaryStyle?: StyleProp<ViewStyle>;
  emptyIcon: IconName;
  /**
   * One wording per chip, so each direction needs an entry.
   */
  emptySubtitle: Record<Direction, string>;
  /** The last load failed: a retry takes the empty state's place. */
  failed?: boolean;
  /**
   * Called by the "Try again" button, which is drawn only when failed is set; without a handler
   * the press does nothing.
   */
  onRetry?: () => void;
};

/**
 * Zero counts as positive and reads "+0.00". Below zero nothing is added, since formatAmount
 * writes the minus itself.
 */
const signed = (value: number) => `${value >= 0 ? '+' : ''}${formatAmount(value)}`;

/**
 * Holds the period, the direction and the menu's open state, and derives everything else from them
 * and the records. The narrowing runs in one direction: records, then the period's records, then
 * the chip's records, then day sections. The state lives in this component, so a freshly opened
 * screen starts again at All Time and All.
 */
export function HistoryView<T extends HistoryRecord>(props: HistoryViewProps<T>): ReactElement {
  const { testID, title, records, lookOf, inLabel, unit, emptyIcon, emptySubtitle } = props;
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [period, setPeriod] = useState<HistoryPeriod>('all');
  const [direction, setDirection] = useState<Direction>('all');
  const [menuOpen, setMenuOpen] = useState(false);

  // The period is applied first because both the totals and the chip's list build on this result.
  const inPeriod = useMemo(() => periodRecords(records, period), [records, period]);
  // Summed before the chip is applied, so choosing "Spent" shortens the list but leaves Earned,
  // Spent and Net as they were. With 750 rows of 1.25 in and 750 of 0.5 out, the net stays at
  // +562.50.
  const totals = useMemo(() => sumInOut(inPeriod), [inPeriod]);
  // Only this step and the sections depend on the chip, so a chip press does not filter the period
  // or sum again.
  const shown = useMemo(() => chipRecords(inPeriod, direction), [inPeriod, direction]);
  const sections = useMemo(() => buildSections(shown), [shown]);

  // The first chip carries no direction filter; the inflow chip takes the caller's word, so it
  // matches the summary column's label.
  const chips: { key: Direction; label: string }[] = [
    { key: 'all', label: 'All' },
    { key: 'in', label: inLabel },
    { key: 'out', label: 'Spent' },
  ];
  const periodLabel = HISTORY_PERIODS.find((p) => p.key === period)?.label ?? '';

  // The index counts within the section, not the whole list, so comparing it with that section's
  // length finds the last row of each day.
  const renderItem = useCallback(
    ({ item, index, section }: { item: T; index: number; section: DaySection<T> }) => (
      <HistoryRow record={item} look={lookOf(item)} last={index === section.data.length - 1} />
    ),
    [lookOf],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: DaySection<T> }) => {
      // Section data has already passed the chip, so under "Spent" a day's total covers its spent
      // rows only and can differ from the total shown under "All".
      const total = dayTotal(section.data);
      return (
        <View style={styles.sectionHeader} testID={`history-day:${section.dateKey}`}>
          <Text style={styles.sectionTitle}>{section.title.toUpperCase()}</Text>
          <Text style={[styles.sectionTotal, { color: total >= 0 ? INFLOW : OUTFLOW }]}>
            {`${signed(total)} ${unit}`}
          </Text>
        </View>
      );
    },
    [unit],
  );

  // Passed to the list as its header, so the summary and chips scroll away with the rows and stay
  // in place above the empty state too.
  const summary = (
    <View>
      <View style={[styles.summary, props.summaryStyle]} testID="history-summary">
        <SummaryColumn label={inLabel} value={`+${formatAmount(totals.inflow)}`} color={INFLOW} />
        <View style={styles.summaryLine} />
        <SummaryColumn label="Spent" value={formatAmount(totals.outflow)} color={OUTFLOW} />
        <View style={styles.summaryLine} />
        <SummaryColumn
          label="Net"
          value={signed(totals.net)}
          color={totals.net >= 0 ? INFLOW : OUTFLOW}
        />
      </View>
      <View style={styles.filterRow}>
        {chips.map((chip) => {
          // The one flag drives the look and the selected state that screen readers announce.
          // Pressing the chosen chip again changes nothing; there is no toggling back to "All".
          const chosen = chip.key === direction;
          return (
            <Pressable
              key={chip.key}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => setDirection(chip.key)}
              style={[styles.chip, chosen ? styles.chipChosen : null]}
            >
              <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>
                {chip.label}
              </Text>
            </Pressable>
          );
        })}
        <Text style={styles.count}>{`${shown.length} transactions`}</Text>
      </View>
      <View style={styles.divider} />
    </View>
  );

  // The failure is checked before the empty wording, so a load that failed is never reported as
  // "No transactions". The list draws either one only when there are no sections, so rows already
  // loaded stay visible even while failed is set.
  const empty = props.failed ? (
    <View style={styles.empty}>
      <Icon name="cloud-offline-outline" size={48} color={colors.textFaint} />
      <Text style={styles.emptyTitle}>Couldn&apos;t load history</Text>
      <Pressable accessibilityRole="button" onPress={props.onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  ) : (
    <View style={styles.empty}>
      <Icon name={emptyIcon} size={56} color={colors.textFaint} />
      <Text style={styles.emptyTitle}>No transactions</Text>
      <Text style={styles.emptySub}>{emptySubtitle[direction]}</Text>
    </View>
  );

  // The order of children matters: the period menu comes last so that its full-screen layer is
  // painted over the header and the list. The safe area's top inset is padding on this view, which
  // an absolutely placed child is not pushed down by.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.header}>
        <ScreenBackButton onPress={() => navigation.goBack()} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Period: ${periodLabel}`}
          onPress={() => setMenuOpen(true)}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{periodLabel}</Text>
          <Icon name="chevron-down" size={14} color={colors.textBright} />
        </Pressable>
      </View>
      <SectionList
        testID="history-list"
        sections={sections}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={summary}
        ListEmptyComponent={empty}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        windowSize={3}
        contentContainerStyle={[
          styles.content,
          { paddingBottom: 60 + Math.max(insets.bottom, 20) },
        ]}
      />
      <PeriodMenu
        visible={menuOpen}
        current={period}
        onPick={(next) => {
          // Picking is what closes the menu, as PeriodMenu only reports the choice. The direction
          // chip is kept, so "Spent" followed by "Today" shows today's spent rows.
          setPeriod(next);
          setMenuOpen(false);
        }}
        onClose={() => setMenuOpen(false)}
      />
    </View>
  );
}

/**
 * Label and value form a single accessible element, read as for example "Net +562.50". The tests
 * find the columns by that text, with the label in its original case although it is drawn in
 * capitals.
 */
function SummaryColumn({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <View style={styles.summaryColumn} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={styles.summaryLabel}>{label.toUpperCase()}</Text>
      <Text style={[styles.summaryValue, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * Styles passed in through summaryStyle are laid over the summary entry here, so a caller can
 * recolour the card without repeating its layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  title: {
    flex: 1,
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 20,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: radii.pill,
    backgroundColor: colors.glassMid,
  },
  pillText: { color: colors.textBright, fontFamily: fontFamilies.body.semibold, fontSize: 13 },
  content: { paddingHorizontal: 16 },
  summary: {
    flexDirection: 'row',
    borderRadius: radii.card,
    borderWidth: 1,
    borderColor: colors.glassStrong,
    backgroundColor: colors.glassLight,
    paddingVertical: 14,
    marginTop: 6,
  },
  summaryColumn: { flex: 1, alignItems: 'center', gap: 4 },
  summaryLine: { width: StyleSheet.hairlineWidth, backgroundColor: colors.glassStrong },
  summaryLabel: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 11,
    letterSpacing: 0.6,
  },
  summaryValue: { fontFamily: fontFamilies.body.bold, fontSize: 17 },
  filterRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 14 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radii.pill,
    backgroundColor: colors.glassMid,
  },
  chipChosen: { backgroundColor: colors.primaryFill },
  chipText: { color: colors.textBody, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  chipTextChosen: { color: colors.textPrimary },
  count: {
    marginLeft: 'auto',
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.glassStrong, marginTop: 14 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingTop: 18,
    paddingBottom: 6,
  },
  sectionTitle: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 12,
    letterSpacing: 0.6,
  },
  sectionTotal: { fontFamily: fontFamilies.body.semibold, fontSize: 12 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 60 },
  emptyTitle: { color: colors.textBright, fontFamily: fontFamilies.heading.bold, fontSize: 17 },
  emptySub: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 13 },
  retry: {
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 9,
    borderRadius: radii.pill,
    backgroundColor: colors.primaryFill,
  },
  retryText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 14 },
});
