// A face in a round frame, or a person icon when there is none.
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { colors } from '../../ui/theme';

/**
 * Wraps bare base64 so that Image can load it without a file: "AAAA" becomes
 * "data:image/jpeg;base64,AAAA". Input that already has a prefix would get a second one.
 */
export const jpegAddress = (base64: string) => `data:image/jpeg;base64,${base64}`;

export function FacePicture({
  uri,
  size = 120,
}: {
  uri: string | null;
  size?: number;
}): ReactElement {
  // Half the side as radius makes a circle: 120 gives 60. Frame and image share these measures,
  // and the icon takes half the side.
  const frame = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.frame, frame]} testID="face-picture">
      {uri ? (
        <Image
          source={{ uri }}
          style={frame}
          accessibilityRole="image"
          accessibilityLabel="Your face"
        />
      ) : (
        <Icon name="person" size={size / 2} color={colors.textMuted} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.glassMid,
  },
});
