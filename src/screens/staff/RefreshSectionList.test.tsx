/*
 * Checks that the pull indicator of RefreshSectionList keeps its own time and does not wait for
 * the answer. A harness plays the owner of the list, and fake timers move both the indicator and
 * the delayed answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshSectionList } from './RefreshSectionList';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A list whose refresh takes `answerMs` to answer, as the stores model's does. */
function Harness({ answerMs }: { answerMs: number }) {
  const [refreshing, setRefreshing] = useState(false);
  const [rows, setRows] = useState(['Vasastan']);
  return (
    <RefreshSectionList
      testID="list"
      sections={[{ title: 'near', data: rows }]}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text>{item}</Text>}
      refreshing={refreshing}
      onRefresh={() => {
        // This change of refreshing is what starts the list's one-second timer for the pull.
        setRefreshing(true);
        setTimeout(() => {
          setRows(['Vasastan', 'Hornstull']);
          setRefreshing(false);
        }, answerMs);
      }}
    />
  );
}

const spinner = () => screen.queryByTestId('PullToRefreshSpinner');
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/**
 * Drags 200 points downward with the mouse. The move and the release are sent to window, the press
 * to the list.
 */
function pull() {
  const scroll = screen.getByTestId('list');
  act(() => {
    fireEvent.pointerDown(scroll, { pointerType: 'mouse', button: 0, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientY: 300 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 300 });
  });
}

describe('refresh indicator', () => {
  it('goes a second after a pull although the answer takes three; the rows change when it comes', () => {
    render(<Harness answerMs={3000} />);
    // Lets the timer started on mount run out, so that the pull's own timer alone ends the
    // indicator.
    wait(1000);
    pull();
    expect(spinner()).not.toBeNull();
    // 999 ms and then 1 more pin the end to exactly 1000.
    wait(999);
    expect(spinner()).not.toBeNull();
    wait(1);
    expect(spinner()).toBeNull();
    expect(screen.queryByText('Hornstull')).toBeNull();
    // 1000 + 2000 reaches the answer at 3000.
    wait(2000);
    expect(screen.getByText('Hornstull')).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});
