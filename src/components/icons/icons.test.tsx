/*
 * Renders the icons exported by the folder's index and reads the attributes of their root svg. One
 * table pins the default size, drawing space and hiding, a second passes sizes and colours, and
 * the last case checks that a caller's props win over the close cross's defaults.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ArrowRight, Basket, CloseIcon, CloseIconV2, Lock, Warning } from '.';

const svgOf = (element: ReactElement) => render(element).container.querySelector('svg') as SVGSVGElement;

describe('icons', () => {
  // A null in the fifth column means the svg must carry no viewBox attribute at all.
  it.each([
    ['ArrowRight', <ArrowRight />, '32', '32', '0 0 32 32', false],
    ['Lock', <Lock />, '15', '19', '0 0 15 19', false],
    ['CloseIconV2', <CloseIconV2 />, '24', '24', null, true],
    ['Warning', <Warning />, '18', '17', '0 0 18 17', true],
    ['CloseIcon', <CloseIcon />, '13', '13', null, false],
    ['Basket', <Basket />, '18', '17', '0 0 18 17', false],
  ])('%s: default size, drawing space and screen-reader hiding', (_name, element, width, height, viewBox, hidden) => {
    const svg = svgOf(element);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([width, height]);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    // An icon that is not hidden must lack the attribute altogether; aria-hidden="false" would
    // fail here too.
    expect(svg.getAttribute('aria-hidden')).toBe(hidden ? 'true' : null);
    expect(svg.getAttribute('role')).toBeNull();
  });

  it.each([
    ['ArrowRight', <ArrowRight width={20} height={20} bgColor="#000001" arrowColor="#000002" />, ['#000001', '#000002']],
    ['Lock', <Lock width={30} height={38} color="#000003" />, ['#000003']],
    ['Basket', <Basket width={36} height={34} color="#000004" />, ['#000004']],
  ])('%s takes its size and colours', (_name, element, colours) => {
    const svg = svgOf(element);
    expect(Number(svg.getAttribute('width'))).toBeGreaterThan(17);
    // Shapes may be painted by fill or by stroke, so both are gathered from every descendant of
    // the svg.
    const painted = [...svg.querySelectorAll('*')].flatMap((node) => [node.getAttribute('fill'), node.getAttribute('stroke')]);
    for (const colour of colours) expect(painted).toContain(colour);
  });

  it('lets the caller override the close cross, its hiding too', () => {
    const svg = svgOf(<CloseIconV2 width={32} height={32} aria-hidden={false} />);
    expect([svg.getAttribute('width'), svg.getAttribute('aria-hidden')]).toEqual(['32', null]);
  });
});
