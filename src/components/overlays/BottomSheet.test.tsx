import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCALE } from '../../core/texts';
import { BottomSheet, type BottomSheetMethods, BottomSheetProvider, resolveSnapPoints, settleIndex } from './BottomSheet';
import { CustomBottomSheetBackdrop, CustomBottomSheetBackground, CustomBottomSheetHandle } from './bottomSheetParts';

afterEach(cleanup);

describe('snap points', () => {
  it('reads shares of the screen height and plain heights', () => {
    expect(resolveSnapPoints(['25%', 700, '97%'], 800)).toEqual([200, 700, 776]);
  });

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
    expect(onChange).toHaveBeenLastCalledWith(-1);
  });

  it('keeps the handle and the background out of the screen reader', () => {
    const { container } = render(
      <BottomSheet index={0} animateOnMount={false} handleComponent={CustomBottomSheetHandle} backgroundComponent={CustomBottomSheetBackground}>
        <Text>Varukorg</Text>
      </BottomSheet>,
    );
    screen.getByText('Varukorg');
    const roles = [...container.querySelectorAll('[role]')].map((el) => el.getAttribute('role'));
    expect(roles).toEqual(['presentation', 'presentation']);
    expect(container.querySelectorAll('[aria-label]')).toHaveLength(0);
  });
});
