/*
 * Renders the account rows in a browser-like document and checks their icons, subtitles, press
 * handling and switch. The icon is checked twice, first as the name `rowIcon` returns and then as
 * the drawing found in the row. Presses run on a fake clock, because the time of the last accepted
 * press is shared between rows and other highlight buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HighlightButton } from '../../components/buttons';
import { resetPressTimes } from '../../components/buttons/pressTimes';
import { fakes } from '../../test/platformFakes';
import { rowIcon, type RowIcon } from './rowIcons';
import { NormalRow, SwitchRow } from './rows';

// The press time outlives a rendered row, so without this reset a press in one test could make the
// next test's first press be dropped.
beforeEach(resetPressTimes);

/**
 * Computed styles report colours as rgb(), so a hex colour is converted before comparing: #9b0600
 * becomes rgb(155, 6, 0). It expects a hash and six digits.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** The row's leading drawing as its view box and fill, "place" for an empty place, none for no place. */
function leading(testID: string): string | undefined {
  // The test id sits on the card, whose first child is the line holding the optional icon place
  // and the text.
  const line = screen.getByTestId(testID).firstElementChild!;
  // A single child is the text itself, so the row reserved no place for an icon.
  if (line.childElementCount === 1) return undefined;
  const svg = line.firstElementChild!.querySelector('svg');
  if (!svg) return 'place';
  return `${svg.getAttribute('viewBox')} ${svg.querySelector('path')!.getAttribute('fill')}`;
}

describe('the icon by row id', () => {
  it.each<[number | undefined, RowIcon]>([
    [1, 'basket'],
    [2, 'receipt'],
    [3, 'profile'],
    [4, 'lock'],
    [7, 'lock'],
    [8, 'emptyPlace'],
    [-1, 'emptyPlace'],
    [0, 'none'],
    [undefined, 'none'],
  ])('id %s leads with %s', (id, icon) => expect(rowIcon(id)).toBe(icon));

  // The drawn result tells the icons apart by view box and fill: the padlock has its own grey,
  // while receipt and profile share one and differ in width. Id 8 keeps an empty place, so its
  // text stays indented.
  it.each([
    [2, '0 0 15 19 #3A3A3A'],
    [3, '0 0 16 19 #3A3A3A'],
    [5, '0 0 15 19 #868686'],
    [8, 'place'],
    [undefined, undefined],
  ])('a row with id %s draws %s before its text', (id, drawn) => {
    render(<NormalRow testID="row" text="Tidigare köp" id={id} onPress={() => undefined} />);
    expect(leading('row')).toBe(drawn);
  });
});

describe('NormalRow', () => {
  it.each([
    ['no subtitle', undefined],
    ['an empty subtitle', ''],
  ])('has one line with %s', (_case, subtitle) => {
    // The card's children are its lines, so a count of 1 shows that an empty subtitle adds no
    // blank second line.
    render(<NormalRow testID="row" text="Butiker" subtitle={subtitle} />);
    expect(screen.getByTestId('row').childElementCount).toBe(1);
  });

  it('draws the subtitle under the text in its colour', () => {
    render(<NormalRow testID="row" text="View Environment Modes" subtitle="Nuvarande miljö: Staging" subtitleColor="#9b0600" />);
    expect(getComputedStyle(screen.getByText('Nuvarande miljö: Staging')).color).toBe(rgb('#9b0600'));
  });

  it('without a press handler is no button and ignores touches', () => {
    render(<NormalRow text="Butiker" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(() => fireEvent.click(screen.getByText('Butiker'))).not.toThrow();
  });

  it('drops a second press within 500 ms of any highlight press, its own or another one', () => {
    const clock = fakes().clock;
    const onPress = vi.fn();
    render(
      <>
        <NormalRow text="Butiker" onPress={onPress} />
        <HighlightButton testID="other" onPress={() => undefined} />
      </>,
    );
    // Sets the clock to an offset from a fixed start and then clicks, so the numbers below are
    // milliseconds on one timeline.
    const press = (at: number, target: HTMLElement = screen.getByRole('button', { name: 'Butiker' })) => {
      clock.set(1_000_000 + at);
      fireEvent.click(target);
    };
    // The press at 300 falls within 500 ms of the one at 0 and is dropped; 600 passes. The other
    // button's press at 1200 then blocks the one at 1400, which would have passed if the row
    // counted from its own press at 600.
    press(0);
    press(300);
    expect(onPress).toHaveBeenCalledTimes(1);
    press(600);
    expect(onPress).toHaveBeenCalledTimes(2);
    press(1200, screen.getByTestId('other'));
    press(1400);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});

describe('SwitchRow', () => {
  it('hands each flip to its caller and shows only what the caller passes', () => {
    const onChange = vi.fn();
    const { rerender } = render(<SwitchRow text="Välj valfri butik" enabled={false} onChange={onChange} />);
    const control = screen.getByRole('switch', { name: 'Välj valfri butik' }) as HTMLInputElement;
    fireEvent.click(control);
    expect(onChange).toHaveBeenCalledWith(true);
    // The caller ignored it: the switch stays off.
    expect(control.checked).toBe(false);
    // Once the caller passes the new value the switch moves, and the next flip reports false, the
    // opposite of what is shown.
    rerender(<SwitchRow text="Välj valfri butik" enabled onChange={onChange} />);
    expect(control.checked).toBe(true);
    fireEvent.click(control);
    expect(onChange).toHaveBeenLastCalledWith(false);
  });

  it.each([
    ['its own colour', '#10408b', '#10408b'],
    ['green without one', undefined, '#009738'],
  ])('shows a track in %s while on', (_case, bgColor, track) => {
    render(<SwitchRow text="Mockade Erbjudanden" enabled onChange={() => undefined} bgColor={bgColor} />);
    // The switch role is on the input; the track is the first child of the element around it.
    const root = screen.getByRole('switch').parentElement!;
    expect(getComputedStyle(root.firstElementChild!).backgroundColor).toBe(rgb(track));
  });
});
