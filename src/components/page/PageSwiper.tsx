import { Children, type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Colors } from '../../core/config/constants';
import { deviceWidth } from '../../core/config/layout';
import { keyboardFocus } from '../../platform/keyboardFocus';

export interface PageSwiperHandle {
  /** Moves on by `pages`, as a swipe would; stops at either end. */
  scrollBy(pages: number): void;
}

export interface PageSwiperProps {
  children: ReactNode;
  /** Called with the page the swiper settled on, after swipes and `scrollBy` alike. */
  onIndexChanged?: (index: number) => void;
  ref?: Ref<PageSwiperHandle>;
  testID?: string;
}

// A scroll that has been still this long has settled on its page (the browser reports no momentum end).
const SETTLE_MS = 80;

/** Horizontal pages that snap one at a time, with dots at the foot; no wrap-around and no auto-paging. */
export function PageSwiper({ children, onIndexChanged, ref, testID }: PageSwiperProps) {
  const pages = Children.toArray(children);
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(deviceWidth);
  const [index, setIndex] = useState(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const current = useRef(0);
  const pageViews = useRef<Array<View | null>>([]);
  // The page the scroll came to rest on. Changed only at rest: a change inside the scroll while it
  // glides makes the browser snap it back to the nearest page.
  const [resting, setResting] = useState(0);

  // Only the page on screen takes focus: a Tab never leaps the swiper to a page out of view.
  useEffect(() => {
    pageViews.current.forEach((view, i) => keyboardFocus.setInert(view, i !== resting));
  }, [resting, pages.length]);

  const report = (next: number) => {
    const clamped = Math.max(0, Math.min(pages.length - 1, next));
    if (clamped === current.current) return;
    current.current = clamped;
    setIndex(clamped);
    onIndexChanged?.(clamped);
  };

  useImperativeHandle(ref, () => ({
    scrollBy(by: number) {
      const target = Math.max(0, Math.min(pages.length - 1, current.current + by));
      // Straight to the page: after a glide the browser's snapping may still hold an earlier page,
      // and snaps back there at the next change inside the pages.
      scroll.current?.scrollTo({ x: target * width, animated: false });
      report(target);
      // Already at the page's own position: it takes presses at once, not after the scroll's settle time.
      setResting(target);
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const page = Math.round(x / width);
      report(page);
      // A pause in the scroll events half-way is no rest: only a page's own position is.
      if (Math.abs(x - page * width) < 1) setResting(Math.max(0, Math.min(pages.length - 1, page)));
    }, SETTLE_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View style={styles.container} testID={testID} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        // A stop of its own in the Tab order, where the arrow keys turn the pages.
        focusable
        style={styles.scroll}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {pages.map((page, i) => (
          <View
            key={i}
            ref={(view) => {
              pageViews.current[i] = view;
            }}
            style={[styles.page, { width }]}
            aria-hidden={i !== resting || undefined}
          >
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} aria-hidden>
        {pages.map((_page, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: i === index ? Colors.red : Colors.warmPink }]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  scroll: { flex: 1 },
  page: { flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, marginBottom: 10 + 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
