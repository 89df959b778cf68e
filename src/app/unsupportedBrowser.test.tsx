/*
 * Checks the wording per language directly, then the rendered page once, in Swedish, which is the
 * locale in force when the test sets none.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UnsupportedBrowser } from './UnsupportedBrowser';
import { unsupportedBrowserTexts } from './unsupportedBrowser';

describe('the page of a browser the app cannot run in', () => {
  it.each([
    ['sv', ['indexedDB'], ['Webbläsaren saknar säker lagring (IndexedDB), där inloggningen sparas.']],
    ['en', ['localStorage', 'webCrypto'], ['Site data storage is turned off.', 'The page is not opened over a secure connection (https), so encryption is unavailable.']],
  ] as const)('names each missing feature in %s', (language, missing, reasons) => {
    // toEqual also fixes the order, so the reasons must follow the missing features as given.
    expect(unsupportedBrowserTexts(missing, language).reasons).toEqual(reasons);
  });

  it('shows the title, the reasons and what to do as one alert', () => {
    render(<UnsupportedBrowser missing={['indexedDB']} />);
    // getByRole throws unless there is exactly one alert, so splitting the page into several would
    // fail here.
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toContain('Appen kan inte starta i den här webbläsaren');
    expect(alert.textContent).toContain('IndexedDB');
    expect(alert.textContent).toContain('använd en annan webbläsare');
  });
});
