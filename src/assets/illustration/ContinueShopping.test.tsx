/*
 * Guards a large drawing against accidental change by counting its shapes per fill colour instead
 * of comparing paths. The test renders the picture, splits the clipped group into the background
 * disc and the rest, and holds the tally against PALETTE. Redrawing a shape in the same colour
 * passes; adding, dropping or recolouring one fails.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContinueShopping } from './ContinueShopping';

// Colour: number of shapes, the disc and the clip's own rectangle aside.
const PALETTE: Record<string, number> = {
  '#2F6147': 12, '#009738': 10,
  '#10408B': 9, '#6FB4E0': 7, '#C8E5F7': 3, '#0068A8': 2,
  '#ECB45E': 8, '#E84C05': 4, '#F39100': 2, '#FDC300': 2, '#FFE600': 2,
  '#E3000B': 3, '#9B0600': 2,
  '#652082': 1, '#964D92': 1, '#F088B6': 1, '#F8C9DF': 1, '#FCECE7': 8,
  '#FFFCEB': 4, '#FDF4BE': 2, '#F5FAF4': 2, '#fff': 4,
  '#3A3A3A': 2, '#176473': 1,
};

describe('ongoing purchase illustration', () => {
  // PALETTE lists 24 colours; the disc's own makes the 25th.
  it('is a cream disc and 93 shapes in 25 colours, clipped to its view box, hidden from the screen reader', () => {
    const { container } = render(<ContinueShopping width={300} height={300} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['300', '300', '0 0 329 348']);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.querySelector('[stroke]:not([stroke="none"])')).toBeNull();

    const group = svg.querySelector('g[clip-path="url(#a)"]')!;
    // The disc must be the group's first child, since it lies under the rest.
    const [disc, ...shapes] = [...group.children];
    expect([disc!.tagName.toLowerCase(), disc!.getAttribute('cx'), disc!.getAttribute('cy'), disc!.getAttribute('r'), disc!.getAttribute('fill')]).toEqual(['circle', '164.5', '184', '164', '#FEF7F3']);
    const counts: Record<string, number> = {};
    // Fills are compared as attribute text, so #fff and #FFFFFF would count as two colours.
    for (const shape of shapes) counts[shape.getAttribute('fill')!] = (counts[shape.getAttribute('fill')!] ?? 0) + 1;
    expect(counts).toEqual(PALETTE);
    expect(shapes).toHaveLength(93);

    const clip = svg.querySelector('clipPath#a')!;
    expect([...clip.children].map((c) => [c.tagName.toLowerCase(), c.getAttribute('width'), c.getAttribute('height'), c.getAttribute('fill')])).toEqual([['rect', '329', '348', '#fff']]);
  });
});
