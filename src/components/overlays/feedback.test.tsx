/*
 * Renders the overlay components and two buttons into a DOM and checks what a user or a screen
 * reader meets there: roles, names, focus, computed styles and press counts. Delayed focus moves
 * run on fake timers, stepped to the millisecond on either side of the delay, while the modal's
 * closing runs in real time. Queries starting with `getBy` throw when nothing matches, so a bare
 * call to one is an assertion in itself.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { debugLogService } from '../../platform/debugLog';
import { EmailButton } from '../buttons/EmailButton';
import { TextButton } from '../buttons/TextButton';
import { AlertFullscreen } from './AlertFullscreen';
import { EmptyList } from './EmptyList';
import { ErrorModal } from './ErrorModal';
import { LoadingFullscreen } from './LoadingFullscreen';
import { useAccessibilityFocus } from './useAccessibilityFocus';

// Unmounting comes first, so that an effect clearing its timer still meets the clock that issued
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Computed styles report colours as rgb(), so the hex constants are converted before comparing.
 * Takes a hash and six digits: '#E3000B' gives rgb(227, 0, 11).
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
/**
 * Steps the fake clock inside `act`, so React has applied the resulting updates before the next
 * assertion. Needs `vi.useFakeTimers()` to have been called in the test.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * Gives the names in document order, and an empty list rather than an error when there are none.
 * Buttons hidden from the screen reader are left out.
 */
const buttonNames = () => screen.queryAllByRole('button').map((b) => b.textContent);

describe('LoadingFullscreen', () => {
  it('with a message: spinner at 40 % and the focus on the message 50 ms after it shows', () => {
    vi.useFakeTimers();
    render(<LoadingFullscreen message="Laddar" />);
    const message = screen.getByText('Laddar');
    expect(getComputedStyle(message.parentElement!).top).toBe('40%');
    // The spinner's name comes from the locale, not from the message, though both read the same
    // here; the role tells them apart.
    screen.getByRole('progressbar', { name: 'Laddar' });
    wait(49);
    expect(document.activeElement).not.toBe(message);
    wait(1);
    expect(document.activeElement).toBe(message);
  });

  // The hook's timer still fires at 50 ms, but the ref was never attached, so `focusElement` gets
  // null and returns. Waiting 1000 ms goes well past that moment.
  it('with an empty message: spinner in the middle and the focus goes nowhere', () => {
    vi.useFakeTimers();
    const { container } = render(<LoadingFullscreen message="" />);
    const spinner = screen.getByRole('progressbar', { name: 'Laddar' });
    expect(getComputedStyle(spinner.parentElement!).top).toBe('50%');
    wait(1000);
    expect(document.activeElement).toBe(document.body);
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});

describe('useAccessibilityFocus', () => {
  // Two targets and two buttons: one press names a new ref with a delay of 0, the other gives only
  // a delay and leaves the ref to the hook.
  function Probe({ delay, onMount = true }: { delay?: number; onMount?: boolean }) {
    const first = useRef<Text>(null);
    const second = useRef<Text>(null);
    const { setAccessibilityFocus } = useAccessibilityFocus({ ref: first, delay, shouldFocusOnMount: onMount });
    return (
      <View>
        <Text ref={first}>Första</Text>
        <Text ref={second}>Andra</Text>
        <Pressable onPress={() => setAccessibilityFocus({ newRef: second, newDelay: 0 })}>
          <Text>Flytta</Text>
        </Pressable>
        <Pressable onPress={() => setAccessibilityFocus({ newDelay: 10 })}>
          <Text>Tillbaka</Text>
        </Pressable>
      </View>
    );
  }

  it('focuses after the default 100 ms, and never once the component has gone', () => {
    vi.useFakeTimers();
    render(<Probe />);
    wait(100);
    expect(document.activeElement?.textContent).toBe('Första');
    // Removing the focused text returns the focus to the body, so the second half starts from a
    // clean state.
    cleanup();
    const { unmount } = render(<Probe />);
    // Unmounts with 1 ms left on the timer, so only the effect's own cleanup can keep it from
    // firing.
    wait(99);
    unmount();
    wait(1000);
    expect(document.activeElement).toBe(document.body);
  });

  // A delay of 0 is falsy, so `newDelay || delay` yields 300: nothing has moved at 299 ms, and the
  // focus arrives with one more. The second press passes 10, which is used as it is.
  it('setAccessibilityFocus waits the hook delay when given 0, and falls back to the hook ref', () => {
    vi.useFakeTimers();
    render(<Probe delay={300} onMount={false} />);
    wait(1000);
    expect(document.activeElement).toBe(document.body);
    act(() => void fireEvent.click(screen.getByText('Flytta')));
    wait(299);
    expect(document.activeElement?.textContent).not.toBe('Andra');
    wait(1);
    expect(document.activeElement?.textContent).toBe('Andra');
    act(() => void fireEvent.click(screen.getByText('Tillbaka')));
    wait(10);
    expect(document.activeElement?.textContent).toBe('Första');
  });

  it('notes a timer that cannot be started in the debug log and carries on', () => {
    const log = vi.spyOn(debugLogService.current(), 'log');
    // Throws while the mount effect runs. `later` catches it and returns undefined, which
    // `clearTimeout` accepts at unmount.
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(() => {
      throw new Error('no timers');
    });
    render(<Probe />);
    expect(log).toHaveBeenCalledWith('Error setting accessibility focus', expect.any(Error));
  });
});

describe('AlertFullscreen', () => {
  // The shapes tell which drawing was used: `SadFace` has two ellipses for eyes, `SimpleBarcode`
  // six rects for bars, and neither has the other's shape.
  it.each<[string, string | null, string, number, number]>([
    ['sad face with a title', 'Något gick fel', 'sad', 2, 0],
    ['barcode without a title', null, 'barcode', 0, 6],
  ])('%s', (_name, title, icon, ellipses, bars) => {
    const { container } = render(<AlertFullscreen title={title} icon={icon} message="Koden gick inte att läsa" buttonText="OK!" />);
    expect(screen.queryAllByRole('heading').map((h) => h.textContent)).toEqual(title === null ? [] : [title]);
    expect([container.querySelectorAll('ellipse').length, container.querySelectorAll('rect').length]).toEqual([ellipses, bars]);
  });

  it('gives the main button its hint and shows the home text button only when asked', () => {
    const onPress = vi.fn();
    const returnHome = vi.fn();
    // The home text and its callback are passed from the start, so the second button's appearance
    // depends on `displayHomeButton` alone.
    const props = { buttonText: 'OK!', onPress, displayHomeButtonText: 'Hem', returnHome, buttonAccessibilityHint: 'Stänger' };
    const { rerender } = render(<AlertFullscreen {...props} />);
    expect(buttonNames()).toEqual(['OK!']);
    expect(screen.getByRole('button').getAttribute('aria-description')).toBe('Stänger');
    rerender(<AlertFullscreen {...props} displayHomeButton />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Hem' })));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'OK!' })));
    expect([onPress.mock.calls.length, returnHome.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('TextButton', () => {
  // The disabled row expects no button role at all, yet the text is still clicked, to show that
  // the press goes nowhere.
  it.each<[boolean, string, number, number]>([
    [true, Colors.red, 1, 1],
    [false, Colors.gray, 0, 0],
  ])('enabled %s: text colour %s, %i buttons, %i presses', (enabled, colour, buttons, presses) => {
    const onPress = vi.fn();
    render(<TextButton text="Tillbaka" enabled={enabled} onPress={onPress} accessibilityRole="button" />);
    expect(getComputedStyle(screen.getByText('Tillbaka')).color).toBe(rgb(colour));
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
    act(() => void fireEvent.click(screen.getByText('Tillbaka')));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});

describe('ErrorModal', () => {
  const texts = LOCALE.COMPONENT_ERROR_MODAL;

  it.each<[boolean, string[]]>([
    [false, [texts.tryAgain]],
    [true, [texts.tryAgain, texts.returnToHome]],
  ])('displayHomeButton %s shows the buttons %j', (displayHomeButton, names) => {
    render(<ErrorModal isVisible title="Oops" displayHomeButton={displayHomeButton} onPress={() => undefined} returnHome={() => undefined} />);
    expect(buttonNames()).toEqual(names);
  });

  // Starts hidden, then shows and hides the same instance through `rerender`, since the closing
  // animation needs a modal that was open. Real timers stay on, as `waitFor` polls until the
  // animation is over.
  it('is a modal alert whose buttons reach the caller, and zooms away when hidden', async () => {
    const onPress = vi.fn();
    const returnHome = vi.fn();
    const { rerender } = render(
      <ErrorModal isVisible={false} title={texts.errorFetchingStore} onPress={onPress} returnHome={returnHome} displayHomeButton />,
    );
    expect(screen.queryByRole('alert')).toBeNull();

    rerender(<ErrorModal isVisible title={texts.errorFetchingStore} onPress={onPress} returnHome={returnHome} displayHomeButton />);
    const alert = screen.getByRole('alert');
    expect(alert.getAttribute('aria-modal')).toBe('true');
    screen.getByRole('heading', { name: texts.errorFetchingStore });
    act(() => void fireEvent.click(screen.getByRole('button', { name: texts.tryAgain })));
    act(() => void fireEvent.click(screen.getByRole('button', { name: texts.returnToHome })));
    expect([onPress.mock.calls.length, returnHome.mock.calls.length]).toEqual([1, 1]);
    // Escape stands for the back button: it does not close the modal.
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    screen.getByRole('alert');

    rerender(<ErrorModal isVisible={false} title={texts.errorFetchingStore} onPress={onPress} returnHome={returnHome} displayHomeButton />);
    // While zooming out it is already hidden from the screen reader.
    expect(screen.queryByRole('alert')).toBeNull();
    // With `hidden: true` the query also finds elements kept from the screen reader, so null here
    // means that the modal has left the DOM, which the check above cannot tell.
    await waitFor(() => expect(screen.queryByRole('alert', { hidden: true })).toBeNull());
  });
});

describe('EmailButton', () => {
  // An unknown icon name behaves like none: no drawing, while the link and its press still work.
  it.each<[string | undefined, number]>([
    ['mail', 1],
    ['phone', 1],
    ['repeat', 1],
    [undefined, 0],
    ['fax', 0],
  ])('icon %s: %i drawings, and always a link', (icon, drawings) => {
    const onPress = vi.fn();
    const { container } = render(<EmailButton text="butik@example.se" icon={icon} onPress={onPress} />);
    expect(container.querySelectorAll('svg')).toHaveLength(drawings);
    act(() => void fireEvent.click(screen.getByRole('link', { name: 'butik@example.se' })));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmptyList', () => {
  // Undefined and '' must give the same single text, so an empty second line would fail the list
  // comparison.
  it.each<[string | undefined, string[]]>([
    [undefined, ['Inga köp än']],
    ['', ['Inga köp än']],
    ['Dina köp visas här', ['Inga köp än', 'Dina köp visas här']],
  ])('sub text %j: the picture and the texts %j', (subText, texts) => {
    const { container } = render(<EmptyList text="Inga köp än" subText={subText} />);
    expect(container.querySelector('img')?.getAttribute('src')).toContain('empty-pot');
    // React Native's browser build marks its text elements with dir="auto", which makes this
    // selector collect the texts in order.
    expect([...container.querySelectorAll('[dir="auto"]')].map((t) => t.textContent)).toEqual(texts);
  });
});
