// The filter sheet's categories page: a search and the groups, categories and subcategory pills.
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GROUP_LABELS } from '../../lib/taxonomy';
import { Icon } from '../../platform/icons';
import { groupColor, keyOf, searchWallCategories, selectAll, togglePill } from './wallFilters';

/**
 * The selection belongs to the parent: this page reads it from props and reports each edit as a
 * complete new array. Only the search text and the open sections are local, so they start over
 * when the page is left and opened again, while the selection survives in the sheet's draft.
 */
export function WallCategoriesPage({
  selected,
  onChange,
}: {
  /**
   * Holds keys in the form keyOf builds from a category id and a subcategory id. Checks here use
   * plain string equality, so a key built in another way would not match.
   */
  selected: string[];
  /**
   * Receives the whole next selection, not just the key that changed.
   */
  onChange: (next: string[]) => void;
}): ReactElement {
  const [search, setSearch] = useState('');
  // A single id, so opening one group closes the one before it; null means that all are folded.
  const [openGroup, setOpenGroup] = useState<string | null>('socialize');
  // Also a single id, shared by the whole page. Switching groups doesn't clear it, so a category
  // left open is still open when its group is unfolded again.
  const [openCategory, setOpenCategory] = useState<string | null>(null);
  // Depends on the text alone, so tapping pills, which changes only the selection, doesn't run the
  // search again.
  const groups = useMemo(() => searchWallCategories(search), [search]);
  // While there is text, each listed group and category is forced open so that matches show
  // without further taps. The open group is kept meanwhile and applies again once the text is
  // cleared.
  const searching = search !== '';
  // Counts the full selection, including keys the search hides. "Clear all" has the same reach: it
  // empties everything, not just what is on view.
  const n = selected.length;

  return (
    <View style={styles.page}>
      <View style={styles.banner}>
        <Text
          style={styles.bannerText}
        >{`${n} ${n === 1 ? 'category' : 'categories'} selected`}</Text>
        {n > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => onChange([])}>
            <Text style={styles.clearAll}>Clear all</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.search}>
        <Icon name="search" size={16} color="rgba(255,255,255,0.6)" />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search socialize, help, trade..."
          placeholderTextColor="rgba(255,255,255,0.5)"
          accessibilityLabel="Search categories"
          returnKeyType="search"
          autoCorrect={false}
          style={styles.searchInput}
        />
        {search ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            onPress={() => setSearch('')}
          >
            <Icon name="close-circle" size={16} color="rgba(255,255,255,0.6)" />
          </Pressable>
        ) : null}
      </View>
      <ScrollView keyboardShouldPersistTaps="always">
        {groups.length === 0 ? (
          <Text style={styles.none}>{`No matches for "${search}"`}</Text>
        ) : null}
        {groups.map(({ group, categories }) => {
          // Must be a six-digit hex colour, because two-digit alpha values are appended to it
          // below for the tinted backgrounds.
          const color = groupColor(group);
          const groupOpen = searching || openGroup === group;
          // Adds up the selected subcategories among those listed, so a search can lower the
          // number. With three selected in a group and one of them matching the text, the badge
          // shows 1 until the search is cleared.
          const groupCount = categories.reduce(
            (sum, shown) =>
              sum +
              shown.subcategories.filter((sub) =>
                selected.includes(keyOf(shown.category.id, sub.id)),
              ).length,
            0,
          );
          // The header can't be pressed during a search, since its group is forced open, and its
          // chevron is hidden for the same reason. A group with no entry in GROUP_LABELS falls
          // back to its own id as the heading.
          return (
            <View key={group}>
              <Pressable
                accessibilityRole="button"
                disabled={searching}
                onPress={() => setOpenGroup((now) => (now === group ? null : group))}
                style={[styles.groupHead, { backgroundColor: `${color}14` }]}
              >
                <Text style={[styles.groupLabel, { color }]}>
                  {(GROUP_LABELS[group] ?? group).toUpperCase()}
                </Text>
                {groupCount > 0 ? <Text style={styles.count}>{groupCount}</Text> : null}
                {!searching ? (
                  <Icon name={groupOpen ? 'chevron-up' : 'chevron-down'} size={16} color={color} />
                ) : null}
              </Pressable>
              {groupOpen
                ? categories.map(({ category, subcategories }) => {
                    // Built from the listed subcategories, so during a search the All, Deselect
                    // and clear buttons touch only the matches. Selected keys that the search
                    // hides are left as they are.
                    const keys = subcategories.map((sub) => keyOf(category.id, sub.id));
                    const count = keys.filter((key) => selected.includes(key)).length;
                    // The count > 0 test matters for an empty list, where 0 === 0 would otherwise
                    // read as fully selected.
                    const all = count > 0 && count === keys.length;
                    const open = searching || openCategory === category.id;
                    // With 2 of 3 keys selected, the row shows a clear icon, the count 2 and
                    // "All"; with 3 of 3, the icon goes and "Deselect" does its work. Both labels
                    // call selectAll, which adds the missing keys or, when none is missing,
                    // removes them all. Keys of other categories pass through either way.
                    return (
                      <View key={category.id}>
                        <View style={styles.categoryRow}>
                          <Pressable
                            accessibilityRole="button"
                            accessibilityState={{ expanded: open }}
                            onPress={() =>
                              setOpenCategory((now) => (now === category.id ? null : category.id))
                            }
                            style={styles.categoryOpen}
                          >
                            <Text>{category.icon}</Text>
                            <Text
                              style={[styles.categoryName, count > 0 ? styles.bright : null]}
                              numberOfLines={1}
                            >
                              {category.display}
                            </Text>
                          </Pressable>
                          {count > 0 && !all ? (
                            <Pressable
                              accessibilityRole="button"
                              accessibilityLabel={`Clear ${category.display}`}
                              onPress={() =>
                                onChange(selected.filter((key) => !keys.includes(key)))
                              }
                            >
                              <Icon name="close-circle" size={16} color="rgba(255,255,255,0.6)" />
                            </Pressable>
                          ) : null}
                          {count > 0 ? <Text style={styles.count}>{count}</Text> : null}
                          <Pressable
                            accessibilityRole="button"
                            accessibilityLabel={`${all ? 'Deselect' : 'All'}: ${category.display}`}
                            onPress={() => onChange(selectAll(selected, keys))}
                          >
                            <Text style={[styles.all, all ? { color } : null]}>
                              {all ? 'Deselect' : 'All'}
                            </Text>
                          </Pressable>
                          <Icon
                            name={open ? 'chevron-up' : 'chevron-down'}
                            size={14}
                            color="rgba(255,255,255,0.6)"
                          />
                        </View>
                        {open ? (
                          <View style={styles.pills}>
                            {subcategories.map((sub) => {
                              // Serves as both the React key and the selection key, so it must
                              // come from the same keyOf call as the counts above.
                              const key = keyOf(category.id, sub.id);
                              const on = selected.includes(key);
                              // The tap hands the parent a new array from togglePill, and the pill
                              // changes its look only when that array comes back as the selected
                              // prop. The 33 suffix tints the background at 20% opacity under a
                              // border in the full colour.
                              return (
                                <Pressable
                                  key={key}
                                  accessibilityRole="button"
                                  accessibilityState={{ selected: on }}
                                  onPress={() => onChange(togglePill(selected, key))}
                                  style={[
                                    styles.pill,
                                    on
                                      ? { backgroundColor: `${color}33`, borderColor: color }
                                      : null,
                                  ]}
                                >
                                  <Text style={styles.pillText}>{sub.display}</Text>
                                </Pressable>
                              );
                            })}
                          </View>
                        ) : null}
                      </View>
                    );
                  })
                : null}
            </View>
          );
        })}
        <View style={{ height: 40 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The flex on the page bounds the scroll area's height, so the banner and the search field stay
 * put while the groups scroll. In the rows, the name takes the free width: this pushes the counts
 * and buttons to the right edge and lets a long category name be cut to one line instead of
 * squeezing them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, gap: 10 },
  banner: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bannerText: { color: '#ffffff', fontWeight: '600' },
  clearAll: { color: '#f87171', fontWeight: '600' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  searchInput: { flex: 1, color: '#ffffff', paddingVertical: 10 },
  none: { color: 'rgba(255,255,255,0.6)', textAlign: 'center', marginTop: 20 },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    marginTop: 8,
  },
  groupLabel: { flex: 1, fontWeight: '700', letterSpacing: 1, fontSize: 13 },
  count: {
    color: '#ffffff',
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: '#5a67d8',
  },
  categoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 8,
  },
  categoryOpen: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  categoryName: { flex: 1, color: 'rgba(255,255,255,0.7)' },
  bright: { color: '#ffffff' },
  all: { color: 'rgba(255,255,255,0.7)', fontSize: 12, fontWeight: '600' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 8, paddingBottom: 8 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
  },
  pillText: { color: '#ffffff', fontSize: 12 },
});
