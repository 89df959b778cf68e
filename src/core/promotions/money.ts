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

/**
 * Rounds an öre amount to the nearest whole öre, an exact half upwards. A value within a millionth
 * of a half is that half first, so 19.90 kr/kg × 0.25 kg (497.49999… öre in double precision)
 * becomes 498 öre, as on paper.
 */
export function roundOreHalfUp(ore: number): number {
  const half = Math.round(ore * 2) / 2;
  const exact = Math.abs(ore - half) < 1e-6 ? half : ore;
  return Math.floor(exact + 0.5);
}
