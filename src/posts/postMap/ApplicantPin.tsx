// An applicant on the map: a round avatar pin over a small tail whose tip marks the position.
// Drawn once; the marker does not track changes of its view.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PostApplicant } from '../../lib/chats';
import { Icon } from '../../platform/icons';
import { MapMarker } from '../../platform/map';
import { colors } from '../../ui/theme';

/**
 * Places the pin with its anchor at the middle of the bottom edge, so the tip of the tail rather
 * than the centre of the circle marks the position. An applicant without an avatar gets the person
 * icon.
 */
function Pin({
  applicant,
}: {
  /**
   * Both coordinates are required here, so the caller has to drop applicants without a position
   * first.
   */
  applicant: PostApplicant & { latitude: number; longitude: number };
}) {
  return (
    <MapMarker
      coordinate={{ latitude: applicant.latitude, longitude: applicant.longitude }}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={false}
      testID={`applicant-pin:${applicant.chatId}`}
    >
      <View style={styles.pin}>
        <View style={styles.circle}>
          {applicant.avatar ? (
            <Image
              source={{ uri: applicant.avatar }}
              style={styles.avatar}
              accessibilityLabel={applicant.displayName}
            />
          ) : (
            <Icon name="person" size={18} color={colors.textBright} />
          )}
        </View>
        <View style={styles.tail} />
      </View>
    </MapMarker>
  );
}

/**
 * Skips the render while the applicant object is the same one, for instance when the map screen
 * renders again for a changed ping count.
 */
export const ApplicantPin = memo(Pin);

/**
 * The tail is a box of no size whose borders form a triangle 12 wide and 8 high: the top border is
 * coloured and the side borders are transparent. The circle clips the square avatar to its round
 * shape.
 */
const styles = StyleSheet.create({
  pin: { alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: colors.primary,
    backgroundColor: colors.bgElevated,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%' },
  tail: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: colors.primary,
  },
});
