// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { gs1CheckDigit, type Product } from '../data';
import { rebuildLine } from './pricing';

/**
 * Lets the tables spell out the twelve meaningful digits: for in-store codes two of prefix, six of
 * article and four of price or weight, with the check digit computed so that rebuildLine gets past
 * its GTIN test.
 */
const code = (first12: string) => first12 + gs1CheckDigit(first12);

const product = (over: Partial<Product>): Product => ({
  Id: '7318690010079',
  Ean: '7318690010079',
  BaseEan: '7318690010079',
  ItemType: 200,
  CategoryId: 1,
  Price: 20,
  Is20CodeBlock: false,
  Name: 'x',
  GroceryDisplayName: 'x',
  ImageUrl: null,
  BottleDepositPrice: 0,
  ConsumerId: '1',
  ...over,
});

/**
 * Its own code ends in "0000" before the check digit, the form rebuildLine takes as a label with
 * no price yet.
 */
const deli = product({ Id: code('201234560000'), Ean: code('201234560000'), BaseEan: code('201234560000'), Price: 59.9 });
/**
 * KiloPrice alone makes this a product sold by weight; needsWeight is not set, unlike on the loose
 * produce below.
 */
const byKilo = product({ Id: code('201234570000'), Ean: code('201234570000'), BaseEan: code('201234570000'), Price: 99.9, KiloPrice: 99.9 });
const blocked = { ...deli, Is20CodeBlock: true };
const loose = product({ Id: '7311041010150', Ean: '7311041010150', BaseEan: '7311041010150', Price: 24.9, needsWeight: true, KiloPrice: 24.9 });
/**
 * The base code has to start with "23", or rebuildLine refuses weight labels for it.
 */
const cheese = product({ Id: code('232084000000'), Ean: code('232084000000'), BaseEan: code('232084000000'), Price: 289 });
const paper = product({ Id: code('738801230000'), Ean: code('738801230000'), BaseEan: code('738801230000'), ItemType: 300, Price: 35 });

describe('rebuilding a purchased line from its code', () => {
  // The same digits read differently by prefix: "0239" is 23.9 under 21 and 239 under 22. For
  // weighed goods the weight follows from the price, 49.95 / 99.9 = 0.5 kg, while a weight label
  // works the other way, 0450 / 1000 = 0.45 kg times 289. The press code splits its last four
  // digits into 029 and 5, giving 29.5.
  it.each([
    ['a plain code at the feed price', product({}), '7318690010079', { Price: 20, ItemType: 200 }, null],
    ['a price label, öre', deli, code('201234561234'), { Price: 12.34 }, null],
    ['a price label, tenths', deli, code('211234560239'), { Price: 23.9 }, null],
    ['a price label, kronor', deli, code('221234560239'), { Price: 239 }, null],
    ['a label of a product whose codes are blocked', blocked, code('201234561234'), { Price: 59.9 }, null],
    ['a blocked product labelled "0000"', blocked, blocked.Ean, { Price: 59.9 }, null],
    ['a weighed code of goods sold by the kilo', byKilo, code('201234574995'), { Price: 49.95, KiloPrice: 99.9 }, 0.5],
    ['a weighed code of loose produce', loose, code('201104101245'), { Price: 12.45, KiloPrice: 24.9 }, 0.5],
    ['a weight label, grams', cheese, code('232084000450'), { Price: 289 * 0.45, Weight: 0.45 }, 0.45],
    ['a weight label, tens of grams', cheese, code('242084000045'), { Weight: 0.45 }, 0.45],
    ['a press code', paper, code('738801230295'), { Price: 29.5, ItemType: 300 }, null],
  ])('%s', (_name, p, ean, expected, weightKg) => {
    const result = rebuildLine(p, ean, '0.1');
    if (!result.ok) throw new Error(result.detail);
    expect(result.rebuilt.line).toMatchObject({ ...expected, Ean: ean, Id: p.Id, itemId: '0.1' });
    // The weight is a quotient of floating-point numbers, so it is compared to six decimals; null
    // has to match exactly, as it marks a line that is not weighed.
    if (weightKg === null) expect(result.rebuilt.weightKg).toBeNull();
    else expect(result.rebuilt.weightKg).toBeCloseTo(weightKg, 6);
  });

  // Each pattern pins the reason, not just the refusal, since several checks could reject the same
  // code. In the check digit row the twelve digits 201234561234 call for a final 1, so the 2 fails
  // before the article is compared.
  it.each([
    ['another product’s plain code', product({}), '7318690010086', /is not the product/],
    ['a price label of another article', deli, code('209999991234'), /not one of the product/],
    ['a label still waiting for its weight', deli, deli.Ean, /waits for its weight/],
    ['loose produce not weighed yet', loose, loose.Ean, /waits for its weight/],
    ['a weight label that weighs nothing', cheese, code('232084000000'), /weighs nothing/],
    ['an in-store code with a wrong check digit', deli, '2012345612342', /well-formed/],
    ['a press code of another title', paper, code('738899990295'), /not one of the product/],
  ])('refuses %s', (_name, p, ean, detail) => {
    const result = rebuildLine(p, ean, '0.1');
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.detail).toMatch(detail);
  });
});
