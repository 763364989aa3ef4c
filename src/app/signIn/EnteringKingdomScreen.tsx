// The screen between the sign-in browser and the app: blank while the browser is open, then the
// twelve Kingdom Rules for at least 9.6 s, then one decision where the member goes. Once no
// sign-in browser is open, a session that does not arrive within 10 s ends the wait as a failed
// sign-in.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../platform/icons';
import { SvgXml } from '../../platform/svg';
import { StatusBar } from '../../platform/systemBars';
import { colors, fontFamilies, LOGO_SVG } from '../../ui/theme';
import { useAuth } from '../../session/AuthContext';
import type { RootStackParamList } from '../navigation/routes';
import { chooseEnteringRoute } from '../../session/enteringRoute';
import { KingdomBloom } from './KingdomBloom';
import { KingdomRuleRow, type RuleState } from './KingdomRuleRow';
import { KINGDOM_RULES, MINIMUM_SHOW_MS, RULE_INTERVAL_MS } from './kingdomRules';
import { showSignInFailure, SIGN_IN_RETRY_TEXT } from './signInFailure';
import { afterSignInBrowser, SESSION_ARRIVAL_LIMIT_MS } from './signInBrowserWait';
import { dropUntakenSession } from '../../session/signIn/signInWithGoogle';

/**
 * Also the size of the `hero` box. The bloom's centre is derived from it: 75 / 2 + 10 = 47.5
 * across and 75 / 2 - 15 = 22.5 down.
 */
const LOGO_SIZE = 75;

/**
 * With step 3, indexes 0 to 2 are done, 3 is current and the rest are pending. Step 12 leaves no
 * current rule, as the last index is 11.
 */
function ruleState(index: number, step: number): RuleState {
  if (index < step) return 'done';
  return index === step ? 'current' : 'pending';
}

/**
 * Two phases share this component: while `active` is false one effect waits for a session, and
 * once it is true another runs the rules and a third picks the route. Whichever ends the screen
 * first sets `routed`.
 */
export function EnteringKingdomScreen(): ReactElement {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const insets = useSafeAreaInsets();
  const {
    session,
    profileLoading,
    dbProfile,
    faceVerified,
    checkFaceTrust,
    completeFaceVerification,
  } = useAuth();

  // Turns active with the first session and never back.
  const [active, setActive] = useState(session != null);
  // Set during the draw, not in an effect, so React redraws with the rules before showing a blank
  // frame. The `!active` check keeps this from looping.
  if (session && !active) setActive(true);
  // Rules done so far; the one at this index is current. Counts only while active.
  const [lit, setLit] = useState(0);
  const step = active ? lit : -1;
  const [minimumReached, setMinimumReached] = useState(false);
  // Shared by the failure timer and the routing effect so that only one of them resets the
  // navigation. A ref changes at once and causes no redraw.
  const routed = useRef(false);

  // Starts once, when `active` turns true. Since `active` never turns back, a sign-out or a
  // profile change does not restart the count.
  useEffect(() => {
    if (!active) return;
    let count = 0;
    const ticker = setInterval(() => {
      count += 1;
      setLit(count);
      if (count >= KINGDOM_RULES.length) clearInterval(ticker);
    }, RULE_INTERVAL_MS);
    // Kept apart from the ticker: the routing waits for this flag, not for the number of rules
    // lit.
    const minimum = setTimeout(() => setMinimumReached(true), MINIMUM_SHOW_MS);
    return () => {
      clearInterval(ticker);
      clearTimeout(minimum);
    };
  }, [active]);

  // The session limit starts in the callback, not at mount, so the time in the browser is free.
  // When a session arrives `active` changes and the cleanup drops both the wait and a running
  // timer; `timer` may still be undefined then, which `clearTimeout` accepts.
  useEffect(() => {
    if (active) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stop = afterSignInBrowser(() => {
      timer = setTimeout(() => {
        if (routed.current) return;
        routed.current = true;
        void dropUntakenSession();
        navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] });
        showSignInFailure(SIGN_IN_RETRY_TEXT);
      }, SESSION_ARRIVAL_LIMIT_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [active, navigation]);

  useEffect(() => {
    // All conditions must hold in the same run. Whichever comes last, the end of the minimum time
    // or of the profile load, triggers the effect again through its dependencies.
    if (routed.current || !active || !minimumReached || profileLoading) return;
    // Marked before the calls below, because `completeFaceVerification` may change auth values
    // this effect depends on and so run it again.
    routed.current = true;
    const route = chooseEnteringRoute({
      hasSession: session != null,
      dbProfile,
      faceVerified,
      // Passed as a function, so the trust is looked up only if the route choice asks for it.
      faceTrusted: () => checkFaceTrust(session?.user.email ?? ''),
    });
    if (route.name === 'MainTabs' && route.completeFaceVerification) completeFaceVerification();
    // Replaces the whole stack, so the member cannot go back to the rules. Not every route carries
    // `params`, hence the `in` check.
    navigation.reset({
      index: 0,
      routes: [{ name: route.name, params: 'params' in route ? route.params : undefined }],
    });
  }, [
    active,
    minimumReached,
    profileLoading,
    session,
    dbProfile,
    faceVerified,
    checkFaceTrust,
    completeFaceVerification,
    navigation,
  ]);

  // Until `active` is true only the background and the status bar are drawn, which is the blank
  // state behind the browser.
  return (
    <View style={styles.screen} testID="entering-kingdom">
      <StatusBar style="light" />
      {active && (
        <View style={[styles.content, { paddingTop: insets.top + 48 }]}>
          <View style={styles.hero}>
            <KingdomBloom centerX={LOGO_SIZE / 2 + 10} centerY={LOGO_SIZE / 2 - 15} />
            <SvgXml xml={LOGO_SVG} width={LOGO_SIZE} height={LOGO_SIZE} testID="logo" />
          </View>
          <View style={styles.titleRow}>
            <Icon name="shield-checkmark-outline" size={20} color={colors.primary} />
            <Text style={styles.title}>Kingdom Rules</Text>
          </View>
          <View style={styles.rules}>
            {KINGDOM_RULES.map((rule, index) => (
              <KingdomRuleRow key={rule.numeral} rule={rule} state={ruleState(index, step)} />
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { alignItems: 'center', paddingHorizontal: 24 },
  hero: { width: LOGO_SIZE, height: LOGO_SIZE },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 36, marginBottom: 12 },
  title: { color: colors.textPrimary, fontSize: 20, fontFamily: fontFamilies.heading.bold },
  rules: { width: '100%', alignItems: 'center', gap: 4 },
});
