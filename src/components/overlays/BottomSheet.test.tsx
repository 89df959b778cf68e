/*
 * Checks the bottom sheet at three levels: the pure snap-point arithmetic, a sheet opened and
 * closed with the app's own handle, backdrop and background, and drags that the sheet must share
 * with a list inside it. The sheet reports an index only after its slide has finished, so the
 * tests either wait for the callback or advance a fake clock past the animation.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOCALE } from '../../core/texts';
import { BottomSheet, type BottomSheetMethods, BottomSheetProvider, resolveSnapPoints, settleIndex } from './BottomSheet';
import { CustomBottomSheetBackdrop, CustomBottomSheetBackground, CustomBottomSheetHandle } from './bottomSheetParts';

afterEach(cleanup);

describe('snap points', () => {
  it('reads shares of the screen height and plain heights', () => {
    expect(resolveSnapPoints(['25%', 700, '97%'], 800)).toEqual([200, 700, 776]);
  });

  // Columns after the name: height at release, velocity (positive is downward), whether closing is
  // allowed, expected index. With closing allowed a stop of 0 is put in front, so a release at 190
  // with a downward flick first picks 200 from [0, 200, 700], steps down to 0 and gives −1.
  it.each<[string, number, number, boolean, number]>([
    ['let go near the top', 650, 0, false, 1],
    ['let go near the bottom', 260, 0, false, 0],
    ['pulled below the lowest point, closing allowed', 60, 0, true, -1],
    ['pulled below the lowest point, closing not allowed', 60, 0, false, 0],
    ['flicked down from near the top', 650, 1.2, false, 0],
    ['flicked up from near the bottom', 260, -1.2, false, 1],
    ['flicked down from the lowest point, closing allowed', 190, 1.2, true, -1],
    ['flicked up past the top stays at the top', 720, -1.2, false, 1],
  ])('%s', (_name, releasedHeight, velocity, canClose, index) => {
    expect(settleIndex([200, 700], releasedHeight, velocity, canClose)).toBe(index);
  });
});

describe('bottom sheet with the app parts', () => {
  // Has no snap points, so the sheet is as high as its content and 0 is its only open index.
  function Screen({ onChange }: { onChange: (index: number) => void }) {
    const sheet = useRef<BottomSheetMethods>(null);
    return (
      <BottomSheetProvider>
        <View testID="list-header">
          <Pressable onPress={() => sheet.current?.snapToIndex(0)}>
            <Text>Välj enhet</Text>
          </Pressable>
          <BottomSheet
            ref={sheet}
            index={-1}
            enablePanDownToClose
            onChange={onChange}
            handleComponent={CustomBottomSheetHandle}
            backdropComponent={CustomBottomSheetBackdrop}
            backgroundComponent={CustomBottomSheetBackground}
          >
            <Text>Butiker</Text>
          </BottomSheet>
        </View>
      </BottomSheetProvider>
    );
  }

  it('opens over the whole screen, and a tap on the backdrop closes it', async () => {
    const onChange = vi.fn();
    render(<Screen onChange={onChange} />);
    // A sheet that starts at −1 renders nothing until it is first opened.
    expect(screen.queryByText('Butiker')).toBeNull();

    act(() => void fireEvent.click(screen.getByText('Välj enhet')));
    const content = screen.getByText('Butiker');
    // Drawn in the layer above the screens, not inside the header that declares it.
    expect(screen.getByTestId('list-header').contains(content)).toBe(false);
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(0));

    const backdrop = screen.getByRole('button', { name: LOCALE.ACCESSIBILITY.close });
    expect(backdrop.getAttribute('aria-description')).toBe(LOCALE.ACCESSIBILITY.bottomSheetTapToClose);
    act(() => void fireEvent.click(backdrop));
    // Gone for the screen reader at once, gone from the screen once it has slid away.
    expect(screen.queryByRole('button', { name: LOCALE.ACCESSIBILITY.close })).toBeNull();
    await waitFor(() => expect(screen.queryByText('Butiker')).toBeNull());
    // Needs no wait of its own: the callback that removes the sheet also reports −1.
    expect(onChange).toHaveBeenLastCalledWith(-1);
  });

  it('keeps the handle and the background out of the screen reader', () => {
    const { container } = render(
      <BottomSheet index={0} animateOnMount={false} handleComponent={CustomBottomSheetHandle} backgroundComponent={CustomBottomSheetBackground}>
        <Text>Varukorg</Text>
      </BottomSheet>,
    );
    // Throws if the sheet is not mounted, so the checks below cannot pass on an empty container.
    screen.getByText('Varukorg');
    const roles = [...container.querySelectorAll('[role]')].map((el) => el.getAttribute('role'));
    expect(roles).toEqual(['presentation', 'presentation']);
    expect(container.querySelectorAll('[aria-label]')).toHaveLength(0);
  });
});

describe('dragging a sheet with snap points', () => {
  // jsdom lays nothing out: the window gets a phone's height for the sheet to measure.
  const setWindowHeight = (height: number) => {
    // Must be configurable, because the property is defined again when the height is reset after
    // each test.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  beforeEach(() => {
    vi.useFakeTimers();
    setWindowHeight(800);
  });
  afterEach(() => {
    setWindowHeight(0);
    vi.useRealTimers();
  });

  /** A finger's drag on an element, a frame between moves. */
  function drag(element: Element, dy: number) {
    // The x position stays fixed, so the responder sees a purely vertical drag.
    const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1 });
    fireEvent.mouseDown(element, at(500));
    // Ten equal steps: a drag of −400 moves 40 points at a time, well past the 8 points the sheet
    // needs to claim the gesture.
    for (let i = 1; i <= 10; i += 1) {
      act(() => void vi.advanceTimersByTime(16));
      fireEvent.mouseMove(element, at(500 + (dy * i) / 10));
    }
    act(() => void vi.advanceTimersByTime(16));
    fireEvent.mouseUp(element, { ...at(500 + dy), buttons: 0 });
    // Longer than the 250 ms slide, so the sheet has settled and reported its index before the
    // next drag.
    act(() => void vi.advanceTimersByTime(400));
  }

  it('goes up under a finger, and leaves the list inside the drags that are the list\u2019s', () => {
    const onChange = vi.fn();
    render(
      <BottomSheet index={0} snapPoints={['25%', '97%']} animateOnMount={false} onChange={onChange}>
        <View testID="list" style={{ overflow: 'scroll' }}>
          <Text>Varukorg</Text>
        </View>
      </BottomSheet>,
    );
    const list = screen.getByTestId('list');
    // The snap points are 200 and 776 of 800. Pulled up by about 400 from 200, the sheet is let go
    // near 600, which is closer to 776.
    drag(screen.getByText('Varukorg'), -400);
    expect(onChange).toHaveBeenLastCalledWith(1);

    // At the top, up scrolls the list on; down from a list scrolled away from its start scrolls it back.
    drag(screen.getByText('Varukorg'), -200);
    list.scrollTop = 120;
    drag(screen.getByText('Varukorg'), 500);
    // Still the single call from the first drag: neither of the last two moved the sheet to
    // another index.
    expect(onChange).toHaveBeenCalledTimes(1);

    list.scrollTop = 0;
    // With the list back at its start the sheet takes the downward drag: 776 less about 500 is
    // nearest to 200, index 0.
    drag(screen.getByText('Varukorg'), 500);
    expect(onChange).toHaveBeenLastCalledWith(0);
  });
});
