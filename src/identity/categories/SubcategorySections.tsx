// The offer and need screens' list: one section per domain with its question, its category
// pills and, under the open one, its subcategory block.
import { Fragment, useMemo, useState, type ReactElement } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { DOMAINS } from '../../lib/taxonomy';
import { blockAnchor, type PillPositions } from '../../ui/categoryPicker/blockPlacement';
import { CategoryPill } from '../../ui/categoryPicker/CategoryPill';
import { filterTree, type ShownDomain } from '../../ui/categoryPicker/filterTree';
import { getL2Count, groupKey, toggleAllL3, toggleL3 } from '../../ui/categoryPicker/selection';
import { SubcategoryBlock } from '../../ui/categoryPicker/SubcategoryBlock';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { sideQuestion, type Side } from './subcategoryStep';

/**
 * A fade of 220 milliseconds, used when a pill opens or closes its block.
 */
const OPEN_CLOSE = LayoutAnimation.create(
  220,
  LayoutAnimation.Types.easeInEaseOut,
  LayoutAnimation.Properties.opacity,
);

type Props = {
  side: Side;
  search: string;
  selection: readonly string[];
  onChange: (next: string[]) => void;
};

/**
 * One `openKey` serves all sections, so at most one block is open in the whole list and opening a
 * pill in one domain closes the block in another. The selection itself stays with the caller.
 */
export function SubcategorySections({ side, search, selection, onChange }: Props): ReactElement {
  const [openKey, setOpenKey] = useState<string | null>(null);
  // Keeps one Map for the component's lifetime. The pills write their positions into it as they
  // are laid out, which mutates it without causing a render; the values are read the next time a
  // section renders.
  const [positions] = useState<PillPositions>(() => new Map());
  const shown = useMemo(() => filterTree(DOMAINS, search), [search]);
  // The animation must be configured before the state change, as it applies to the next layout.
  // Pressing the open pill gives null and closes it; pressing another moves the block there.
  const togglePill = (key: string) => {
    LayoutAnimation.configureNext(OPEN_CLOSE);
    setOpenKey((held) => (held === key ? null : key));
  };

  // A tap on the background closes the open block. `accessible={false}` keeps the wrapper from
  // swallowing its children into one element for screen readers.
  return (
    <Pressable
      accessible={false}
      focusable={false}
      onPress={() => setOpenKey(null)}
      style={styles.sections}
      testID="category-list-background"
    >
      {shown.length === 0 ? (
        <Text style={styles.empty}>{`No matches for "${search}"`}</Text>
      ) : (
        shown.map((domain) => (
          <Section
            key={domain.domain.id}
            side={side}
            shown={domain}
            selection={selection}
            openKey={openKey}
            positions={positions}
            onTogglePill={togglePill}
            onChange={onChange}
          />
        ))
      )}
    </Pressable>
  );
}

type SectionProps = {
  side: Side;
  shown: ShownDomain;
  selection: readonly string[];
  openKey: string | null;
  positions: PillPositions;
  onTogglePill: (key: string) => void;
  onChange: (next: string[]) => void;
};

/**
 * Draws the pills of one domain and places the subcategory block between them when the open pill
 * belongs here. Each toggle builds a new list from the current selection and hands it to
 * `onChange`.
 */
function Section({
  side,
  shown,
  selection,
  openKey,
  positions,
  onTogglePill,
  onChange,
}: SectionProps): ReactElement {
  const { domain, categories } = shown;
  const heading = sideQuestion(side, domain);
  // Must list the pills in the order they are rendered, since the block's place is worked out from
  // these keys and their positions.
  const pillKeys = categories.map(({ category }) => groupKey(domain.id, category.id));
  // Undefined when the open pill belongs to another domain or is hidden by the search. `openKey`
  // itself is kept, so the block comes back once the category is shown again.
  const open = categories.find(({ category }) => groupKey(domain.id, category.id) === openKey);
  // Names the pill after which the block is rendered. Without an open pill here, or when it has no
  // subcategories to show, there is no anchor and no block.
  const anchor =
    openKey && open && open.subcategories.length > 0
      ? blockAnchor(pillKeys, openKey, positions)
      : undefined;
  // Two hex digits of alpha are appended to the domain's colour, so it has to be in the six-digit
  // form. 0A is 10 of 255, about 4 percent, and 25 is 37 of 255, about 15 percent.
  return (
    <View
      testID={`domain-section-${domain.id}`}
      style={[
        styles.section,
        { backgroundColor: `${domain.color}0A`, borderColor: `${domain.color}25` },
      ]}
    >
      <Text style={[styles.question, { color: domain.color }]} accessibilityRole="header">
        {heading.question}
      </Text>
      {heading.line ? <Text style={styles.line}>{heading.line}</Text> : null}
      <View style={styles.pills}>
        {categories.map(({ category }) => {
          // The same key identifies the pill for React, in `positions`, against `openKey` and
          // against the anchor, so all of them must be built with `groupKey`.
          const key = groupKey(domain.id, category.id);
          return (
            <Fragment key={key}>
              <CategoryPill
                category={category}
                color={domain.color}
                count={getL2Count(selection, domain.id, category.id)}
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
                  selectedKeys={selection}
                  onToggle={(subId) =>
                    onChange(toggleL3(selection, domain.id, open.category.id, subId))
                  }
                  onToggleAll={() =>
                    onChange(
                      toggleAllL3(
                        selection,
                        domain.id,
                        open.category.id,
                        open.subcategories.map((sub) => sub.id),
                      ),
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

/**
 * The pills wrap into rows, and the block is a child of the same wrapping container, which is why
 * its place among the pills matters.
 */
const styles = StyleSheet.create({
  sections: { gap: 14 },
  empty: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
    marginTop: 24,
  },
  section: { borderWidth: 1, borderRadius: radii.card, padding: 14, gap: 4 },
  question: { fontSize: 17, fontFamily: fontFamilies.heading.bold },
  line: { fontSize: 12, color: colors.textBody, fontFamily: fontFamilies.body.regular },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
});
