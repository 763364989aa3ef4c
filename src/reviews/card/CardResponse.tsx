// The reviewee's response under a card, and its editor for the member who may respond. Nothing
// of it is stored or sent.
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';

/**
 * The card holds this state and passes it down. The posted text and the text being typed are
 * separate fields, so typing leaves the displayed response alone until Post copies the draft over.
 */
export interface ResponseState {
  shown: string;
  time: string;
  draft: string;
  editing: boolean;
}

/**
 * Keeps no response state of its own: every edit hands a complete next state to onChange, and the
 * result shows once the parent passes it back. Cancel resets the draft to the posted text, so the
 * next edit starts from what is displayed.
 */
export function CardResponse({
  state,
  canRespond,
  onChange,
}: {
  state: ResponseState;
  canRespond: boolean;
  onChange: (next: ResponseState) => void;
}): ReactElement | null {
  const input = useRef<TextInput>(null);
  // Focus waits 80 ms after editing begins, and the cleanup cancels it if editing ends or the
  // component unmounts first. Depending on the flag alone keeps keystrokes, which also change
  // state, from restarting the timer.
  useEffect(() => {
    if (!state.editing) return;
    const timer = setTimeout(() => input.current?.focus(), 80);
    return () => clearTimeout(timer);
  }, [state.editing]);

  // Permission is tested along with the flag, so a member who may not respond falls through to the
  // read-only row even if editing is set.
  if (canRespond && state.editing) {
    // A draft of spaces alone counts as blank and disables Post. Posting trims as well, so "
    // Thanks " is shown as "Thanks" and a posted text can't be empty.
    const blank = state.draft.trim() === '';
    return (
      <View style={styles.box}>
        <TextInput
          ref={input}
          value={state.draft}
          onChangeText={(draft) => onChange({ ...state, draft })}
          placeholder="Write your response…"
          placeholderTextColor="rgba(255,255,255,0.5)"
          accessibilityLabel="Write your response…"
          multiline
          maxLength={500}
          style={styles.input}
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => onChange({ ...state, draft: state.shown, editing: false })}
          >
            <Text style={styles.cancel}>Cancel</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={blank}
            style={blank ? styles.dim : null}
            onPress={() =>
              onChange({
                shown: state.draft.trim(),
                draft: state.draft.trim(),
                time: 'just now',
                editing: false,
              })
            }
          >
            <Text style={styles.post}>Post</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // An empty string means no response yet. The pencil sits in the row below, so a first response
  // has to be started from outside, by the parent setting editing.
  if (!state.shown) return null;
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <Icon name="return-down-forward-outline" size={14} color="#a78bfa" />
        <Text style={styles.label}>{canRespond ? 'Your response' : 'Response'}</Text>
        <Text style={styles.time}>{state.time}</Text>
        {canRespond ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Edit response"
            onPress={() => onChange({ ...state, editing: true })}
          >
            <Icon name="pencil-outline" size={14} color="rgba(255,255,255,0.6)" />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.text}>{state.shown}</Text>
    </View>
  );
}

/**
 * The time takes the spare width of the head row, which pushes the pencil to the right edge.
 */
const styles = StyleSheet.create({
  box: { marginTop: 8, padding: 10, borderRadius: 12, backgroundColor: 'rgba(167,139,250,0.08)' },
  head: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { color: '#a78bfa', fontSize: 12, fontWeight: '600' },
  time: { color: 'rgba(255,255,255,0.5)', fontSize: 11, flex: 1 },
  text: { color: 'rgba(255,255,255,0.85)', fontSize: 13, marginTop: 4 },
  input: { color: '#ffffff', minHeight: 60, fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16, marginTop: 6 },
  cancel: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  post: { color: '#a78bfa', fontSize: 13, fontWeight: '700' },
  dim: { opacity: 0.4 },
});
