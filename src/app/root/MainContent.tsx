// The root's main content: a plain view until the fonts are loaded, then the unread-badge
// provider, which holds a plain view until the app is ready and from then on the app-wide
// providers around the navigation container with the root stack.
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActiveCallBanner, CallProvider, IncomingCallOverlay } from '../../calls';
import { BadgeProvider } from '../../chats/badges';
import { PebblerFilterProvider } from '../../members/filters';
import { PostFilterProvider } from '../../posts/filters/PostFilterProvider';
import type { AuthContextValue } from '../../session/AuthContext';
import { AuthProvider } from '../../session/AuthProvider';
import { AuthGateProvider } from '../gate';
import { appLinking, RootStack } from '../navigation';
import { navigationRef } from '../../session/navigationRef';
import { BASE_COLOR } from './constants';

/**
 * Two flags pick one of three renders: no fonts gives the loading view, fonts without `ready` the
 * waiting view inside the badge provider, and both the full tree.
 */
export interface MainContentProps {
  fontsLoaded: boolean;
  ready: boolean;
  /**
   * Null without a signed-in user; it goes to the badge provider as it is, so that provider also
   * runs for guests.
   */
  memberId: string | null;
  auth: AuthContextValue;
  /**
   * The root records the focused route here and marks navigation ready, which routing by
   * verification status waits for.
   */
  onNavigationReady(): void;
  onNavigationStateChange(): void;
}

export function MainContent({
  fontsLoaded,
  ready,
  memberId,
  auth,
  onNavigationReady,
  onNavigationStateChange,
}: MainContentProps): ReactElement {
  // Returning here keeps the badge provider unmounted until the fonts are there.
  if (!fontsLoaded) return <View style={styles.plain} testID="app-loading" />;
  // The badge provider stands outside the `ready` choice, so turning ready swaps its child and
  // keeps its own state. The call overlay and banner sit beside the auth gate, inside both the
  // call provider and the navigation container.
  return (
    <BadgeProvider userId={memberId}>
      {ready ? (
        <AuthProvider value={auth}>
          <PostFilterProvider>
            <PebblerFilterProvider>
              <CallProvider>
                <NavigationContainer
                  ref={navigationRef}
                  linking={appLinking}
                  onReady={onNavigationReady}
                  onStateChange={onNavigationStateChange}
                >
                  <AuthGateProvider>
                    <RootStack />
                  </AuthGateProvider>
                  <IncomingCallOverlay navigation={navigationRef} />
                  <ActiveCallBanner />
                </NavigationContainer>
              </CallProvider>
            </PebblerFilterProvider>
          </PostFilterProvider>
        </AuthProvider>
      ) : (
        <View style={styles.plain} testID="app-waiting" />
      )}
    </BadgeProvider>
  );
}

/**
 * Both plain views share this style, so passing from loading to waiting shows no change.
 */
const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: BASE_COLOR },
});
