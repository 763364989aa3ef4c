// What both review lists show: the header, the Received and Given tabs, and the selected tab's
// cards under its summary, in a list that mounts only the cards near the screen.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';
import { ReviewCard } from '../card/ReviewCard';
import type { ReviewCardRecord } from '../reviewCardRecord';
import { SummaryCard } from './SummaryCard';
import type { VisibleReviewLists } from './useVisibleReviews';
import { HEADER_BAR, HEADER_TITLE, ROUND_BUTTON } from '../chromeStyles';

type Tab = 'received' | 'given';
/**
 * Defined outside the component so that its identity stays the same between renders. Record ids
 * must be unique within a tab.
 */
const keyOf = (record: ReviewCardRecord) => record.id;

/**
 * The caller loads both lists and this component holds only the selected tab, so switching tabs
 * picks the other array and sends no request. While `lists.loading` is true the spinner takes the
 * place of the cards and their summary, but the header and the tabs with their counts stay on
 * screen.
 */
export function ReviewListView({
  title,
  lists,
  respondOnReceived,
  testID,
}: {
  title: string;
  lists: VisibleReviewLists;
  /**
   * Lets cards on the Received tab offer a response. Cards on the Given tab get false whatever is
   * passed here.
   */
  respondOnReceived: boolean;
  testID: string;
}): ReactElement {
  const navigation = useNavigation();
  const [tab, setTab] = useState<Tab>('received');
  // Feeds both the FlatList and its SummaryCard, so the figures match the cards of the selected
  // tab.
  const shown = tab === 'received' ? lists.received : lists.given;
  const canRespond = respondOnReceived && tab === 'received';
  // `canRespond` has to be a dependency: with an empty list the callback would keep the first
  // render's value, and the Given cards of a screen that allows responses would get true. The same
  // value goes to `extraData`, which makes the list render its rows again when it changes.
  const renderItem = useCallback(
    ({ item }: { item: ReviewCardRecord }) => (
      <View style={styles.item}>
        <ReviewCard record={item} canRespond={canRespond} />
      </View>
    ),
    [canRespond],
  );

  // `windowSize` counts in screen heights, so 5 keeps about two screens of cards above and two
  // below the visible one, filled in batches of 6. The summary is the list's header: it scrolls
  // away with the cards and also stands above the empty message when there are none.
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.round}
          onPress={() => navigation.goBack()}
        >
          <Icon name="arrow-back" size={20} color="#ffffff" />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" style={styles.round}>
          <Icon name="options-outline" size={20} color="#ffffff" />
        </Pressable>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['received', 'given'] as const).map((key) => (
          <Pressable
            key={key}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === key }}
            onPress={() => setTab(key)}
            style={[styles.tab, tab === key ? styles.tabOn : null]}
          >
            <Text style={styles.tabText}>
              {`${key === 'received' ? 'Received' : 'Given'} (${(key === 'received' ? lists.received : lists.given).length})`}
            </Text>
          </Pressable>
        ))}
      </View>
      {lists.loading ? (
        <ActivityIndicator size="large" color="#667eea" style={styles.spinner} />
      ) : (
        <FlatList
          testID="review-list"
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={canRespond}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={5}
          removeClippedSubviews
          ListHeaderComponent={<SummaryCard records={shown} />}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Icon name="document-text-outline" size={40} color="rgba(255,255,255,0.25)" />
              <Text style={styles.emptyText}>No reviews yet</Text>
            </View>
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * `gap` and `flex` follow the spreads so that they win over a value of the same name in the shared
 * header styles. `flex: 1` on `tab` gives both tabs equal width, and on `spinner` it fills the
 * space under them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  header: { ...HEADER_BAR, gap: 12 },
  round: ROUND_BUTTON,
  title: { ...HEADER_TITLE, flex: 1 },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 4,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  tab: { flex: 1, paddingVertical: 9, borderRadius: 10, alignItems: 'center' },
  tabOn: { backgroundColor: colors.primaryFill },
  tabText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  spinner: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 40 },
  item: { marginBottom: 12 },
  empty: { alignItems: 'center', gap: 10, paddingTop: 30 },
  emptyText: { color: 'rgba(255,255,255,0.55)', fontSize: 14 },
});
