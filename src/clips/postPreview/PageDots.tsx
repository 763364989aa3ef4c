// Page dots under the pager: the active page wide in the primary colour, an empty page hollow.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/theme';

/**
 * One flag per page, in page order; the index is what gets compared with `activePage`.
 */
type Props = { pageHasClip: readonly boolean[]; activePage: number };

/**
 * Being active is tested first, so an active empty page is wide, not hollow: flags true, false,
 * true with page 1 active give filled, wide, filled.
 */
export function PageDots({ pageHasClip, activePage }: Props): ReactElement {
  return (
    <View style={styles.row} testID="page-dots">
      {pageHasClip.map((hasClip, page) => (
        <View
          key={page}
          style={[
            styles.dot,
            page === activePage ? styles.active : hasClip ? styles.filled : styles.hollow,
          ]}
        />
      ))}
    </View>
  );
}

/**
 * `active` follows `dot` in the style list, so its width of 22 overrides the 8.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  active: { width: 22, backgroundColor: colors.primary },
  filled: { backgroundColor: colors.textMuted },
  hollow: { borderWidth: 1, borderColor: colors.textMuted },
});
