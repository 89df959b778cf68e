const NO_BREAK_SPACE = '\u00A0';
const MINUS_SIGN = '\u2212';

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NO_BREAK_SPACE);
}

/**
 * An amount in kronor as Swedish money text without the currency word: "12", "12,50", "1 234,50"
 * (no-break spaces), "−5". Amounts with öre always show two decimals. Our own formatter, because the
 * platform's rounds 1.005 up while the app rounds the stored value (`toFixed`), as prices are shown
 * everywhere else. Nothing (null, or not a finite number) shows as 0.
 */
export function formatCurrency(amount: number | null | undefined): string {
  const value = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
  const fixed = Number.isInteger(value) ? Math.abs(value).toFixed(0) : Math.abs(value).toFixed(2);
  const [whole, decimals] = fixed.split('.');
  const isZero = /^[0.]*$/.test(fixed);
  const sign = value < 0 && !isZero ? MINUS_SIGN : '';
  return sign + groupThousands(whole) + (decimals === undefined ? '' : `,${decimals}`);
}
