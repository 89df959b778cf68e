/*
 * Adds pull-to-refresh to the browser's scroll view by listening to DOM events on its node. A
 * gesture runs through begin, move and end: begin records the start if the content is at its top,
 * move turns the drag into a damped pull, and end refreshes if the pull was long enough. The
 * distance is kept twice, as a plain variable for the listeners and as state for drawing the shift
 * and the spinner.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { RefreshableScrollViewProps } from './RefreshableScrollView';

export type { RefreshableScrollViewProps } from './RefreshableScrollView';

/** How far the content follows the pointer, as a share of the drag. */
const RESISTANCE = 0.5;
/** A pull this far (after resistance) refreshes on release. */
export const PULL_THRESHOLD = 60;
/**
 * The content stops following here: with a resistance of 0.5, that is after a drag of 180, while
 * 120 already reaches the threshold.
 */
const MAX_PULL = 90;

type ScrollNode = ScrollView & { getScrollableNode?: () => unknown };

/**
 * The browser has no pull-to-refresh of its own for a scroll view: pulling the content down from
 * its top, with a mouse or a finger, refreshes on release, and the spinner shows while refreshing.
 */
export function RefreshableScrollView({ ref, refreshing, onRefresh, tintColor, style, children, ...rest }: RefreshableScrollViewProps) {
  const scrollRef = useRef<ScrollNode>(null);
  useImperativeHandle(ref, () => scrollRef.current as ScrollView, []);
  const [pull, setPull] = useState(0);
  // The listeners are attached once, at mount, and would otherwise keep the first render's props;
  // through this ref, end reads the current onRefresh and refreshing.
  const latest = useRef({ onRefresh, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, refreshing };
  });

  useEffect(() => {
    const node = scrollRef.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    let startY: number | null = null;
    let distance = 0;
    const begin = (y: number) => {
      // A null startY means no pull is under way, so a gesture begun further down the content is
      // ignored until the next press.
      startY = node.scrollTop <= 0 ? y : null;
      distance = 0;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      // An upward drag is clamped to 0. A drag of 100 gives 50, and one of 400 gives 200, cut to
      // 90.
      distance = Math.min(Math.max((y - startY) * RESISTANCE, 0), MAX_PULL);
      setPull(distance);
      return distance > 0;
    };
    const end = () => {
      if (startY !== null && distance >= PULL_THRESHOLD && !latest.current.refreshing) latest.current.onRefresh();
      startY = null;
      distance = 0;
      setPull(0);
    };
    const onPointerDown = (e: PointerEvent) => {
      // Touches also raise pointer events, so the pointer handlers take only the mouse; otherwise
      // a finger would be handled twice.
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => {
      // Pulling down from the top is ours, not the page's.
      if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    node.addEventListener('pointerdown', onPointerDown);
    // Listening on window keeps a mouse drag going, and lets it end, when the pointer leaves the
    // scroll view.
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive: a passive listener cannot call preventDefault, and the page would
    // scroll along with the pull.
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
    };
  }, []);

  // While pulling, the spinner trails the content: a pull of 60 puts it at 32, and one of 28 or
  // less at 0. During a refresh it rests at 16.
  const showSpinner = refreshing || pull > 0;
  return (
    <View style={styles.root}>
      {showSpinner ? (
        <View style={[styles.spinner, { top: refreshing ? 16 : Math.max(pull - 28, 0) }]} pointerEvents="none" testID="PullToRefreshSpinner">
          <ActivityIndicator color={tintColor} animating={refreshing || pull >= PULL_THRESHOLD} hidesWhenStopped={false} />
        </View>
      ) : null}
      <ScrollView
        ref={scrollRef}
        {...rest}
        style={[style, styles.noOverscroll, pull > 0 ? { transform: [{ translateY: pull }] } : null]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  noOverscroll: { overscrollBehavior: 'contain' } as object,
});
