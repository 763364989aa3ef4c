// One domain's section of the category step: its question, the line under it and its pills.
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TaxonomyDomain } from '../../lib/taxonomy';
import { colors, fontFamilies, radii } from '../../ui/theme';
import { textOn } from '../actionColour';
import { DOMAIN_QUESTIONS, groupKey } from './categoryStep';

/**
 * Draws one domain as a tinted block of checkbox pills, one for each category. It holds no
 * selection itself: a pill is on when its key is in `selected`, and a press only reports the
 * domain and category ids through `onToggle`, leaving the parent to pass a new selection down.
 */
type Props = {
  domain: TaxonomyDomain;
  selected: readonly string[];
  onToggle: (domainId: string, categoryId: string) => void;
};

function DomainPillsSection({ domain, selected, onToggle }: Props): ReactElement {
  // A domain without an entry in the table is headed by its own display name and gets no line
  // beneath it.
  const heading = DOMAIN_QUESTIONS[domain.id];
  // The appended "14" is a hex alpha, 20 of 255 or about 8% opacity, so `domain.color` has to be
  // in the six-digit "#rrggbb" form, which `textOn` expects as well.
  return (
    <View style={[styles.section, { backgroundColor: `${domain.color}14` }]}>
      <Text style={[styles.question, { color: domain.color }]} accessibilityRole="header">
        {heading?.question ?? domain.display}
      </Text>
      {heading ? <Text style={styles.line}>{heading.line}</Text> : null}
      <View style={styles.pills}>
        {domain.categories.map((category) => {
          // The key includes the domain id, so the lookup is tied to this domain and not to the
          // category id alone.
          const on = selected.includes(groupKey(domain.id, category.id));
          return (
            <Pressable
              key={category.id}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              accessibilityLabel={category.display}
              testID={`category-${domain.id}-${category.id}`}
              onPress={() => onToggle(domain.id, category.id)}
              style={[
                styles.pill,
                on && { backgroundColor: domain.color, borderColor: domain.color },
              ]}
            >
              <Text style={styles.icon}>{category.icon}</Text>
              <Text style={[styles.label, on && [styles.labelOn, { color: textOn(domain.color) }]]}>
                {category.display}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `memo` compares props by identity, so `selected` must be replaced, not changed in place, for the
 * pills to redraw; a stable `onToggle` lets untouched sections skip rendering.
 */
export const DomainPills = memo(DomainPillsSection);

const styles = StyleSheet.create({
  section: { borderRadius: radii.card, padding: 14, marginBottom: 14 },
  question: { fontFamily: fontFamilies.heading.bold, fontSize: 17 },
  line: {
    color: colors.textBody,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
    marginTop: 2,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.glassMid,
    backgroundColor: colors.bgCard,
  },
  icon: { fontSize: 14 },
  label: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  labelOn: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold },
});
