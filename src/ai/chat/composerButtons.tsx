// The round buttons at the end of a chat composer: send once there is text, the microphone
// before that.
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';

type DiscProps = {
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

function DiscButton({ label, onPress, style, children }: DiscProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export function SendButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <DiscButton label="Send" onPress={onPress} style={composerButtonStyles.send}>
      <Icon name="arrow-up" size={18} color={colors.textPrimary} />
    </DiscButton>
  );
}

export function MicButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <DiscButton label="Voice input" onPress={onPress} style={composerButtonStyles.mic}>
      <Icon name="mic-outline" size={20} color={colors.textBody} />
    </DiscButton>
  );
}

/** Also for composers that draw their own buttons on the same discs. */
export const composerButtonStyles = StyleSheet.create({
  send: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryFill,
  },
  mic: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
