/*
 * Checks the instruction's line breaks in two languages and what a screen reader gets from the
 * row. `instructionIn` loads a fresh set of modules for each case, so that the language set for
 * one does not carry over to the next.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { LanguageCode } from '../../core/texts';

/** The instruction as drawn in a run started in the given language. */
async function instructionIn(locale: string) {
  // The order matters: the reset comes first, then the fake device is installed in the fresh
  // service, and only then is the component imported. Text chosen while modules load would
  // otherwise miss the locale.
  vi.resetModules();
  const { deviceInfoService } = await import('../../platform/deviceInfo');
  const { createFakeDeviceInfo } = await import('../../platform/deviceInfo/fake');
  deviceInfoService.use(createFakeDeviceInfo({ locale }));
  const { ScanInstruction } = await import('./ScanInstruction');
  render(<ScanInstruction />);
  return screen.getByTestId('scanInstruction');
}

describe('the scan instruction', () => {
  it.each<[LanguageCode, string, string[]]>([
    ['sv', 'sv_SE', ['Placera streckkoden i ', 'markeringen ovan för ', 'att lägga till en vara']],
    ['en', 'en_GB', ['Place the barcode ', 'in the marked area ', 'to add a product']],
  ])('stands on three lines in %s', async (_language, locale, lines) => {
    const row = await instructionIn(locale);
    // The trailing spaces belong to the expected lines, because the split removes only the line
    // feeds.
    expect(row.textContent?.split('\n')).toEqual(lines);
    // Line breaks show only where the text keeps them as it is.
    expect(getComputedStyle(row.querySelector('[dir]')!).whiteSpace).toBe('pre-wrap');
  });

  it('offers the screen reader its text, not the drawing', async () => {
    const row = await instructionIn('sv_SE');
    const drawing = row.querySelector('svg')!;
    expect(drawing.getAttribute('aria-hidden')).toBe('true');
    expect([drawing.getAttribute('width'), drawing.getAttribute('height'), drawing.getAttribute('viewBox')]).toEqual(['34', '34', null]);
  });
});
