// Up to three flags for the member just reviewed, each with a reason the reviewer may rewrite.
// It stores and sends nothing: the choice goes back to the opener's callbacks.
import {
  useNavigation,
  useRoute,
  type EventArg,
  type NavigationAction,
} from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthContext } from '../../session/AuthContext';
import { FLAG_MASTER, MAX_FLAG_REASON_CHARS } from '../../lib/vocabularies';
import { Icon } from '../../platform/icons';
import {
  MIN_FLAG_REASON_CHARS,
  listedFlags,
  saveFlagEdit,
  toggleFlag,
  type FlagState,
  type SuggestedFlagsParams,
} from './flagChoice';

/**
 * The true argument marks the event as one that can be prevented, which is what gives it
 * preventDefault in the types.
 */
type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * Holds the picked flags, their reasons and the set of rewritten ones in a single state object.
 * toggleFlag and saveFlagEdit take that object and return the next one, and this component stores
 * the result and shows the notices. Nothing reaches the opener until Skip or the confirm button
 * runs its callback through leave.
 */
export function SuggestedFlagsScreen(): ReactElement {
  const navigation = useNavigation();
  // The route may come without params, and each field read from them is optional, so everything
  // below has a fallback.
  const params = (useRoute().params ?? {}) as SuggestedFlagsParams;
  const { showInfoToast } = useContext(AuthContext);
  const first = params.revieweeFirstName ?? '';
  const suggested = params.suggestedIds ?? [];
  const serverReasons = params.flagReasons ?? {};
  const listed = listedFlags(suggested, params.alreadyGivenByReviewer);
  // The reasons start as a copy of the ones passed in, so the route's own object is not the one
  // held in state. Params only seed this at mount.
  const [state, setState] = useState<FlagState>({
    selected: [],
    reasons: { ...serverReasons },
    edited: new Set(),
  });
  // The id of the one flag whose reason is open, or null. While it is set the footer is hidden, so
  // a choice cannot be confirmed with an unsaved text on screen.
  const [editing, setEditing] = useState<string | null>(null);
  const [editText, setEditText] = useState('');
  // A ref and not state, because the beforeRemove listener has to see the new value within the
  // same tap that calls goBack, before any render.
  const leaving = useRef(false);
  const scroll = useRef<ScrollView>(null);
  // Top edge of each card by flag id, filled in by onLayout. Kept in a ref since a new position
  // needs no render.
  const positions = useRef<Record<string, number>>({});

  // Only Skip and the confirm button leave; a reset (a sign-out) still passes.
  useEffect(() => {
    // The swipe back is turned off as well as intercepted, so the user cannot start a gesture that
    // would then be refused.
    navigation.setOptions({ gestureEnabled: false });
    // Returning the result of addListener hands React the unsubscribe function as the effect's
    // cleanup.
    return navigation.addListener('beforeRemove', (event: BeforeRemove) => {
      if (!leaving.current && event.data.action.type !== 'RESET') event.preventDefault();
    });
  }, [navigation]);

  // Looks in the given state first, then in the reasons passed in, then falls back to empty text.
  // An empty string in the state counts as found, because ?? only skips null and undefined. The
  // second argument lets a caller read from a state that has not been rendered yet.
  const reasonOf = (id: string, from: FlagState = state) =>
    from.reasons[id] ?? serverReasons[id] ?? '';
  // Returns the state that now applies, so a caller can go on with it at once instead of waiting
  // for the render. At the limit it shows the notice and returns the current state unchanged.
  const tap = (id: string): FlagState => {
    const outcome = toggleFlag(state, id, first);
    if (outcome.kind === 'max') {
      showInfoToast({
        message: 'Max 3 flags per review',
        subtitle: 'Tap one of your selected flags to deselect it first',
        icon: 'information-circle',
        iconColor: '#ef4444',
      });
      return state;
    }
    setState(outcome.state);
    return outcome.state;
  };
  // Writing a reason for a flag also picks it. The check comes first because tap toggles, and
  // would deselect a flag that is already picked.
  const startEdit = (id: string) => {
    const now = state.selected.includes(id) ? state : tap(id);
    // Reads from now, since state still holds the value from before the tap during this call.
    setEditText(reasonOf(id, now));
    setEditing(id);
    // Undefined until the card has been laid out, in which case there is no scroll. The target
    // leaves 30 above the card and never goes below zero: a card at 400 scrolls to 370, one at 10
    // scrolls to 0. The 60 ms delay gives the editor time to render first.
    const y = positions.current[id];
    if (y !== undefined)
      setTimeout(() => scroll.current?.scrollTo({ y: Math.max(0, y - 30), animated: true }), 60);
  };
  // The keyboard's submit, the loss of focus and the checkmark all lead here, so one edit can
  // trigger it more than once. A call that arrives after the editor has closed finds no id and
  // stops.
  const save = () => {
    if (!editing) return;
    const { state: next, tooShort } = saveFlagEdit(
      state,
      editing,
      editText,
      serverReasons,
      suggested,
      first,
    );
    // The notice does not keep the editor open. The state returned by saveFlagEdit is stored and
    // the editor closes in this case too.
    if (tooShort) {
      showInfoToast({
        message: 'Reason too short',
        subtitle: 'Write at least 8 characters',
        icon: 'information-circle',
        iconColor: '#ef4444',
      });
    }
    setState(next);
    setEditing(null);
    setEditText('');
  };
  // The order matters. The ref must be true before goBack, or the beforeRemove listener would
  // block it, and the opener's callback runs before navigation starts.
  const leave = (then: () => void) => {
    leaving.current = true;
    then();
    navigation.goBack();
  };
  // Drives the footer: at 0 the confirm button is disabled and reads "Select flags", at 1 it uses
  // the singular, and above that it shows the number.
  const n = state.selected.length;

  // The title's singular or plural follows the number of suggested ids, not the number of cards
  // listed. On confirm the opener gets the picked ids, a map with a reason for each of them, and
  // the picked ids that were rewritten. With late and unkind picked and only unkind rewritten, the
  // last list is just unkind. A flag that was rewritten but later deselected appears in none of
  // the three.
  return (
    <SafeAreaView style={styles.screen} testID="suggested-flags">
      <View style={styles.top}>
        <View>
          <Text style={styles.title} accessibilityRole="header">
            {suggested.length === 1 ? 'Give flag?' : 'Give flags?'}
          </Text>
          <Text style={styles.muted}>Max 3 per review</Text>
        </View>
        {params.revieweeAvatar ? (
          <Image
            source={{ uri: params.revieweeAvatar }}
            style={styles.avatar}
            accessibilityLabel={first}
          />
        ) : null}
      </View>
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          ref={scroll}
          contentContainerStyle={styles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={styles.muted}>Select a flag. Write your reason for giving it.</Text>
          {listed.length === 0 ? (
            <View style={styles.none}>
              <Icon name="checkmark-done" size={28} color="rgba(255,255,255,0.6)" />
              <Text style={styles.muted}>
                {`You've already given ${first} every possible flag. Tap Skip to finalize.`}
              </Text>
            </View>
          ) : null}
          {listed.map((id) => {
            // The assertion relies on listedFlags returning only ids that exist in the table; an
            // unknown one would throw as soon as its label is read.
            const flag = FLAG_MASTER[id]!;
            const on = state.selected.includes(id);
            // May be empty or too short to show. Below the minimum length, measured without
            // surrounding spaces, the card reads "Write here" on one line; from there on it shows
            // the reason on up to three.
            const reason = reasonOf(id);
            // Disables both the card and its head, so a tap around the text field does not toggle
            // the flag being edited.
            const isEditing = editing === id;
            return (
              // The whole card takes the tap; its head is the control assistive tools see.
              <Pressable
                key={id}
                accessible={false}
                disabled={isEditing}
                onPress={() => tap(id)}
                onLayout={(event) => {
                  // Measured against the scroll content, so it can be used directly as a scroll
                  // offset. It updates when a card above changes height.
                  positions.current[id] = event.nativeEvent.layout.y;
                }}
                style={[styles.card, on ? styles.cardOn : null]}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={flag.label}
                  accessibilityState={{ selected: on }}
                  disabled={isEditing}
                  onPress={() => tap(id)}
                  style={styles.head}
                >
                  <Text style={styles.emoji}>{flag.emoji}</Text>
                  <Text style={[styles.label, on ? styles.labelOn : null]}>{flag.label}</Text>
                  {state.edited.has(id) && params.reviewerAvatar ? (
                    <Image
                      source={{ uri: params.reviewerAvatar }}
                      style={styles.editedMark}
                      accessibilityLabel="Edited"
                    />
                  ) : null}
                </Pressable>
                {isEditing ? (
                  <View>
                    <View style={styles.editor}>
                      <TextInput
                        autoFocus
                        value={editText}
                        onChangeText={setEditText}
                        maxLength={MAX_FLAG_REASON_CHARS}
                        placeholder={serverReasons[id] || 'Write here'}
                        placeholderTextColor="rgba(255,255,255,0.5)"
                        accessibilityLabel={`Reason for ${flag.label}`}
                        multiline
                        returnKeyType="done"
                        submitBehavior="blurAndSubmit"
                        onSubmitEditing={save}
                        onBlur={save}
                        style={styles.input}
                      />
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel="Save reason"
                        onPress={save}
                      >
                        <Icon name="checkmark-circle" size={22} color="#22c55e" />
                      </Pressable>
                    </View>
                    <Text
                      style={[
                        styles.counter,
                        MAX_FLAG_REASON_CHARS - editText.length <= 10 ? styles.counterLow : null,
                      ]}
                    >
                      {`${MAX_FLAG_REASON_CHARS - editText.length} left`}
                    </Text>
                  </View>
                ) : (
                  <View style={styles.reasonRow}>
                    <Text
                      style={[styles.reason, on ? styles.reasonOn : null]}
                      numberOfLines={reason.trim().length >= MIN_FLAG_REASON_CHARS ? 3 : 1}
                    >
                      {reason.trim().length >= MIN_FLAG_REASON_CHARS ? reason : 'Write here'}
                    </Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={`Edit reason for ${flag.label}`}
                      onPress={() => startEdit(id)}
                    >
                      <Icon name="pencil" size={16} color="#ef4444" />
                    </Pressable>
                  </View>
                )}
              </Pressable>
            );
          })}
        </ScrollView>
      </KeyboardAvoidingView>
      {editing ? null : (
        <View style={styles.footer}>
          <Pressable
            accessibilityRole="button"
            style={styles.skip}
            onPress={() => leave(() => params.onSkip?.())}
          >
            <Text style={styles.skipText}>Skip</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={n === 0}
            onPress={() =>
              leave(() =>
                params.onConfirm?.(
                  state.selected,
                  Object.fromEntries(state.selected.map((id) => [id, reasonOf(id)])),
                  state.selected.filter((id) => state.edited.has(id)),
                ),
              )
            }
            style={[styles.give, n === 0 ? styles.dim : null]}
          >
            <Icon name="flag" size={16} color="#ffffff" />
            <Text style={styles.giveText}>
              {n === 0 ? 'Select flags' : n === 1 ? 'Give 1 flag' : `Give ${n} flags`}
            </Text>
          </Pressable>
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The confirm button takes twice the flexible width of Skip. The counter switches to its red style
 * once ten or fewer characters are left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#0a0a12' },
  flex: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { color: '#ffffff', fontSize: 18, fontWeight: '700' },
  muted: { color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  body: { padding: 16, gap: 10, paddingBottom: 30 },
  none: { alignItems: 'center', gap: 10, padding: 20 },
  card: { padding: 12, borderRadius: 14, backgroundColor: 'rgba(255,255,255,0.05)', gap: 8 },
  cardOn: { backgroundColor: 'rgba(239,68,68,0.20)' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  emoji: { fontSize: 18 },
  label: { color: 'rgba(255,255,255,0.8)', fontWeight: '600', flex: 1 },
  labelOn: { color: '#ffffff' },
  editedMark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#ef4444' },
  reasonRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  reason: { flex: 1, color: 'rgba(255,255,255,0.6)', fontSize: 13 },
  reasonOn: { color: 'rgba(255,255,255,0.9)' },
  editor: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    padding: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  input: { flex: 1, color: '#ffffff', minHeight: 50 },
  counter: { color: 'rgba(255,255,255,0.55)', fontSize: 11, marginTop: 4 },
  counterLow: { color: '#f87171' },
  footer: { flexDirection: 'row', gap: 10, padding: 16 },
  skip: {
    flex: 1,
    alignItems: 'center',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.2)',
  },
  skipText: { color: '#ffffff', fontWeight: '600' },
  give: {
    flex: 2,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 14,
    borderRadius: 14,
    backgroundColor: '#b91c1c',
  },
  giveText: { color: '#ffffff', fontWeight: '700' },
  dim: { opacity: 0.4 },
});
