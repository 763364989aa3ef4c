// The app root: holds the splash until the eight faces are loaded, then shows the base with the
// logo.
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppFonts } from '../platform/fonts';
import { hideSplash, holdSplash } from '../platform/splash';
import { SvgXml } from '../platform/svg';
import { StatusBar } from '../platform/systemBars';
import { colors, LOGO_SVG } from '../ui/theme';

holdSplash();

export default function App(): ReactElement {
  const [fontsLoaded] = useAppFonts();

  useEffect(() => {
    if (fontsLoaded) hideSplash();
  }, [fontsLoaded]);

  if (!fontsLoaded) return <View style={styles.base} testID="app-loading" />;

  return (
    <View style={[styles.base, styles.centred]} testID="app-root">
      <StatusBar style="light" />
      <SvgXml xml={LOGO_SVG} width={150} height={146} testID="app-logo" />
    </View>
  );
}

const styles = StyleSheet.create({
  base: { flex: 1, backgroundColor: colors.bg },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
