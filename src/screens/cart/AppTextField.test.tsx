/*
 * Checks the floating-label text field as a user meets it: the label's size and colour follow
 * focus and content, while the real input keeps the name, the settings and the callbacks. The
 * label's font size stands for its position, 16px at rest in the field and 12px floated above it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '../../core/config/constants';
import { AppTextField } from './AppTextField';

/**
 * Turns a hex colour into the rgb() form that computed styles report.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Finds the input by its spoken name, so each use also checks that the field is named by its
 * label.
 */
const field = () => screen.getByLabelText('E-postadress') as HTMLInputElement;
// The drawn label is hidden from the screen reader: the field carries its name.
const label = () => screen.getByText('E-postadress');
// Read from the element itself: jsdom lets the text class's font shorthand win over it.
const labelSize = () => label().style.fontSize;

describe('AppTextField', () => {
  it('is named by its label, which rests in the empty field and floats up on focus or with a value', () => {
    render(<AppTextField label="E-postadress" />);
    expect(label().getAttribute('aria-hidden')).toBe('true');
    expect(labelSize()).toBe('16px');
    act(() => field().focus());
    expect(labelSize()).toBe('12px');
    act(() => field().blur());
    expect(labelSize()).toBe('16px');
    // The field is no longer focused here, so the typed text alone has to float the label. No
    // `value` is passed, which means the component must remember the text itself.
    fireEvent.change(field(), { target: { value: 'a' } });
    expect(labelSize()).toBe('12px');
  });

  it('a value from the caller floats the label from the start', () => {
    // No focus and no typing: the caller's value is enough on the first render.
    render(<AppTextField label="E-postadress" value="kund@example.se" onChangeText={() => {}} />);
    expect(labelSize()).toBe('12px');
  });

  it('tints the label red while focused, and still tells the caller of focus and blur', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    // The field uses both events for its own focus state, so the spies show that the caller's
    // handlers are called as well and not replaced.
    render(<AppTextField label="E-postadress" onFocus={onFocus} onBlur={onBlur} />);
    expect(getComputedStyle(label()).color).toBe(rgb(Colors.textGray));
    act(() => field().focus());
    expect(getComputedStyle(label()).color).toBe(rgb(Colors.red));
    act(() => field().blur());
    expect(getComputedStyle(label()).color).toBe(rgb(Colors.textGray));
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('passes other settings and the reference on to the field, and shows a title line under it', () => {
    const ref = createRef<TextInput>();
    const onChangeText = vi.fn();
    render(<AppTextField ref={ref} label="E-postadress" title="Kvittot går hit" maxLength={5} keyboardType="email-address" onChangeText={onChangeText} />);
    // The reference must lead to the input itself, not to the view around it, so that a caller can
    // focus the field.
    expect(ref.current).toBe(field());
    expect(field().maxLength).toBe(5);
    // In the browser the e-mail keyboard setting becomes the input's type.
    expect(field().type).toBe('email');
    fireEvent.change(field(), { target: { value: 'kund@' } });
    expect(onChangeText).toHaveBeenCalledWith('kund@');
    expect(screen.getByText('Kvittot går hit')).toBeTruthy();
  });
});
