// Offers and Requests: the member's keys, domain by domain, as category pills that open their
// subcategories.
import type { ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DOMAINS } from '../../../lib/taxonomy';
import { getL2CountForSet } from '../getL2CountForSet';
import { tabStyles } from './tabStyles';

/**
 * Holds no state: the caller keeps the open category and passes it back in. The outer `Pressable`
 * closes it on a press outside the pills, and is marked not accessible so that it does not merge
 * its children into one element for screen readers.
 */
export function CategoriesTab({
  kind,
  keys,
  name,
  openCategory,
  onOpenCategory,
}: {
  /**
   * Changes only the heading and the empty text; both kinds list their keys the same way.
   */
  kind: 'offers' | 'requests';
  keys: readonly string[];
  name: string;
  /**
   * A `domain::category` key or null. With a single value for the whole tab, at most one category
   * is open across all domains.
   */
  openCategory: string | null;
  /**
   * Gets the key to open, or null to close whatever is open.
   */
  onOpenCategory: (key: string | null) => void;
}): ReactElement {
  // Removes repeats first, because `getL2CountForSet` counts each copy. Without this, a key stored
  // twice would raise both the heading's number and the pill's.
  const distinct = [...new Set(keys)];
  const heading = kind === 'offers' ? `What ${name} offers` : `What ${name} might need`;
  return (
    <Pressable style={{ gap: 12 }} onPress={() => onOpenCategory(null)} accessible={false}>
      <Text style={tabStyles.bright} accessibilityRole="header">
        {distinct.length > 0 ? `${heading} · ${distinct.length}` : heading}
      </Text>
      {distinct.length === 0 ? (
        <Text style={tabStyles.faint}>
          {kind === 'offers' ? 'No skills added yet' : 'No request categories added yet'}
        </Text>
      ) : null}
      {DOMAINS.filter((domain) =>
        domain.categories.some((category) =>
          category.subcategories.some((sub) =>
            distinct.includes(`${domain.id}::${category.id}::${sub.id}`),
          ),
        ),
      ).map((domain) => {
        // Leaves out categories without keys. This goes by prefix alone, while the domain filter
        // above needs a full match with a listed subcategory.
        const categories = domain.categories.filter(
          (category) => getL2CountForSet(distinct, domain.id, category.id) > 0,
        );
        // Searches only this domain's visible categories, so it is `undefined` for every domain
        // but the one holding the open category, and no block is drawn there.
        const open = categories.find((category) => `${domain.id}::${category.id}` === openCategory);
        return (
          <View
            key={domain.id}
            style={[tabStyles.card, { backgroundColor: `${domain.color}0A` }]}
            testID={`domain:${domain.id}`}
          >
            <Text style={[tabStyles.bright, { color: domain.color }]}>{domain.display}</Text>
            <View style={tabStyles.wrap}>
              {categories.map((category) => {
                // Must have the same form as the key compared in `open` above, since this is the
                // value the caller stores and returns as `openCategory`.
                const key = `${domain.id}::${category.id}`;
                // Drives the highlight and the toggle: pressing the open pill sends null, any
                // other pill sends its own key. The two characters added to the domain colour are
                // an alpha value, so that colour has to be a six-digit hex string.
                const isOpen = key === openCategory;
                return (
                  <Pressable
                    key={category.id}
                    accessibilityRole="button"
                    accessibilityState={{ expanded: isOpen }}
                    aria-expanded={isOpen}
                    onPress={() => onOpenCategory(isOpen ? null : key)}
                    style={[tabStyles.pill, isOpen && { backgroundColor: `${domain.color}30` }]}
                  >
                    <Text style={tabStyles.body}>{`${category.icon} ${category.display}`}</Text>
                    <Text style={[tabStyles.body, { color: domain.color }]}>
                      {getL2CountForSet(distinct, domain.id, category.id)}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {open ? (
              <View style={tabStyles.wrap} testID="subcategory-block">
                {open.subcategories
                  .filter((sub) => distinct.includes(`${domain.id}::${open.id}::${sub.id}`))
                  .map((sub) => (
                    <View
                      key={sub.id}
                      style={[tabStyles.pill, { backgroundColor: `${domain.color}25` }]}
                    >
                      <Text style={tabStyles.body}>{sub.display}</Text>
                    </View>
                  ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </Pressable>
  );
}
