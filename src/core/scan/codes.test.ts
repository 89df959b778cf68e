/*
 * Pins down how a scanned code is parsed, matched to a feed product, turned into a cart line,
 * weighed, and matched again for removal. Most line cases go through one helper, which runs
 * parseCode and then lineForProductCode against the shared fixture feed. The lookup cases build a
 * small feed of their own, since they need odd entries such as a null product. The weighing and
 * removal cases start from fixture products spread into new lines, so the shared objects stay as
 * they were for the other tests.
 */
import { describe, expect, it } from 'vitest';
import { roundOreHalfUp } from '../promotions/money';
import type { ProductRecord } from '../records/product';
import {
  findByPrefix,
  findExact,
  getLastEan13Digit,
  lineForProductCode,
  matchesLineToRemove,
  parseCode,
  scaleWeight,
  spliceBarcode,
  weighedPriceCode,
  weighLine,
  type ParsedCode,
  type ScannedLine,
} from './codes';
import { baguette, bananas, cheese, deli, feed, firstTwin, gum, magazine, milk, sausage } from './scanFixtures';

const outcome = (code: string) => {
  const parsed = parseCode(code);
  // The throw narrows the type too: lineForProductCode does not accept a scale code, which carries
  // a weight but no product key.
  if (parsed.kind === 'scale') throw new Error('not a product code');
  return lineForProductCode(code, parsed, feed);
};

// For 201234561234 the weighted sum is 69, so the digit is 10 - 9 = 1. All zeros sum to 0, where
// 10 - 0 has to wrap round to 0 instead of giving a two-digit 10.
describe('EAN-13 check digit', () => {
  it.each([
    ['201234561234', 1],
    ['731086500470', 3],
    ['739102401007', 0],
    ['000000000000', 0],
    ['211234561000', 9],
  ])('%s gives %i', (digits, check) => expect(getLastEan13Digit(digits)).toBe(check));
});

// The two-digit prefix picks the divisor of the four digits after the article: 0239 under "21" is
// 239 / 10 = 23.9, and 0532 under "23" is 532 / 1000 = 0.532. The key is rewritten to "20" for
// price labels and "23" for weight labels, so one feed entry serves all three variants of its
// family.
describe('code families', () => {
  it.each<[string, string, ParsedCode]>([
    ['price label in öre', '2012345612341', { kind: 'price', key: '20123456', price: 12.34, awaitsWeight: false }],
    ['price label in tenths', '2112345602394', { kind: 'price', key: '20123456', price: 23.9, awaitsWeight: false }],
    ['price label in kronor', '2212345602391', { kind: 'price', key: '20123456', price: 239, awaitsWeight: false }],
    ['price label asking for the scale', '2012345600003', { kind: 'price', key: '20123456', price: 0, awaitsWeight: true }],
    ['weight label in grams', '2312345605320', { kind: 'weight', key: '23123456', weight: 0.532 }],
    ['weight label in hundredths', '2412345605327', { kind: 'weight', key: '23123456', weight: 5.32 }],
    ['weight label in tenths', '2512345605324', { kind: 'weight', key: '23123456', weight: 53.2 }],
    ['press code', '7388012302958', { kind: 'press', key: '73880123', price: 29.5 }],
    ['scale code with a comma', 'W0,532', { kind: 'scale', weight: 0.532 }],
    ['plain code', '7310865004703', { kind: 'plain', key: '7310865004703' }],
    ['plain code with leading zeros', '0073401407', { kind: 'plain', key: '73401407' }],
    // An in-store prefix on a code that is not 13 digits is a plain code.
    ['EAN-8 starting with 20', '20123454', { kind: 'plain', key: '20123454' }],
    ['QR text starting with 23', '23 kg', { kind: 'plain', key: '23 kg' }],
    ['14 digits starting with 7388', '73880123029581', { kind: 'plain', key: '73880123029581' }],
    ['all zeros', '0000000000000', { kind: 'plain', key: '' }],
  ])('%s: %s', (_name, code, parsed) => expect(parseCode(code)).toEqual(parsed));

  // Only the first comma becomes a point, so "W0,5,3" is read as "0.5,3" and stops at 0.5. The NaN
  // rows work because toBe compares with Object.is, which treats NaN as equal to itself.
  it.each([
    ['W0,532', 0.532],
    ['W1.25kg', 1.25],
    ['W0,5,3', 0.5],
    ['W,5', 0.5],
    ['W12', 12],
    ['W0', 0],
    ['Wabc', Number.NaN],
    ['W', Number.NaN],
    // No sign and no exponent: what parseFloat would take is not a weight here.
    ['W-1,5', Number.NaN],
    ['W+1', Number.NaN],
    ['W1e3', 1],
    ['WInfinity', Number.NaN],
    ['W 1,5', Number.NaN],
  ])('the scale code %s weighs %d kg', (code, weight) => expect(scaleWeight(code)).toBe(weight));
});

describe('lines made from codes', () => {
  // Each row lists just the fields its family decides, because toMatchObject ignores the rest. The
  // price-block rows show Is20CodeBlock winning over the price or weight in the label. The
  // weight-label price is written as the same multiplication the code performs, so both sides
  // carry the same floating-point result.
  it.each<[string, string, Partial<ScannedLine>]>([
    ['price label: the label price', '2012345612341', { Id: deli.Id, Price: 12.34, Ean: '2012345612341', BaseEan: deli.BaseEan, ItemType: 200 }],
    ['price label in kronor', '2212345602391', { Price: 239 }],
    ['price label 0000: waits for the scale at the kilo price', '2012345600003', { Price: 89.9, KiloPrice: 89.9, needsWeight: true, Ean: '2012345600003' }],
    ['weight label: kilo price × weight, not rounded', '2312345605320', { Id: cheese.Id, Price: 89.9 * 0.532, KiloPrice: 89.9, Weight: 0.532, Ean: '2312345605320' }],
    ['press code: the printed price, as a newspaper', '7388012302958', { Id: magazine.Id, Price: 29.5, ItemType: 300, Ean: '7388012302958' }],
    ['plain code: as in the feed', '7310865004703', { Id: milk.Id, Price: 14.9, Ean: milk.Ean, ItemType: 200 }],
    ['plain code with leading zeros', '0073401407', { Id: gum.Id }],
    ['price block: the feed price stands', '2065432112507', { Id: baguette.Id, Price: 29, Ean: '2065432112507' }],
    ['price block with 0000: no weighing asked', '2065432100009', { Price: 29 }],
    ['weight label of a price block: feed price, weight still kept', '2365432105326', { Id: sausage.Id, Price: 129, Weight: 0.532, KiloPrice: 129 }],
    ['two products on one key: the first in feed order', '2077777700004', { Id: firstTwin.Id }],
  ])('%s', (_name, code, fields) => {
    const result = outcome(code);
    expect(result.kind).toBe('line');
    // The kind test narrows the union for the compiler; with another kind the value would be false
    // and the match would fail.
    expect(result.kind === 'line' && result.line).toMatchObject(fields);
  });

  // A partial match cannot show that a field is absent, hence the "in" check. The snapshot guards
  // the feed, whose products are shared by later scans: writing a price or weighing flag to one of
  // them would leak into the next line made from it.
  it('leaves price-block lines without a weighing flag and never changes the feed', () => {
    const before = structuredClone(feed);
    const block = outcome('2065432100009');
    expect(block.kind === 'line' && 'needsWeight' in block.line).toBe(false);
    outcome('2012345600003');
    outcome('2312345605320');
    expect(feed).toEqual(before);
  });

  it.each([
    ['a plain code matches only exactly, never by prefix', '731086500470'],
    ['a plain code of zeros finds nothing', '0000000000000'],
    ['an unknown article', '2099999912340'],
    ['an unknown press title', '7388999901007'],
    ['a price-label prefix on an EAN-8 is no label', '20123454'],
  ])('%s', (_name, code) => expect(outcome(code)).toEqual({ kind: 'notFound' }));

  // A product lookup placed ahead of the zero check would turn a zero-weight label for an article
  // missing from the feed into notFound.
  it('refuses a weight label of zero weight before looking anything up', () => {
    expect(outcome('2312345600004')).toEqual({ kind: 'zeroWeight' });
    expect(outcome('2399999900006')).toEqual({ kind: 'zeroWeight' });
  });
});

describe('feed lookups', () => {
  const product = (Id: string, BaseEan: unknown) => ({ Id, Ean: String(BaseEan), BaseEan, Price: 10 }) as unknown as ProductRecord;
  // The null entry must be skipped, not read. Order matters as well: "c" has seven characters, too
  // short for the key 20123456, so "d" is found, while the shorter key 2012 reaches "c" first.
  const looked = [null, product('a', 7310865004703), product('b', '7310865004703'), product('c', '2012345'), product('d', '20123456')] as ProductRecord[];

  it.each<[string, (feed: readonly ProductRecord[]) => ProductRecord | undefined, string | undefined]>([
    ['exact: the first of two equal codes, a number read as text', (feed) => findExact(feed, '7310865004703'), 'a'],
    ['exact: an empty key finds nothing', (feed) => findExact(feed, ''), undefined],
    ['prefix: the first code long enough that starts with the key', (feed) => findByPrefix(feed, '20123456'), 'd'],
    ['prefix: a shorter key finds the first that starts with it', (feed) => findByPrefix(feed, '2012'), 'c'],
    ['prefix: an empty key finds the first product', (feed) => findByPrefix(feed, ''), 'a'],
  ])('%s', (_name, find, id) => expect(find(looked)?.Id).toBe(id));

  // Indexes are cached by array identity, so a changed feed has to arrive as a new array; products
  // altered inside an already indexed one would not be picked up.
  it('reads a new feed afresh', () => {
    expect(findExact(looked, '20123456')?.Id).toBe('d');
    const next = [product('e', '20123456')];
    expect(findExact(next, '20123456')?.Id).toBe('e');
    expect(findByPrefix(next, '2012')?.Id).toBe('e');
  });
});

describe('weighing', () => {
  // The cases override Price because weighLine takes the kilo price from there and overwrites
  // KiloPrice with it.
  const waiting = { ...deli, KiloPrice: 89.9, needsWeight: true, Ean: '2012345600003', itemId: '0.1' } as ScannedLine;

  // 89.9 × 0.532 = 47.8268 becomes 47.83, digits 4783 under "20". From 100 kronor the digits are
  // cut to four: 999.99 gives 99999, then 9999 under "21". Small prices are padded: 0.12 gives
  // 012, then 0012.
  it.each([
    // kilo price, kilograms, price, code
    [89.9, 0.532, 47.83, '2012345647831'],
    [19.9, 0.25, 4.98, '2012345604988'],
    [100, 1, 100, '2112345610009'],
    [999.99, 1, 999.99, '2112345699998'],
    [1234.56, 1, 1234.56, '2212345612345'],
    [1000, 1, 1000, '2212345610006'],
    [89.9, 0, 0, '2012345600003'],
    [24.9, 0.005, 0.12, '2012345600126'],
  ])('%d kr/kg × %d kg costs %d kr, code %s', (kiloPrice, weight, price, code) => {
    const line = weighLine({ ...waiting, Price: kiloPrice }, weight);
    expect(line).toMatchObject({ Price: price, KiloPrice: kiloPrice, Weight: weight, Ean: code, BaseEan: code, needsWeight: null });
    expect(line?.Id).toBe(deli.Id);
  });

  // The cut loses decimals above 100 kronor: 999.99 is stored as 9999 under "21" and reads back as
  // 999.9, and 1234.56 keeps only 1234 under "22". The line's own Price stays exact.
  it('writes a code that reads back to the price, cut to its prefix', () => {
    for (const [price, readBack] of [[47.83, 47.83], [100, 100], [999.99, 999.9], [1234.56, 1234], [5.5, 5.5]] as const) {
      const code = weighedPriceCode(price, deli.BaseEan)!;
      const parsed = parseCode(code);
      expect(parsed).toMatchObject({ kind: 'price', key: '20123456', price: readBack });
      expect(getLastEan13Digit(code)).toBe(Number(code[12]));
    }
  });

  // At 10 000 kronor the digits 1000000 would be cut to 1000 and read back as 1000 under "22", so
  // the limit itself is already refused. The letters pass the length check and are stopped by the
  // twelve-digit pattern.
  it.each([
    ['no weight could be read', 89.9, Number.NaN, deli.BaseEan],
    ['ten thousand kronor does not fit the price digits', 10_000, 1, deli.BaseEan],
    ['more than ten thousand', 5000, 2.5, deli.BaseEan],
    ['a base code shorter than eight characters', 89.9, 1, '2012345'],
    ['article digits that are not digits', 89.9, 1, '20ABCDEF00003'],
  ])('gives no code when %s', (_name, kiloPrice, weight, baseEan) => {
    expect(weighLine({ ...waiting, Price: kiloPrice, BaseEan: baseEan }, weight)).toBeNull();
  });

  // Floating-point products can land just under a half: Math.round would turn 497.49999999999994
  // into 497, one öre short of the decimal result.
  it('rounds to whole öre half up on the decimal value', () => {
    expect([497.49999999999994, 497.5, 497.4, 497.6, 1989.9999999999998, 12.345e2].map(roundOreHalfUp)).toEqual([498, 498, 497, 498, 1990, 1235]);
  });
});

describe('removal by rescanning', () => {
  // Weighing replaced this line's Ean with 2012345647831, so the original label no longer equals
  // it. It still matches through the Weight field, which lets the article digits 123456 decide.
  const weighed = weighLine({ ...deli, KiloPrice: 89.9, needsWeight: true, Ean: '2012345600003', itemId: '0.1' }, 0.532)!;
  const labelled = { ...deli, Price: 12.34, Ean: '2012345612341', itemId: '0.2' };
  const weightLabelled = { ...cheese, Weight: 0.532, Ean: '2312345605320', itemId: '0.3' };

  it.each<[string, ScannedLine | null, string, boolean]>([
    ['a plain line by its code', { ...milk, itemId: '0.4' }, '7310865004703', true],
    ['a plain line by its code with leading zeros', { ...gum, itemId: '0.5' }, '0073401407', true],
    ['a plain line not by another', { ...milk, itemId: '0.4' }, '7310865004710', false],
    ['a price-label line by its label', labelled, '2012345612341', true],
    ['a price-label line without a weight not by another price of the article', labelled, '2012345699990', false],
    ['a weighed line by the label it came from', weighed, '2012345600003', true],
    ['a weight-label line by another weight of the article', weightLabelled, '2312345611116', true],
    ['a weighed line not by another article', weighed, '2099999900000', false],
    ['nothing chosen', null, '7310865004703', false],
  ])('%s', (_name, line, code, matches) => expect(matchesLineToRemove(line, code)).toBe(matches));

  // The second pair differs in prefix, price and last digit, yet both have 123456 between the
  // first two and last five characters.
  it('compares article digits only when a first code is given', () => {
    expect(spliceBarcode(undefined, '2012345612341')).toBe(false);
    expect(spliceBarcode('2012345612341', '2112345699999')).toBe(true);
  });

  it('keeps the waiting line of a feed product that needs weighing', () => {
    const result = outcome(bananas.BaseEan);
    expect(result.kind === 'line' && result.line.needsWeight).toBe(true);
  });
});
