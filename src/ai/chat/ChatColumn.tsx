// The column under a chat screen's header that holds the messages, chips and composer. On
// Android it is lifted by the keyboard's height; elsewhere the window does that itself.
import type { ReactElement, ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { getChatColumnBottomPad } from '../../ui/chatKeyboard';

type Props = { keyboardHeightAndroid: number; children: ReactNode };

export function ChatColumn({ keyboardHeightAndroid, children }: Props): ReactElement {
  return (
    <View
      style={[
        styles.column,
        Platform.OS === 'android'
          ? { paddingBottom: getChatColumnBottomPad(keyboardHeightAndroid) }
          : null,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ column: { flex: 1 } });
