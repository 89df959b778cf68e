/*
 * Exercises the browser's pull-to-refresh by firing raw mouse and touch events at the rendered
 * scroll view and counting calls to onRefresh. The cases cover the threshold, the starting scroll
 * position, the drag direction, touch input and a refresh already under way. Drags are derived
 * from PULL_THRESHOLD, so they follow a change of the threshold but assume a resistance of one
 * half.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { PULL_THRESHOLD, RefreshableScrollView } from './RefreshableScrollView.web';

function renderScroll(refreshing = false) {
  const onRefresh = vi.fn();
  render(
    <RefreshableScrollView refreshing={refreshing} onRefresh={onRefresh} tintColor="red" testID="scroll">
      <Text>Innehåll</Text>
    </RefreshableScrollView>,
  );
  return { onRefresh, scroll: screen.getByTestId('scroll') };
}

// The content follows the pointer at half its speed.
const dragFor = (pull: number) => pull * 2;

describe('pull to refresh in the browser', () => {
  // With a threshold of 60, the first drag is 120 and pulls exactly 60, which is enough; the
  // second is 118 and pulls 59, which is not. The third is long enough but starts at scrollTop 40,
  // so it never counts as a pull.
  it.each([
    ['a pull past the threshold from the top', 0, dragFor(PULL_THRESHOLD), 'mouse', 1],
    ['a pull short of the threshold', 0, dragFor(PULL_THRESHOLD) - 2, 'mouse', 0],
    ['a pull that starts below the top', 40, dragFor(PULL_THRESHOLD) + 50, 'mouse', 0],
    ['an upward drag', 0, -300, 'mouse', 0],
  ])('%s refreshes %i time(s)', (_name, scrollTop, drag, pointerType, times) => {
    const { onRefresh, scroll } = renderScroll();
    scroll.scrollTop = scrollTop;
    fireEvent.pointerDown(scroll, { pointerType, button: 0, clientY: 400 });
    // Move and release go to window, because the component listens for them there and not on the
    // scroll node.
    fireEvent.pointerMove(window, { pointerType, clientY: 400 + drag });
    fireEvent.pointerUp(window, { pointerType, clientY: 400 + drag });
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('a finger pull refreshes too, and the page does not scroll meanwhile', () => {
    const { onRefresh, scroll } = renderScroll();
    fireEvent.touchStart(scroll, { touches: [{ clientY: 100 }] });
    // fireEvent returns false when a handler called preventDefault, which is how the test sees
    // that the page was kept from scrolling.
    const moved = fireEvent.touchMove(scroll, { touches: [{ clientY: 100 + dragFor(PULL_THRESHOLD) }] });
    fireEvent.touchEnd(scroll);
    expect(moved).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner while refreshing and starts no second refresh meanwhile', () => {
    const { onRefresh, scroll } = renderScroll(true);
    expect(screen.getByTestId('PullToRefreshSpinner')).toBeTruthy();
    // A drag of 400 is far past the threshold, so only the refreshing flag can be what holds the
    // call back.
    fireEvent.pointerDown(scroll, { pointerType: 'mouse', button: 0, clientY: 0 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 400 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 400 });
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
