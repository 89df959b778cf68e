/*
 * Renders the code panel against a store filled with fixture products, opens it, and checks its
 * Swedish texts and button names. It then closes the panel and expects it gone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { feed } from '../../core/scan/scanFixtures';
import { createModelState } from '../../test/modelState';
import { TestProviders } from '../../test/renderScreen';
import { CodePanel } from './CodePanel';

afterEach(cleanup);

function renderPanel() {
  // The products are in the store before rendering, so the panel needs no loading step.
  const store = createModelState({ products: { allProducts: feed, productsState: 'IDLE' } });
  render(
    <TestProviders store={store}>
      <CodePanel />
    </TestProviders>,
  );
}

/** The words a button shows, as one line. */
const shown = (element: HTMLElement) => (element.textContent ?? '').replace(/\s+/g, ' ').trim();

describe('the code panel', () => {
  it("speaks the app's language, and each button is named by the words it shows", () => {
    renderPanel();
    // The panel starts closed; the queries below need it open.
    fireEvent.click(screen.getByRole('button', { name: 'Koder' }));
    screen.getByText('Skanna en kod utan kameran');
    expect(screen.getByLabelText('Kod')).toBeTruthy();
    screen.getByRole('button', { name: /^Vara\s?\S/ });
    screen.getByRole('button', { name: /^Vågens QR-kod/ });

    const named = [...screen.getAllByRole('button'), ...screen.getAllByRole('radio')];
    // A button without an aria-label passes; one with a label must include its visible text. The
    // cross is left out, as its label is words.
    const mismatched = named
      .filter((button) => shown(button) !== '×')
      .filter((button) => {
        const name = button.getAttribute('aria-label');
        return name !== null && !name.includes(shown(button));
      });
    // Comparing texts rather than a count makes a failure name the buttons at fault.
    expect(mismatched.map(shown)).toEqual([]);
    // The cross alone has a name of its own.
    fireEvent.click(screen.getByRole('button', { name: 'Stäng koder' }));
    expect(screen.queryByTestId('codePanel')).toBeNull();
  });
});
