// After posting: the post is live, how many nearby members match it, and a paid ping of some of
// them, which hands over to the ping animation. "Go to Feed" returns to the main tabs.
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { warn } from '../../lib/log';
import { Icon } from '../../platform/icons';
import { showAlert } from '../../ui/alerts';
import { colors, fontFamilies } from '../../ui/theme';
import { pingCap, suggestedCount } from './liveRules';
import { PingCard } from './PingCard';
import { readLiveParams } from './routeParams';
import { pingFailureText, runPing } from './runPing';
import { usePingData } from './usePingData';

/**
 * ParamListBase leaves the route params untyped, which is why they go through readLiveParams
 * before use.
 */
type Props = NativeStackScreenProps<ParamListBase, 'PostIsLive'>;

/**
 * Reads the params, loads the ping data for the post and derives the cap and the count from it on
 * each render. The middle area then shows a spinner, the no-match card, the ping card or nothing,
 * while the title and the feed button are there throughout.
 */
export function PostIsLiveScreen({ navigation, route }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  // A malformed post id arrives here as an empty string and missing coordinates as 0, so the code
  // below needs no checks of its own.
  const params = readLiveParams(route.params);
  const data = usePingData(params.postId);
  const [pinging, setPinging] = useState(false);
  // The smallest of eligible members, affordable pings and remaining allowance: five eligible with
  // 0.22 SP give 2.
  const cap = pingCap(data.eligible, data.balance, data.usage);

  // 0 means that nothing has been chosen yet. The stepper cannot produce it, since its values
  // start at 1, so the fallback to the suggestion is unambiguous.
  const [chosen, setChosen] = useState(0);
  // Suggested once loading is done; the stepper's choice holds from then on.
  const count = chosen || (!data.loading && cap > 0 ? suggestedCount(data.eligible ?? 0, cap) : 0);

  // Sends one batch for the current count and moves on to the animation; on failure it stays here
  // with an alert. It catches its own errors, which is why the button can call it without awaiting
  // it.
  const ping = async () => {
    setPinging(true);
    try {
      const next = await runPing(
        {
          postId: params.postId,
          latitude: params.postLat,
          longitude: params.postLon,
          tags: params.postTags,
          description: params.postDescription,
          posterName: params.posterName,
        },
        count,
      );
      // Replaces this screen instead of stacking on top of it, so going back from the animation
      // does not return to the ping button.
      navigation.replace('Pinging', next);
    } catch (error) {
      warn('PostIsLive', 'Ping failed:', error);
      // A refusal's own message is shown as it is, for example "Daily ping limit reached". An
      // empty message, such as the one runPing throws when it gets no batch, turns into the
      // general "Please try again" text.
      showAlert({ title: 'Ping Failed', description: pingFailureText(error) });
    } finally {
      // Runs after success and failure alike; without it a failed ping would leave the button
      // disabled and spinning.
      setPinging(false);
    }
  };

  // Stays null when loading has ended and eligible is still null; the screen then shows no card at
  // all.
  let area: ReactElement | null = null;
  if (data.loading) {
    area = (
      <View style={styles.card}>
        <ActivityIndicator color={colors.primary} />
        <Text style={styles.cardText}>Checking nearby pebblers...</Text>
      </View>
    );
  } else if (data.eligible === 0) {
    // Tested before the null check below, so 0 gets its own message and does not reach the ping
    // card.
    area = (
      <View style={styles.card}>
        <Text style={styles.cardText}>No matching pebblers nearby right now.</Text>
        <Text style={styles.cardText}>They&apos;ll discover your post in their feed.</Text>
      </View>
    );
  } else if (data.eligible !== null) {
    // Eligible is written out again because the null check narrows that one field, not the data
    // object as a whole. Count is 0 when the cap is 0, and Math.max turns it into the 1 that the
    // card expects.
    area = (
      <PingCard
        data={{ ...data, eligible: data.eligible }}
        count={Math.max(count, 1)}
        cap={cap}
        pinging={pinging}
        onCount={setChosen}
        onPing={() => void ping()}
      />
    );
  }

  // The feed button sits outside the scroll view and so stays in place at the bottom. It resets
  // the navigation to the main tabs alone, which leaves no way back to this screen.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top + 32, paddingBottom: insets.bottom + 16 }]}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.check}>
          <Icon name="checkmark" size={44} color={colors.success} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Post is Live
        </Text>
        <Text style={styles.subtitle}>Your post is now visible to nearby pebblers</Text>
        {area}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.reset({ index: 0, routes: [{ name: 'MainTabs' }] })}
        style={styles.feedButton}
      >
        <Text style={styles.feedText}>Go to Feed</Text>
      </Pressable>
    </View>
  );
}

/**
 * The check's radius of 42 is half its size of 84, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg, paddingHorizontal: 20 },
  body: { alignItems: 'stretch', gap: 16 },
  check: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: 'rgba(34,197,94,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.heading.bold,
    fontSize: 26,
    textAlign: 'center',
  },
  subtitle: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    textAlign: 'center',
  },
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: 20,
    padding: 20,
    gap: 8,
    alignItems: 'center',
  },
  cardText: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 14,
    textAlign: 'center',
  },
  feedButton: {
    backgroundColor: colors.glassStrong,
    borderRadius: 16,
    paddingVertical: 14,
    alignItems: 'center',
  },
  feedText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
});
