// Offers and Requests: the member's keys by domain, as category pills that open their
// subcategories in place.
import { Fragment, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getL2CountForSet } from '../../members/profile/getL2CountForSet';
import { tabStyles } from '../../members/profile/tabs/tabStyles';
import { DOMAINS } from '../../lib/taxonomy';
import { Icon } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import { blockAfterIndex } from './categoryLayout';
import { Collapsible } from './Collapsible';

/**
 * Which group is open is the caller's state, and a single key covers all domains, so opening a
 * pill in one domain closes the block in another. The outer Pressable closes the open group when
 * empty space is tapped; the pills and edit buttons handle their own presses. It is marked as not
 * accessible so that screen readers reach the controls inside it instead of one big element.
 */
export function CategoryTab({
  kind,
  keys,
  openGroup,
  onOpenGroup,
  onEdit,
}: {
  kind: 'Offers' | 'Requests';
  /**
   * Full keys of the form domain::category::subcategory; duplicates are tolerated.
   */
  keys: readonly string[];
  /**
   * A two-part domain::category key, or null when nothing is open.
   */
  openGroup: string | null;
  onOpenGroup(key: string | null): void;
  onEdit(): void;
}): ReactElement {
  // An array despite its name, in first-seen order. Keys a, a, b give a heading count of 2.
  const set = [...new Set(keys)];
  // The vertical position of each pill inside its domain's wrap, by group key. Pills with the same
  // y sit on the same line, which is what the placing of the open block works from.
  const [positions, setPositions] = useState<ReadonlyMap<string, number>>(() => new Map());
  // Returning the current map when y has not changed lets React skip the update. Making a new map
  // on every layout event would cause renders for nothing; a real change needs a new map, since
  // React compares by identity.
  const recordLine = (key: string, y: number) =>
    setPositions((current) => (current.get(key) === y ? current : new Map(current).set(key, y)));
  const offers = kind === 'Offers';
  const heading = offers ? 'What I offer' : 'What I might need';
  return (
    <Pressable
      accessible={false}
      onPress={() => openGroup && onOpenGroup(null)}
      style={{ gap: 12 }}
      testID={`category-tab:${kind}`}
    >
      <View style={tabStyles.row}>
        <Text style={[tabStyles.bright, { flex: 1 }]} accessibilityRole="header">
          {set.length > 0 ? `${heading} · ${set.length}` : heading}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={offers ? 'Edit what I offer' : 'Edit what I might need'}
          onPress={onEdit}
          style={styles.pencil}
        >
          <Icon name="pencil" size={14} color={colors.textBright} />
        </Pressable>
      </View>
      {set.length === 0 ? (
        <View style={tabStyles.empty}>
          <Text style={tabStyles.faint}>
            {offers ? 'No skills added yet' : 'No request categories added yet'}
          </Text>
          <Pressable accessibilityRole="button" onPress={onEdit} style={styles.add}>
            <Text style={styles.addText}>{offers ? 'Add Skills' : 'Add Requests'}</Text>
          </Pressable>
        </View>
      ) : null}
      {DOMAINS.filter((domain) =>
        domain.categories.some((category) =>
          category.subcategories.some((sub) =>
            set.includes(`${domain.id}::${category.id}::${sub.id}`),
          ),
        ),
      ).map((domain) => {
        // Categories without a chosen key get no pill, so indexes below count only the visible
        // ones.
        const categories = domain.categories.filter(
          (category) => getL2CountForSet(set, domain.id, category.id) > 0,
        );
        // Built from the same filtered list and in the same order as the pills, because the index
        // found from it is compared with the pill index.
        const groupKeys = categories.map((category) => `${domain.id}::${category.id}`);
        // Undefined in every domain but the one holding the open group, and also when that
        // category no longer has any keys.
        const open = categories.find((category) => `${domain.id}::${category.id}` === openGroup);
        // The subcategories go after the pill at this index, not straight after the pressed one,
        // so the block need not split a line of pills. With nothing open here, -1 matches no pill.
        // The empty-string fallback only satisfies the type, since open is found only when
        // openGroup is a string.
        const after = open ? blockAfterIndex(groupKeys, openGroup ?? '', positions) : -1;
        return (
          <View
            key={domain.id}
            style={[tabStyles.card, { backgroundColor: alpha(domain.color, 0.06) }]}
            testID={`own-domain:${domain.id}`}
          >
            <Text style={[tabStyles.bright, { color: domain.color }]}>{domain.display}</Text>
            <View style={tabStyles.wrap}>
              {categories.map((category, index) => {
                // Has to be built exactly as in groupKeys, as it is used to record positions and
                // is what the caller gets back as openGroup.
                const key = `${domain.id}::${category.id}`;
                const isOpen = key === openGroup;
                return (
                  <Fragment key={category.id}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityState={{ expanded: isOpen }}
                      aria-expanded={isOpen}
                      onLayout={(event) => recordLine(key, event.nativeEvent.layout.y)}
                      onPress={() => onOpenGroup(isOpen ? null : key)}
                      style={({ pressed }) => [
                        tabStyles.pill,
                        isOpen ? { backgroundColor: alpha(domain.color, 0.3) } : styles.glass,
                        pressed && { opacity: 0.7 },
                      ]}
                    >
                      <Text style={isOpen ? tabStyles.bright : tabStyles.body}>
                        {`${category.icon} ${category.display}`}
                      </Text>
                      <Text style={[tabStyles.body, { color: domain.color }]}>
                        {getL2CountForSet(set, domain.id, category.id)}
                      </Text>
                    </Pressable>
                    {open && index === after ? (
                      <Collapsible expanded>
                        <View style={tabStyles.wrap} testID="own-subcategories">
                          {open.subcategories
                            .filter((sub) => set.includes(`${domain.id}::${open.id}::${sub.id}`))
                            .map((sub) => (
                              <View
                                key={sub.id}
                                style={[
                                  tabStyles.pill,
                                  { backgroundColor: alpha(domain.color, 0.2) },
                                ]}
                              >
                                <Text style={tabStyles.bright}>{sub.display}</Text>
                              </View>
                            ))}
                        </View>
                      </Collapsible>
                    ) : null}
                  </Fragment>
                );
              })}
            </View>
          </View>
        );
      })}
    </Pressable>
  );
}

/**
 * The radius of 15 is half the pencil's 30 by 30 box, which makes it a circle; change them
 * together.
 */
const styles = StyleSheet.create({
  pencil: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.glassMid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: colors.primaryFill,
  },
  addText: { color: '#ffffff', fontFamily: fontFamilies.body.semibold, fontSize: 14 },
  glass: { backgroundColor: colors.glassMid },
});
