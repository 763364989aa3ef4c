// The composer of a canned chat: a field with send or microphone at its end, and the capture row
// in its place while a (pretend) voice capture runs.
import type { ReactElement } from 'react';
import { Animated, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontFamilies, radii } from '../../ui/theme';
import { MicButton, SendButton } from './composerButtons';
import { COMPOSER_MAX_LENGTH } from './useCannedChat';
import { VoiceCaptureRow } from './VoiceCaptureRow';

type Voice = {
  recording: boolean;
  seconds: number;
  scale: Animated.Value;
  start: () => void;
  stop: () => void;
};

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  onSend: () => void;
  voice: Voice;
  /** A field that grows over several lines (up to a cap), its buttons kept at the bottom. */
  multiline?: boolean;
};

export function ChatComposer({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  onSend,
  voice,
  multiline,
}: Props): ReactElement {
  if (voice.recording) {
    return <VoiceCaptureRow seconds={voice.seconds} scale={voice.scale} onStop={voice.stop} />;
  }
  return (
    <View style={[styles.composer, multiline ? styles.composerTall : null]}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={accessibilityLabel}
        multiline={multiline || undefined}
        blurOnSubmit={multiline || undefined}
        returnKeyType="send"
        maxLength={COMPOSER_MAX_LENGTH}
        onSubmitEditing={onSend}
        style={[styles.input, multiline ? styles.inputTall : null]}
      />
      {value.trim() ? <SendButton onPress={onSend} /> : <MicButton onPress={voice.start} />}
    </View>
  );
}

const styles = StyleSheet.create({
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    borderRadius: radii.pill,
    backgroundColor: colors.glassMid,
  },
  composerTall: { alignItems: 'flex-end', borderRadius: 22 },
  input: {
    flex: 1,
    paddingVertical: 6,
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
  },
  inputTall: { maxHeight: 100 },
});
