/*
 * Drives the receipt card through a small stateful caller and checks which callback each control
 * reaches. The address makes a full round trip: a change in the field goes through `setEmail` into
 * the caller's state and back as a prop, which is what lets Yes switch on and off between
 * keystrokes. `edits` records what the card sent, apart from what the field shows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ModalChoice } from './modalChoice';
import { ReceiptModal } from './ReceiptModal';

/** The card with a caller that keeps the address, as the cart and the order detail do. */
function renderCard(initial: string | null | undefined) {
  const onPress = vi.fn<(choice: ModalChoice) => void>();
  const onClose = vi.fn<() => void>();
  const edits: string[] = [];
  function Caller() {
    const [email, setEmail] = useState(initial);
    return (
      <ReceiptModal
        email={email}
        setEmail={(text) => {
          // The record comes before the state update and keeps each text untouched, so any
          // normalising by the card would show in it.
          edits.push(text);
          setEmail(text);
        }}
        onPress={onPress}
        onClose={onClose}
      />
    );
  }
  render(<Caller />);
  return { onPress, onClose, edits };
}

/**
 * These are functions, not stored elements, so each use queries the document as it stands after
 * the latest render.
 */
const field = () => screen.getByLabelText('E-postadress') as HTMLInputElement;
const yes = () => screen.getByRole('button', { name: 'Ja' });
const no = () => screen.getByRole('button', { name: 'Nej' });
/**
 * Replaces the field's whole text; it does not append.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('receipt dialog', () => {
  it('asks its question with the address field', () => {
    renderCard('kund@example.se');
    expect(screen.getByText('Önskar kunden ett kvitto?')).toBeTruthy();
    expect(field().value).toBe('kund@example.se');
  });

  it.each<[string, string | null | undefined, boolean]>([
    ['no address', undefined, false],
    ['a null address', null, false],
    ['an empty address', '', false],
    ['an address without an at sign', 'kund.example.se', false],
    ['a valid address kept from an earlier purchase', 'kund@example.se', true],
  ])('with %s Yes is enabled: %s', (_case, email, enabled) => {
    const { onPress } = renderCard(email);
    expect(yes().getAttribute('aria-disabled') === 'true').toBe(!enabled);
    act(() => yes().click());
    // Comparing the whole call list checks both the number of calls and their arguments: a
    // disabled Yes must leave it empty.
    expect(onPress.mock.calls).toEqual(enabled ? [['confirm']] : []);
  });

  // One card lives through the whole sequence, so this covers the changes between valid and
  // invalid, which the table above, with a new card per case, does not.
  it('enables Yes at the keystroke that completes the address and disables it at the one that breaks it', () => {
    const { onPress, edits } = renderCard('');
    type('kund@example.s');
    expect(yes().getAttribute('aria-disabled')).toBe('true');
    type('kund@example.se');
    expect(yes().getAttribute('aria-disabled')).not.toBe('true');
    type('kundexample.se');
    expect(yes().getAttribute('aria-disabled')).toBe('true');
    act(() => yes().click());
    expect(onPress).not.toHaveBeenCalled();
    // Each edit goes to the caller as typed: nothing lower-cased.
    type('Kund@Example.SE');
    expect(edits).toEqual(['kund@example.s', 'kund@example.se', 'kundexample.se', 'Kund@Example.SE']);
    expect(field().value).toBe('Kund@Example.SE');
  });

  it.each(['', 'kund@example.se'])('No reports "cancel" whatever the address ("%s")', (email) => {
    const { onPress, onClose } = renderCard(email);
    act(() => no().click());
    expect(onPress.mock.calls).toEqual([['cancel']]);
    // An answer does not also close the card: that is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('the cross only closes: it gives no answer', () => {
    const { onPress, onClose } = renderCard('kund@example.se');
    act(() => screen.getByTestId('receiptModalClose').click());
    expect(onClose).toHaveBeenCalledTimes(1);
    // The empty argument list shows that the press event is not passed on to the caller.
    expect(onClose.mock.calls[0]).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });
});
