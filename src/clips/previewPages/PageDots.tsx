// The page dots under the pager: the active page wide in the primary colour, an empty page hollow.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';
import { hasClip } from './pageRules';

/**
 * One entry per page, in pager order; `active` is an index into the same list, counted from 0.
 */
type Props = { pages: readonly (readonly string[] | null)[]; active: number };

export function PageDots({ pages, active }: Props): ReactElement {
  return (
    <View style={styles.row} testID="page-indicator">
      {pages.map((uris, page) => {
        // The active page is never hollow, even when empty. With pages [null, ['a'], []] and page
        // 0 active, the dots are wide, filled and hollow.
        const hollow = page !== active && !hasClip(uris);
        return (
          <View
            key={page}
            testID={page === active ? 'page-dot-active' : hollow ? 'page-dot-empty' : 'page-dot'}
            style={[styles.dot, page === active && styles.active, hollow && styles.hollow]}
          />
        );
      })}
    </View>
  );
}

/**
 * `active` and `hollow` are applied after `dot`, so the active width of 22 replaces the 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.textMuted },
  active: { width: 22, backgroundColor: colors.primary },
  hollow: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.textMuted },
});
