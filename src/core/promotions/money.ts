/**
 * Drops the fractional part of an öre amount, toward zero. A value within a millionth of a whole
 * number is that whole number first: 19.90 × 100 comes out of double precision as
 * 1989.9999999999998, and a plain truncation would show 19.90 kronor as 19.89.
 * Real fractions still fall away (50 ÷ 3 kronor is 1666 öre).
 */
export function truncateOre(ore: number): number {
  const whole = Math.round(ore);
  return Math.abs(ore - whole) < 1e-6 ? whole : Math.trunc(ore);
}
