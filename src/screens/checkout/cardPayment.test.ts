/*
 * Checks the card page's rules without a web view: how a navigation is judged, which culture a
 * locale gives and what the built document contains.
 */
import { describe, expect, it } from 'vitest';
import { decideCardNavigation, paymentPageCulture, paymentPageHtml } from './cardPayment';

describe('card page navigation', () => {
  // Swish and BankID links are handed over whatever the completion state, while the completion
  // address counts just for null or undefined. A missing slash or an added query makes either of
  // the app's own addresses an ordinary navigation.
  it.each([
    ['swish://paymentrequest?token=1', null, 'handOver'],
    ['bankid:///?autostarttoken=2', true, 'handOver'],
    ['queltnimbo://complete/', null, 'complete'],
    ['queltnimbo://complete/', undefined, 'complete'],
    // Completion counts once.
    ['queltnimbo://complete/', true, 'allow'],
    ['queltnimbo://complete', null, 'allow'],
    ['queltnimbo://complete/?status=ok', null, 'allow'],
    ['queltnimbo://payment/', null, 'rebuild'],
    ['queltnimbo://payment/', true, 'rebuild'],
    ['queltnimbo://payment', null, 'allow'],
    ['https://pay.example/menu', null, 'allow'],
  ] as const)('%s with completed %s: %s', (url, completed, decision) => {
    expect(decideCardNavigation(url, completed)).toBe(decision);
  });
});

describe('card page document', () => {
  // Just the underscore form matches: sv-SE, although it equals the resulting culture, still gives
  // en-GB.
  it.each([
    ['sv_SE', 'sv-SE'],
    ['sv', 'en-GB'],
    ['sv-SE', 'en-GB'],
    ['sv_FI', 'en-GB'],
    ['en_US', 'en-GB'],
    ['', 'en-GB'],
  ])('locale %j gives the culture %s', (locale, culture) => {
    expect(paymentPageCulture(locale)).toBe(culture);
  });

  it('loads the script deferred and opens the menu in its container once it has loaded', () => {
    // The address holds an ampersand and quotes. Parsing the page and reading src back proves that
    // they were escaped and did not end the attribute early.
    const page = new DOMParser().parseFromString(paymentPageHtml('https://pay.example/s.js?a=1&b="x"', 'sv-SE'), 'text/html');
    expect(page.title).toBe('Swedbank Pay Payment Menu');
    const script = page.querySelector('script[src]')!;
    expect(script.getAttribute('src')).toBe('https://pay.example/s.js?a=1&b="x"');
    expect(script.hasAttribute('defer')).toBe(true);
    expect(script.getAttribute('onload')).toBe('openPaymentMenu()');
    expect(page.querySelector('script:not([src])')!.textContent).toContain(
      'payex.hostedView.paymentMenu({ container: "payment-menu", culture: "sv-SE" }).open()',
    );
    expect(page.getElementById('payment-menu')).not.toBeNull();
  });
});
