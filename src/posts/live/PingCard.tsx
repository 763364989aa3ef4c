// The ping card of the post-is-live screen: the faces of the eligible members, and the limit
// line, the balance line or the stepper with the ping button.
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { alpha, colors, fontFamilies } from '../../ui/theme';
import {
  canAffordOne,
  costText,
  faceCircles,
  limitLine,
  membersWord,
  remainingOf,
} from './liveRules';
import type { PingData } from './usePingData';

type Props = {
  /**
   * The intersection narrows eligible to a plain number, so the caller has to deal with null
   * before rendering the card.
   */
  data: PingData & { eligible: number };
  /**
   * At least 1: the screen raises a zero count before passing it, so the price and the button text
   * always name a real number of members.
   */
  count: number;
  /**
   * The upper end of the stepper. It can be 0, for example with a balance too small for one ping.
   */
  cap: number;
  pinging: boolean;
  /**
   * Receives the new count itself, not a step of plus or minus one.
   */
  onCount: (count: number) => void;
  /**
   * Carries no count; the parent pings with the count it holds.
   */
  onPing: () => void;
};

/**
 * Draws the faces and the match line in every case and picks one of three action areas below them.
 * It keeps no state: the count lives in the parent, so a stepper press goes out through onCount
 * and comes back as a new count prop.
 */
export function PingCard({ data, count, cap, pinging, onCount, onPing }: Props): ReactElement {
  const { eligible, usage, balance } = data;
  const faces = faceCircles(eligible);
  // An unknown balance reads as "0.00 SP" here, though it does not lead to the "Not enough SP"
  // line below.
  const balanceText = `${(balance ?? 0).toFixed(2)} SP`;
  // 11 cents a ping, so a count of 3 costs "0.33".
  const cost = costText(count);
  const canLower = count > 1;
  // With a cap of 0 and a count of 1 both this and canLower are false, so neither stepper button
  // can be pressed.
  const canRaise = count < cap;

  let action: ReactElement;
  // The limit is tested before the balance, so a poster with neither pings nor SP left reads about
  // the limit. When the usage is null or has no numeric remaining, remainingOf falls back to the
  // standard allowance, so missing usage data does not by itself show this line unless that
  // allowance is zero.
  if (remainingOf(usage) <= 0) {
    action = (
      <View style={styles.line}>
        <Icon name="time-outline" size={16} color={colors.amber} />
        <Text style={styles.lineText}>{limitLine(usage)}</Text>
      </View>
    );
  } else if (balance !== null && !canAffordOne(balance)) {
    // Reached from a balance below the price of one ping: 0.10 SP is 10 cents, and 10 / 11 rounds
    // down to 0 pings, while 0.11 SP pays for one. A null balance passes this test by and gets the
    // stepper.
    action = (
      <View style={styles.line}>
        <Icon name="wallet-outline" size={16} color={colors.amber} />
        <Text style={styles.lineText}>{`Not enough SP to ping · Balance: ${balanceText}`}</Text>
      </View>
    );
  } else {
    // The stepper stays within 1 and the cap twice over: the buttons are disabled at the ends, and
    // the Math.max and Math.min hold the new value there too. While a ping runs, the ping button
    // is disabled and shows a spinner, so a second press cannot start another batch.
    action = (
      <View style={styles.action}>
        <View style={styles.stepper}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Fewer"
            accessibilityState={{ disabled: !canLower }}
            disabled={!canLower}
            onPress={() => onCount(Math.max(1, count - 1))}
            style={[styles.step, !canLower && styles.dim]}
          >
            <Icon name="remove" size={20} />
          </Pressable>
          <View style={styles.count}>
            <Text style={styles.countNumber}>{count}</Text>
            <Text style={styles.countWord}>{membersWord(count, 'pebbler', 'zovozere')}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="More"
            accessibilityState={{ disabled: !canRaise }}
            disabled={!canRaise}
            onPress={() => onCount(Math.min(cap, count + 1))}
            style={[styles.step, !canRaise && styles.dim]}
          >
            <Icon name="add" size={20} />
          </Pressable>
        </View>
        <Text style={styles.lineText}>{`${cost} SP · ${balanceText}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: pinging, busy: pinging }}
          disabled={pinging}
          onPress={onPing}
          style={styles.pingButton}
        >
          {pinging ? (
            <ActivityIndicator color={colors.textPrimary} accessibilityLabel="Pinging" />
          ) : (
            <>
              <Icon name="notifications" size={18} />
              <Text style={styles.pingText}>
                {`Ping ${count} ${membersWord(count, 'Pebbler', 'Zovozere')} · ${cost} SP`}
              </Text>
            </>
          )}
        </Pressable>
      </View>
    );
  }

  // A radius of half the diameter makes each face round, and the icon scales with it: a 40-point
  // face gets a 16-point icon. For 15 eligible members there are 12 circles and "+3 more"; the
  // match line below still gives the full 15.
  return (
    <View style={styles.card} testID="ping-card">
      <View style={styles.faces}>
        {faces.circles.map((face) => (
          <View
            key={face.key}
            testID="face-circle"
            style={[
              styles.face,
              {
                width: face.diameter,
                height: face.diameter,
                borderRadius: face.diameter / 2,
                backgroundColor: alpha(face.colour, 0.2),
                borderColor: alpha(face.colour, 0.6),
              },
              face.glow && { shadowColor: face.colour, shadowOpacity: 0.8, shadowRadius: 8 },
            ]}
          >
            <Icon name="person" size={face.diameter * 0.4} color={face.colour} />
          </View>
        ))}
      </View>
      {faces.more ? <Text style={styles.more}>{faces.more}</Text> : null}
      <Text style={styles.matches}>
        {`${eligible} ${membersWord(eligible, 'pebbler', 'zovozere')} nearby match your post`}
      </Text>
      {action}
    </View>
  );
}

/**
 * The face style holds just what all circles share; size, colours and glow are set inline because
 * they differ from face to face.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.bgCard,
    borderRadius: 20,
    padding: 20,
    gap: 14,
    alignItems: 'center',
  },
  faces: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  face: { borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  more: { color: colors.textMuted, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  matches: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.semibold,
    fontSize: 15,
    textAlign: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  lineText: {
    color: colors.textBright,
    fontFamily: fontFamilies.body.regular,
    fontSize: 13,
    textAlign: 'center',
  },
  action: { alignItems: 'center', gap: 10, alignSelf: 'stretch' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  step: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.glassStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.35 },
  count: { alignItems: 'center', minWidth: 64 },
  countNumber: { color: colors.textPrimary, fontFamily: fontFamilies.heading.bold, fontSize: 26 },
  countWord: { color: colors.textMuted, fontFamily: fontFamilies.body.regular, fontSize: 12 },
  pingButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'stretch',
    backgroundColor: colors.primaryFill,
    borderRadius: 16,
    paddingVertical: 14,
  },
  pingText: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
});
