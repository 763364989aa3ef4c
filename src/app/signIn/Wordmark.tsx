// "Pebbleton" with the logo over its upper right corner, the product's subtitle line and the
// motto: the head of the sign-in screen and of the verification intro.
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PRODUCT_SUBTITLE } from '../../lib/settings';
import { SvgXml } from '../../platform/svg';
import { colors, fontFamilies, LOGO_SVG } from '../../ui/theme';

export function Wordmark(): ReactElement {
  return (
    <View style={styles.block}>
      <View style={styles.wordmarkRow}>
        <Text style={styles.wordmark} testID="wordmark">
          Pebbleton
        </Text>
        <View style={styles.logo} testID="logo">
          <SvgXml xml={LOGO_SVG} width={75} height={73} />
        </View>
      </View>
      <Text style={styles.subtitle}>{PRODUCT_SUBTITLE}</Text>
      <Text style={styles.motto}>The World, Gamified.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  // Exactly the word's box, so the logo's offsets below are measured from the word.
  wordmarkRow: { position: 'relative' },
  wordmark: { color: colors.cyan, fontSize: 36, fontFamily: fontFamilies.heading.bold },
  // Overhangs the word's upper right corner: 57 beyond its right edge, 15 above its top.
  logo: { position: 'absolute', right: -57, top: -15, width: 75, height: 73 },
  subtitle: {
    marginTop: 8,
    color: '#FFD700',
    fontSize: 14,
    fontFamily: fontFamilies.body.semibold,
    textAlign: 'center',
  },
  motto: {
    marginTop: 4,
    color: colors.textMuted,
    fontSize: 13,
    fontFamily: fontFamilies.body.regular,
  },
});
