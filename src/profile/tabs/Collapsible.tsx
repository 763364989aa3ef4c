// A container that opens to its content's height and closes to nothing, in 220 ms. A height
// cannot be animated on the animation thread, so this runs on the script side.
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Animated, View } from 'react-native';

export function Collapsible({
  expanded,
  children,
}: {
  expanded: boolean;
  children: ReactNode;
}): ReactElement {
  const [height, setHeight] = useState<number | null>(null);
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const measured = useRef(false);

  useEffect(() => {
    if (!measured.current) return;
    Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: 220,
      useNativeDriver: false,
    }).start();
  }, [expanded, progress]);

  const content = (
    <View
      onLayout={(event) => {
        const next = event.nativeEvent.layout.height;
        if (!measured.current) {
          measured.current = true;
          progress.setValue(expanded ? 1 : 0);
        }
        if (next > 0 && next !== height) setHeight(next);
      }}
    >
      {children}
    </View>
  );
  if (height === null) return <View style={{ width: '100%' }}>{content}</View>;
  return (
    <Animated.View
      style={{
        width: '100%',
        overflow: 'hidden',
        height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
      }}
    >
      <View style={{ position: 'absolute', left: 0, right: 0 }}>{content}</View>
    </Animated.View>
  );
}
