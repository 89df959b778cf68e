/*
 * Pins down how a scanned code becomes a lookup key and how that key finds a product in the feed.
 * The first table tests the key alone; the later ones run the whole lookup, where a product
 * matches when its BaseEan begins with the key.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRecord } from '../../core/records/product';
import { getScannedProduct, refillLookupKey } from './getScannedProduct';

/**
 * Without a BaseEan the Ean becomes an empty string, while BaseEan itself stays undefined.
 */
const product = (Id: string, BaseEan: string | undefined): ProductRecord => ({ Id, Ean: BaseEan ?? '', BaseEan }) as ProductRecord;

// In feed order; the first match wins.
const FEED: ProductRecord[] = [
  product('no-base', undefined),
  product('price-article', '2012345000006'),
  product('weight-article', '2398765000003'),
  product('press', '7388123400001'),
  product('plain', '7318690010562'),
  product('short', '73401407'),
  product('long-first', '7330869010074'),
  product('long-second', '7330869010142'),
];

describe('refill lookup key', () => {
  // Prefixes 20 to 22 become 20 and 23 to 25 become 23, each followed by the next six digits:
  // 2112345012345 gives 20 + 123450. A 7388 code keeps its first eight digits, leading zeros are
  // dropped, and 26 passes unchanged.
  it.each([
    ['2012345012345', '20123450'],
    ['2112345012345', '20123450'],
    ['2212345012345', '20123450'],
    ['2398765001234', '23987650'],
    ['2498765001234', '23987650'],
    ['2598765001234', '23987650'],
    ['7388123456789', '73881234'],
    ['0007318690010562', '7318690010562'],
    ['2612345012345', '2612345012345'],
    ['0000000000000', ''],
  ])('%s gives %s', (code, key) => {
    expect(refillLookupKey(code)).toBe(key);
  });
});

describe('the product a scanned code stands for', () => {
  // For instance 2212345099990 gives 20123450, which begins 2012345000006. The key 73308690 begins
  // two products, and the earlier one in the feed is returned.
  it.each([
    ['every price variant of an in-store article', '2212345099990', 'price-article'],
    ['every weight variant, by the "23" article', '2498765012340', 'weight-article'],
    ['every issue of a press product', '7388123499991', 'press'],
    ['a code with leading zeros', '007318690010562', 'plain'],
    ['an EAN-8', '73401407', 'short'],
    ['the beginning of a longer code: the first such product', '73308690', 'long-first'],
    ['a code of another store', '7310000000999', null],
    ["the scale's QR code", 'W0,532', null],
    ['a code of zeros only (its key would begin every code)', '00000000', null],
    ['an empty code', '', null],
  ])('%s', (_case, code, id) => {
    // Folds a missing result into null, so the table can state both outcomes in one column.
    expect(getScannedProduct({ number: code, allProducts: FEED })?.Id ?? null).toBe(id);
  });

  // Wrong types give null instead of throwing.
  it.each([
    ['a code that is no text', 7318690010562, FEED],
    ['no feed', '7318690010562', null],
    ['a feed that is no list', '7318690010562', { products: FEED }],
  ])('finds nothing for %s', (_case, number, allProducts) => {
    expect(getScannedProduct({ number, allProducts })).toBeNull();
  });

  it('passes over products without a code to match', () => {
    // An undefined and a null BaseEan come before the match, so the search has to get past both.
    expect(getScannedProduct({ number: '7318690010562', allProducts: [product('none', undefined), { Id: 'null', BaseEan: null } as never, product('plain', '7318690010562')] })?.Id).toBe('plain');
  });
});
