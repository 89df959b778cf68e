/*
 * Checks the notice's text, its hidden icon and its press area.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { WeightRequired } from './WeightRequired';

describe('the weight notice', () => {
  it('says what is wrong and takes a press anywhere on its box', () => {
    const onPress = vi.fn();
    render(<WeightRequired onPress={onPress} />);
    const box = screen.getByTestId('weightRequired');
    expect(box.textContent).toBe('Du har varor som behöver vägas');
    expect(box.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
    // The box carries no name of its own: the reader reads its text.
    expect([box.getAttribute('role'), box.getAttribute('aria-label')]).toEqual([null, null]);
    fireEvent.click(box);
    // This click lands on the inner text and must bubble up to the box; with the direct click
    // before it, that makes two calls.
    fireEvent.click(screen.getByText('Du har varor som behöver vägas'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
