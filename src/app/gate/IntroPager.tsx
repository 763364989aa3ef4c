// The intro's six cards, one window width each, with the dots under them. The current page
// follows the scroller only once it comes to rest; a dot tap just scrolls.
import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '../../platform/icons';
import { colors, fontFamilies } from '../../ui/theme';
import { INTRO_CARDS, type IntroCard } from './introCards';

/**
 * Read once when the module loads. The card width, the division in `pageAt` and the dots' scroll
 * targets all use it and must agree, or a dot would scroll to a point between two cards.
 */
const PAGE_WIDTH = Dimensions.get('window').width;
// The browser's scroller reports no end of momentum: treat a pause in scrolling as rest.
const WEB_REST_MS = 150;

/**
 * Shared by the native and the web handler, which read the same `contentOffset`.
 */
type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Picks the nearest card and keeps it in range, since a scroller can bounce past either end. With
 * a width of 400, an offset of 150 is 0.375 and gives 0, 250 is 0.625 and gives 1, -60 gives 0,
 * and 2300 rounds to 6 and is held at 5.
 */
function pageAt(offsetX: number): number {
  const page = Math.round(offsetX / PAGE_WIDTH);
  return Math.max(0, Math.min(INTRO_CARDS.length - 1, page));
}

/**
 * The suffixes `22` and `55` are appended as the alpha digits of a hex colour, about 13% and 33%
 * opaque. This works only while `card.color` is a six-digit hex string; a named colour or an
 * `rgb()` value would break the circle.
 */
function Card({ card }: { card: IntroCard }): ReactElement {
  return (
    <View style={styles.page} testID={`intro-card-${card.label}`}>
      <View
        style={[
          styles.iconCircle,
          { backgroundColor: `${card.color}22`, borderColor: `${card.color}55` },
        ]}
      >
        <Icon name={card.icon} size={38} color={card.color} />
      </View>
      <Text style={[styles.label, { color: card.color }]}>{card.label.toUpperCase()}</Text>
      <Text style={styles.headline}>{card.headline}</Text>
      <Text style={styles.body}>{card.body}</Text>
    </View>
  );
}

/**
 * `page` only decides which dot is marked. The scroller owns the real position, so setting `page`
 * moves nothing.
 */
export function IntroPager(): ReactElement {
  const scroller = useRef<ScrollView>(null);
  const [page, setPage] = useState(0);
  // Held in a ref, as arming or clearing the timer must not cause a render.
  const webRest = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Drops a pending timer on unmount, so it can't set the page of a pager that is gone.
  useEffect(
    () => () => {
      if (webRest.current) clearTimeout(webRest.current);
    },
    [],
  );

  // The native path: the event that ends the momentum already carries the resting offset, so no
  // timer is needed.
  const settle = (event: ScrollEvent) => setPage(pageAt(event.nativeEvent.contentOffset.x));
  const onWebScroll = (event: ScrollEvent) => {
    const offsetX = event.nativeEvent.contentOffset.x;
    // Every scroll event restarts the wait, so only the last one sets the page. With events at 0,
    // 100 and 200 ms, the page changes at about 350 ms, from the offset of the third.
    if (webRest.current) clearTimeout(webRest.current);
    webRest.current = setTimeout(() => setPage(pageAt(offsetX)), WEB_REST_MS);
  };

  // Dot targets and `pageAt` are inverses: with a width of 400, dot 3 scrolls to 1200, which
  // settles back to page 3. Cards and dots are keyed by label, so labels must be unique.
  return (
    <View style={styles.pager}>
      <ScrollView
        ref={scroller}
        testID="intro-pager"
        // Reachable by keyboard, so the cards can be scrolled without a pointer.
        tabIndex={0}
        accessibilityLabel="What Pebbleton is"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        onScroll={Platform.OS === 'web' ? onWebScroll : undefined}
        scrollEventThrottle={16}
      >
        {INTRO_CARDS.map((card) => (
          <Card key={card.label} card={card} />
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {INTRO_CARDS.map((card, index) => (
          <Pressable
            key={card.label}
            testID={`intro-dot-${index}`}
            accessibilityRole="button"
            accessibilityLabel={card.label}
            accessibilityState={{ selected: index === page }}
            hitSlop={8}
            onPress={() => scroller.current?.scrollTo({ x: index * PAGE_WIDTH, animated: true })}
            style={[styles.dot, index === page && styles.dotCurrent]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * `pagingEnabled` stops at multiples of the scroller's own width, so each page is exactly
 * `PAGE_WIDTH` wide with its padding inside. `dotCurrent` overrides only width and colour and must
 * come after `dot` in the style array.
 */
const styles = StyleSheet.create({
  pager: { flex: 1 },
  page: {
    width: PAGE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  iconCircle: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  label: { fontSize: 12, letterSpacing: 2, fontFamily: fontFamilies.body.bold, marginBottom: 8 },
  headline: {
    color: colors.cyan,
    fontSize: 26,
    fontFamily: fontFamilies.heading.bold,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: {
    color: colors.textBody,
    fontSize: 14,
    lineHeight: 21,
    fontFamily: fontFamilies.body.regular,
    textAlign: 'center',
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 12 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.textFaint },
  dotCurrent: { width: 18, backgroundColor: colors.cyan },
});
