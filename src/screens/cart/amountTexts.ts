import { formatCurrency } from '../../core/format/formatCurrency';

/**
 * Sums of decimal kronor carry binary noise (0.7 + 0.1 + 0.2 is 0.9999999999999999): amounts are
 * shown, spoken and compared to the öre.
 */
export const toWholeOre = (amount: number): number => Math.round((Number.isFinite(amount) ? amount : 0) * 100) / 100;

/** Kronor in the totals block: "1 234,50 kr", "20 kr". */
export const krText = (amount: number): string => `${formatCurrency(toWholeOre(amount))} kr`;

/** The header bar's amount: a decimal point, and no decimals while the cart has no line: "0 kr", "1234.50 kr". */
export function headerAmountText(amount: number, lines: number): string {
  const kronor = toWholeOre(amount);
  return `${lines === 0 ? kronor.toFixed(0) : kronor.toFixed(2)} kr`;
}

/** The header bar's line count, shown only while the cart has lines: "(2 st)". */
export const lineCountText = (lines: number): string => (lines > 0 ? `(${lines} st)` : '');
