// The body of a search screen: the result count while something is typed, then a spinner while
// the page loads, the empty state when nothing matches, or the list of results.
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { Icon, type IconName } from '../../platform/icons';
import { colors, fontFamilies } from '../theme';

/**
 * Only exactly 1 is singular, so 0 gives "0 results".
 */
export function resultCountText(count: number): string {
  return `${count} result${count === 1 ? '' : 's'}`;
}

export interface SearchEmptyState {
  icon: IconName;
  title: string;
  line: string;
}

/**
 * The loading check comes before the empty check, so an empty list that is still loading shows the
 * spinner, not the empty state. The count line is independent of both: it appears for any
 * non-empty query and gives the length of the results passed in, even during loading.
 */
export function SearchResults<T>({
  query,
  loading,
  results,
  keyOf,
  renderItem,
  empty,
}: {
  query: string;
  loading: boolean;
  results: readonly T[];
  /**
   * Keys must be unique within the results and stay with their item, because the list uses them to
   * match rows between renders.
   */
  keyOf: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /**
   * Shown whenever loading is over and the results are empty, even with an empty query, so its
   * wording has to fit both cases.
   */
  empty: SearchEmptyState;
}): ReactElement {
  return (
    <>
      {query !== '' ? <Text style={styles.count}>{resultCountText(results.length)}</Text> : null}
      {loading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : results.length === 0 ? (
        <View style={styles.empty}>
          <Icon name={empty.icon} size={40} color={colors.textMuted} />
          <Text style={styles.title}>{empty.title}</Text>
          <Text style={styles.line}>{empty.line}</Text>
        </View>
      ) : (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          renderItem={renderItem}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  count: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.medium,
    fontSize: 13,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  spinner: { marginTop: 48 },
  empty: { alignItems: 'center', gap: 8, paddingTop: 64, paddingHorizontal: 24 },
  title: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 17 },
  line: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  list: { padding: 12, gap: 8 },
});
