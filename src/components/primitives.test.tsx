/*
 * Checks the small shared building blocks: font scaling, the section header, the image and the
 * back button hook. Components are rendered into a DOM, so the assertions read text, attributes
 * and inline styles, while the device and the back button are shared fakes whose state the tests
 * set and inspect.
 */
import { render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fakes } from '../test/platformFakes';
import { CustomText, fontScalingProps } from './CustomText';
import { Image } from './Image';
import { SectionHeader } from './SectionHeader';
import { useDisableAndroidBackButton } from './useDisableAndroidBackButton';

describe('font scaling', () => {
  // The columns are name, permission, cap and expected props. The second row shows that a cap
  // without permission is dropped, the last that a caller's 1.1 replaces the default 1.2.
  it.each([
    ['off by default', undefined, undefined, { allowFontScaling: false }],
    ['off even with a cap', false, 1.5, { allowFontScaling: false }],
    ['capped at 1.2 when allowed without a cap', true, undefined, { allowFontScaling: true, maxFontSizeMultiplier: 1.2 }],
    ["the caller's cap", true, 1.1, { allowFontScaling: true, maxFontSizeMultiplier: 1.1 }],
  ])('%s', (_name, allow, cap, expected) => {
    expect(fontScalingProps(allow, cap)).toEqual(expected);
  });

  it('passes the other props to the text element', () => {
    render(
      <CustomText testID="label" accessibilityLabel="spoken" numberOfLines={1} style={{ color: 'rgb(1, 2, 3)' }}>
        Hej
      </CustomText>,
    );
    const text = screen.getByTestId('label');
    expect(text.textContent).toBe('Hej');
    expect(text.getAttribute('aria-label')).toBe('spoken');
    expect(text.style.color).toBe('rgb(1, 2, 3)');
  });
});

describe('SectionHeader', () => {
  it('shows its title in capitals, Swedish letters too', () => {
    const { container } = render(<SectionHeader title="närmaste butiker på ön" />);
    // The text content ignores CSS, so this holds only if the string itself is converted, not
    // merely styled as capitals.
    expect(container.textContent).toBe('NÄRMASTE BUTIKER PÅ ÖN');
    expect(container.querySelector('[role]')).toBeNull();
  });

  it.each([undefined, ''])('shows no text without a title (%j)', (title) => {
    const { container } = render(<SectionHeader title={title} />);
    expect(container.textContent).toBe('');
  });
});

describe('Image', () => {
  const box = { width: 40, height: 30 };
  // react-native-web keeps the picture's address on an img inside the image's box.
  const pictureOf = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src') ?? null;

  // The last three rows reach the placeholder by different routes: a null address, no source at
  // all, and a record that lacks the field.
  it.each([
    ['an address', { uri: 'https://img.example/milk.png' }, undefined, 'https://img.example/milk.png'],
    ['an app asset', '/assets/logo.png', undefined, '/assets/logo.png'],
    ['no address, with a placeholder', { uri: null }, '/assets/placeholder.png', '/assets/placeholder.png'],
    ['no source, with a placeholder', undefined, '/assets/placeholder.png', '/assets/placeholder.png'],
    ['a record without an address, with a placeholder', {}, '/assets/placeholder.png', '/assets/placeholder.png'],
  ])('shows %s', (_name, source, placeholder, shown) => {
    const { container } = render(<Image source={source} placeholder={placeholder} style={box} />);
    expect(pictureOf(container)).toBe(shown);
  });

  it('keeps its size as an empty box without an address or placeholder', () => {
    const { container } = render(<Image source={{ uri: null }} style={box} />);
    const element = container.firstElementChild as HTMLElement;
    expect(pictureOf(container)).toBeNull();
    expect(element.childElementCount).toBe(0);
    // The size comes from the style and not from a picture, so the space stays reserved when there
    // is nothing to show.
    expect([element.style.width, element.style.height]).toEqual(['40px', '30px']);
  });
});

describe('useDisableAndroidBackButton', () => {
  it('swallows the back press on Android until the screen goes away', () => {
    // Set before the hook first renders, so that its first run already sees Android.
    fakes().device.set({ os: 'android' });
    const button = fakes().backButton;

    const { unmount, rerender } = renderHook(() => useDisableAndroidBackButton());
    // Rendering again must not stack a second handler, so the count below stays at 1.
    rerender();
    expect(button.handlers).toBe(1);
    // A handler that returns true tells Android the press is dealt with, which stops the default
    // back action.
    expect(button.press()).toBe(true);

    unmount();
    expect(button.handlers).toBe(0);
    expect(button.press()).toBe(false);
  });

  it('does nothing on iOS', () => {
    // No platform is set here, so the test relies on the fake device's starting value. The
    // immediate unmount also runs any cleanup when nothing was registered.
    renderHook(() => useDisableAndroidBackButton()).unmount();
    expect(fakes().backButton.handlers).toBe(0);
  });
});
