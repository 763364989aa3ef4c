/*
 * Draws one domain as a tinted card: a heading, then its category pills in wrapping rows, with the
 * open category's subcategories slotted in below the right row. Pills report their vertical
 * position as they are laid out, and the next redraw uses those positions to choose the pill the
 * block follows. Selection and open state belong to the parent; presses go up with category and
 * subcategory ids, and the parent adds the domain.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CategoryGroupKey, MemberCategoryKey } from '../../lib/taxonomy';
import { radii } from '../theme';
import { blockAnchor, type PillPositions } from './blockPlacement';
import { CategoryPill } from './CategoryPill';
import type { ShownDomain } from './filterTree';
import { domainHeading } from './headings';
import { getL2Count, groupKey } from './selection';
import { SubcategoryBlock } from './SubcategoryBlock';

type Props = {
  shown: ShownDomain;
  selectedKeys: readonly MemberCategoryKey[];
  /**
   * May name a category of another domain or one the search hides; this section then draws no
   * block.
   */
  openKey: CategoryGroupKey | null;
  /** Written on every pill layout; read here, never a reason to redraw. */
  positions: PillPositions;
  onTogglePill: (key: CategoryGroupKey) => void;
  onToggleSub: (categoryId: string, subId: string) => void;
  /**
   * Gets the ids of the shown subcategories, so under a search the hidden ones are left untouched.
   */
  onToggleAll: (categoryId: string, subIds: readonly string[]) => void;
  /** A heading of the caller's own in place of the picker's. */
  heading?: { question: string; sub?: string };
};

export function DomainSection({
  shown,
  selectedKeys,
  openKey,
  positions,
  onTogglePill,
  onToggleSub,
  onToggleAll,
  heading: ownHeading,
}: Props) {
  const { domain, categories } = shown;
  // A caller's heading replaces the whole pair: without a `sub` of its own, no sub-line is drawn.
  const heading = ownHeading ?? domainHeading(domain);
  // Must keep the drawing order, because the end of a row is found by walking this list forward
  // from the open pill.
  const pillKeys = categories.map(({ category }) => groupKey(domain.id, category.id));
  const open = categories.find(({ category }) => groupKey(domain.id, category.id) === openKey);
  // Stays undefined, and so draws no block, when the open category is not here, has no
  // subcategories to show, or has not been measured. With sports open in a row of gaming, sports
  // and exercise, it is the key of exercise.
  const anchor =
    openKey && open && open.subcategories.length > 0
      ? blockAnchor(pillKeys, openKey, positions)
      : undefined;

  return (
    <View
      testID={`domain-section-${domain.id}`}
      style={[
        styles.section,
        { backgroundColor: `${domain.color}0A`, borderColor: `${domain.color}25` },
      ]}
    >
      <Text style={[styles.question, { color: domain.color }]}>{heading.question}</Text>
      {heading.sub ? <Text style={styles.sub}>{heading.sub}</Text> : null}
      <View testID={`category-pills-${domain.id}`} style={styles.pills}>
        {categories.map(({ category }) => {
          // Joins domain and category, the same form as `openKey` and the position map, so the
          // comparisons and lookups below agree.
          const key = groupKey(domain.id, category.id);
          return (
            <Fragment key={key}>
              <CategoryPill
                category={category}
                color={domain.color}
                count={getL2Count(selectedKeys, domain.id, category.id)}
                open={key === openKey}
                onPress={() => onTogglePill(key)}
                onLayout={(event) => positions.set(key, event.nativeEvent.layout.y)}
              />
              {open && key === anchor ? (
                <SubcategoryBlock
                  domainId={domain.id}
                  categoryId={open.category.id}
                  color={domain.color}
                  subcategories={open.subcategories}
                  selectedKeys={selectedKeys}
                  onToggle={(subId) => onToggleSub(open.category.id, subId)}
                  onToggleAll={() =>
                    onToggleAll(
                      open.category.id,
                      open.subcategories.map((sub) => sub.id),
                    )
                  }
                />
              ) : null}
            </Fragment>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderWidth: 1, borderRadius: radii.card, padding: 14, gap: 4 },
  question: { fontSize: 17, fontWeight: '700' },
  sub: { fontSize: 12, color: 'rgba(255,255,255,0.45)' },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});
