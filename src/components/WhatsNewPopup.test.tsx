/*
 * Renders the what's-new box on its own and checks its texts, its close callback and its spacing
 * as the browser computes it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { whatsNewFeatures, WhatsNewPopup } from './WhatsNewPopup';

describe('WhatsNewPopup', () => {
  it('lists the feature titles in order under its English title, and reports Close', () => {
    const onPress = vi.fn();
    render(<WhatsNewPopup onPress={onPress} />);
    expect(screen.getByRole('heading').textContent).toBe("What's new!");
    // getByText throws when a title is missing or appears twice, so this line is already a check.
    const lines = whatsNewFeatures.map((feature) => screen.getByText(`• ${feature.title}`));
    // Has to change whenever a feature is added or removed.
    expect(lines).toHaveLength(2);
    // The result is a bit mask; this bit is set when the second line comes after the first in the
    // document.
    expect(lines[0]!.compareDocumentPosition(lines[1]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The box stays until its host removes it.
    expect(screen.getByTestId('WhatsNewPopup')).toBeTruthy();
  });

  it('keeps 40 free around the card and 20 inside it above the title and below Close', () => {
    render(<WhatsNewPopup onPress={() => undefined} />);
    const card = getComputedStyle(screen.getByTestId('WhatsNewPopup'));
    expect([card.marginTop, card.marginBottom, card.paddingTop, card.paddingBottom]).toEqual(['40px', '40px', '20px', '20px']);
  });
});
