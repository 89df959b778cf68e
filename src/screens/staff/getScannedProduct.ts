import type { ProductRecord } from '../../core/records/product';

export interface ScannedProductInput {
  number: unknown;
  allProducts: unknown;
}

/** A code and a feed worth looking in; anything else finds nothing. */
export function validateInputs({ number, allProducts }: ScannedProductInput): { number: string; allProducts: readonly ProductRecord[] } | null {
  if (typeof number !== 'string' || number === '' || !Array.isArray(allProducts)) return null;
  return { number, allProducts };
}

/** Price labels of an in-store article: all variants stand for the "20" article. */
export function getProductEan20_21_22(number: string): string {
  const key = number.slice(0, 8);
  return key.startsWith('21') || key.startsWith('22') ? `20${key.slice(2)}` : key;
}

/** Weight labels of an in-store article: all variants stand for the "23" article. */
export function getProductEan23_24_25(number: string): string {
  const key = number.slice(0, 8);
  return key.startsWith('24') || key.startsWith('25') ? `23${key.slice(2)}` : key;
}

/** What a code is matched by: the article's digits, without price, weight, issue or check digit. */
export function refillLookupKey(number: string): string {
  if (/^2[0-2]/.test(number)) return getProductEan20_21_22(number);
  if (/^2[3-5]/.test(number)) return getProductEan23_24_25(number);
  if (number.startsWith('7388')) return number.slice(0, 8);
  return number.replace(/^0+/, '');
}

/**
 * The first product of the feed whose `BaseEan` begins with the key. An empty key (a code of zeros
 * only) finds nothing: it would begin every code and so pick an arbitrary product.
 */
export function findProductByModifiedStart(key: string, allProducts: readonly ProductRecord[]): ProductRecord | null {
  if (key === '') return null;
  return allProducts.find((product) => typeof product?.BaseEan === 'string' && product.BaseEan.startsWith(key)) ?? null;
}

/** The feed product a code scanned at a locker stands for, or null. */
export function getScannedProduct(input: ScannedProductInput): ProductRecord | null {
  const valid = validateInputs(input);
  if (!valid) return null;
  return findProductByModifiedStart(refillLookupKey(valid.number), valid.allProducts);
}
