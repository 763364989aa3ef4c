// A still frame for a chat video that came without a thumbnail: asked of the device at 500 ms
// into the video, then at its start; the "Video Message" panel stays while waiting or when
// neither frame can be made. A frame for a video no longer shown is dropped.
import { useEffect, useState, type ReactElement } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../platform/icons';
import { getVideoFrame } from '../../platform/videoFrames';
import { isShowableMedia } from './mediaAddress';

// Read once when the room's code loads.
const WINDOW = Dimensions.get('window');

async function stillFrame(videoUri: string): Promise<string | null> {
  for (const timeMs of [500, 0]) {
    try {
      return (await getVideoFrame(videoUri, { timeMs })).uri;
    } catch {
      // Try the next moment.
    }
  }
  return null;
}

export function PlayDisc(): ReactElement {
  return (
    <View style={styles.disc}>
      <Icon name="play" size={22} />
    </View>
  );
}

export function LazyVideoThumb({ videoUri }: { videoUri: string }): ReactElement {
  const [frame, setFrame] = useState<{ of: string; uri: string } | null>(null);

  useEffect(() => {
    if (!isShowableMedia(videoUri)) return;
    let live = true;
    void stillFrame(videoUri).then((uri) => {
      if (live && uri) setFrame({ of: videoUri, uri });
    });
    return () => {
      live = false;
    };
  }, [videoUri]);

  if (frame && frame.of === videoUri) {
    return (
      <View style={styles.thumb}>
        <Image
          source={{ uri: frame.uri }}
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
        <View style={[StyleSheet.absoluteFill, styles.veil]}>
          <PlayDisc />
        </View>
      </View>
    );
  }
  return (
    <View style={styles.placeholder} testID="video-placeholder">
      <PlayDisc />
      <Text style={styles.label}>Video Message</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: {
    width: WINDOW.width * 0.6,
    height: WINDOW.width * 0.45,
    borderRadius: 16,
    overflow: 'hidden',
  },
  veil: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
  placeholder: {
    width: WINDOW.width * 0.6,
    height: 120,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: 'rgba(255,255,255,0.05)',
  },
  disc: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(102,126,234,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: 'rgba(255,255,255,0.5)', fontSize: 12 },
});
