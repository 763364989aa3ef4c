// Small pieces of the post details form: labels, chips, switches, number fields and tiles.
import type { ReactElement, ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { useVideoPlayer, VideoView } from '../../platform/videoPlayer';
import { colors, fontFamilies } from '../../ui/theme';
import type { FormAttachment } from './types';

/**
 * The aside sits at the far end of the row, because the row spreads its children apart. It is
 * placed outside the header text, so it is not part of what a screen reader announces as the
 * heading.
 */
export function Label({ children, aside }: { children: ReactNode; aside?: ReactNode }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label} accessibilityRole="header">
        {children}
      </Text>
      {aside}
    </View>
  );
}

export function Note({ children }: { children: ReactNode }) {
  return <Text style={styles.note}>{children}</Text>;
}

type ChipProps = { label: string; selected: boolean; dimmed?: boolean; onPress: () => void };

/**
 * Dimming changes the opacity alone: a dimmed chip still takes presses and can be selected at the
 * same time. A caller that wants a chip to do nothing has to see to that in its own onPress. The
 * selection reaches screen readers through aria-checked and the eye through the colours.
 */
export function Chip({ label, selected, dimmed, onPress }: ChipProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected, dimmed && styles.dimmed]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The group role goes with the radio role each Chip carries. Nothing here keeps the selection to
 * one chip; that follows from the selected values the caller passes.
 */
export function Chips({ children }: { children: ReactNode }) {
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {children}
    </View>
  );
}

type LabelledSwitchProps = {
  value: boolean;
  on: string;
  off: string;
  onChange: (value: boolean) => void;
};

/**
 * The switch is controlled: it shows the value it is given, so onChange has to lead to a new value
 * or the switch goes back. The visible text and the accessibility label both name the current
 * state, not the one a tap would bring.
 */
export function LabelledSwitch({ value, on, off, onChange }: LabelledSwitchProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{value ? on : off}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={value ? on : off}
        trackColor={{ true: colors.primary, false: colors.glassStrong }}
      />
    </View>
  );
}

/**
 * The value is text, not a number, so the field can hold what is half typed, such as an empty
 * string or "1.".
 */
type NumberFieldProps = {
  value: string;
  placeholder?: string;
  label: string;
  decimal?: boolean;
  onChange: (text: string) => void;
  unit?: string;
  centred?: boolean;
};

/**
 * The keyboard type only suggests a keyboard; pasted text can still bring other characters.
 * Filtering is therefore left to the onChange owner, with functions such as digitsField and
 * milesField. An empty unit, which applicantUnit gives for an empty field, renders nothing.
 */
export function NumberField({
  value,
  placeholder,
  label,
  decimal,
  onChange,
  unit,
  centred,
}: NumberFieldProps) {
  return (
    <View style={styles.numberRow}>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        accessibilityLabel={label}
        keyboardType={decimal ? 'decimal-pad' : 'number-pad'}
        style={[styles.input, centred && styles.centred]}
      />
      {unit ? <Text style={styles.unit}>{unit}</Text> : null}
    </View>
  );
}

/**
 * A component of its own, so that the player hook runs for video attachments alone. Called inside
 * the tile's video branch, it would be a conditional hook, which React does not allow.
 */
function VideoStill({ uri }: { uri: string }) {
  // Paused and muted at its start: the tile shows the first frame.
  const player = useVideoPlayer(uri, { muted: true });
  return (
    <VideoView player={player} contentFit="cover" nativeControls={false} style={styles.tileMedia} />
  );
}

/**
 * The index counts from zero. The test id uses it as it is, while the spoken labels add one: index
 * 0 gives "attachment-0" and "Remove attachment 1".
 */
type TileProps = { attachment: FormAttachment; index: number; onRemove: () => void };

/**
 * The remove button comes last so that it lies above the media and the play mark. The play mark
 * takes no touches, and hitSlop makes the small remove icon easier to hit. The tile removes
 * nothing itself; the caller drops the attachment in onRemove.
 */
export function AttachmentTile({ attachment, index, onRemove }: TileProps) {
  return (
    <View style={styles.tile} testID={`attachment-${index}`}>
      {attachment.type === 'video' ? (
        <>
          <VideoStill uri={attachment.uri} />
          <View style={styles.play} pointerEvents="none">
            <Icon name="play" size={22} />
          </View>
        </>
      ) : (
        <Image
          source={{ uri: attachment.uri }}
          style={styles.tileMedia}
          accessibilityLabel={`Attachment ${index + 1}`}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove attachment ${index + 1}`}
        onPress={onRemove}
        hitSlop={8}
        style={styles.remove}
      >
        <Icon name="close-circle" size={22} />
      </Pressable>
    </View>
  );
}

/**
 * Must stay above the private styles below, which spread its input style while the module loads;
 * the other order would read the constant before it is set.
 */
export const formStyles = StyleSheet.create({
  section: { marginTop: 22 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  input: {
    color: colors.textPrimary,
    fontFamily: fontFamilies.body.regular,
    fontSize: 15,
    backgroundColor: colors.glassMid,
    borderRadius: 12,
    padding: 12,
  },
});

/**
 * The tile is a fixed 72-point square whose hidden overflow cuts the media to the rounded corners.
 * The play mark and the remove button are placed against the tile's edges, the play layer covering
 * all of it to centre its icon.
 */
const styles = StyleSheet.create({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  label: { color: colors.textPrimary, fontFamily: fontFamilies.body.semibold, fontSize: 15 },
  note: {
    color: colors.textMuted,
    fontFamily: fontFamilies.body.regular,
    fontSize: 12,
    marginTop: 8,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.glassMid,
    borderWidth: 1,
    borderColor: colors.glassStrong,
  },
  chipSelected: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  dimmed: { opacity: 0.45 },
  chipText: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  chipTextSelected: { color: colors.textPrimary },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchLabel: { color: colors.textBright, fontFamily: fontFamilies.body.medium, fontSize: 13 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  input: { ...formStyles.input, minWidth: 90 },
  centred: { textAlign: 'center' },
  unit: { color: colors.textBright, fontFamily: fontFamilies.body.regular, fontSize: 14 },
  tile: {
    width: 72,
    height: 72,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: colors.glassMid,
  },
  tileMedia: { width: '100%', height: '100%' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  remove: { position: 'absolute', top: 2, right: 2 },
});
