// The app root: restores the session, holds the splash until start-up has settled, then mounts
// the app-wide providers and the root stack for the life of the process.
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { warn } from '../lib/log';
import { isCallScreenAvailable } from '../platform/callScreen';
import { useAppFonts } from '../platform/fonts';
import { completePendingAuthSession } from '../platform/signInBrowser';
import { holdSplash } from '../platform/splash';
import { StatusBar } from '../platform/systemBars';
import { logPushAvailability } from './push/usePush';
import { BASE_COLOR } from './root/constants';
import { MainContent } from './root/MainContent';
import { RootOverlays } from './root/RootOverlays';
import { useAppRoot } from './root/useAppRoot';

export { AuthContext } from '../session/AuthContext';
export { navigationRef } from '../session/navigationRef';
export { clearPendingRing, subscribePendingRing } from '../session/pendingRing';

// A web sign-in popup that came back to the app hands its address to the opener and closes: it
// must not run the app's start-up, whose guest sign-out would end the new session in every tab.
const isSignInReturnPage = completePendingAuthSession();

logPushAvailability();
// Without the phone's call screen, rings arrive only while the app is open.
if (!isCallScreenAvailable()) warn('App', 'device call screen not available — running without it');
holdSplash();

export default function App(): ReactElement {
  return isSignInReturnPage ? <View style={styles.frame} /> : <Root />;
}

function Root(): ReactElement {
  const [fontsLoaded] = useAppFonts();
  const root = useAppRoot(fontsLoaded);

  return (
    <SafeAreaProvider>
      <View style={styles.frame}>
        <StatusBar style="light" />
        <MainContent
          fontsLoaded={fontsLoaded}
          ready={root.ready}
          memberId={root.memberId}
          auth={root.auth}
          onNavigationReady={root.onNavigationReady}
          onNavigationStateChange={root.onNavigationStateChange}
        />
        <RootOverlays
          sessionAlert={root.sessionAlert}
          curtain={root.curtain}
          deleting={root.deleting}
          toasts={root.toasts}
        />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: BASE_COLOR },
});
