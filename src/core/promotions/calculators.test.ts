/*
 * Runs PromotionCalculatorProvider over a table of offers and checks the discounted price and
 * whether a promotion was given. Rows state only what differs from a base input, so most read as
 * one offer against a 25 kronor line. The provider picks a calculator from the mechanic type and
 * the benefit type together, and a second table covers pairs that pick none and give undefined.
 * That differs from an offer that gives nothing, which still returns a result holding the
 * unchanged price.
 */
import { describe, expect, it } from 'vitest';
import { PromotionCalculatorProvider, type PromotionCalculatorInput } from './calculators';

/**
 * The value 0 gives no promotion, so a row expecting a fixed, amount or percentage discount has to
 * set its own. Weight and quantity are left out, which the provider reads as 0 kilograms and 1
 * item. At weight 0 a per-kilogram value is used unscaled: 29.90 per kilogram on a 39.90 line
 * gives 2990.
 */
const input = (over: Partial<PromotionCalculatorInput>): PromotionCalculatorInput => ({
  promotionType: '1',
  benefitType: 'FIXED',
  promotionValue: 0,
  isWeightPromotion: false,
  itemPrice: 25,
  ...over,
});

// By the piece, a fixed price equal to the line price gives nothing, since 2500 is not below 2500.
// Per-kilogram offers skip that comparison because the value is not yet scaled: 99 per kilogram on
// 0.5 kg becomes 4950 öre, is capped at the line's 1995 and still counts as a promotion. Fractions
// of an öre are cut, not rounded: 15 % off 1995 is 1695.75 and gives 1695.
describe('PromotionCalculatorProvider', () => {
  // Line prices in kronor, results in öre; order calculators take and give öre.
  it.each<[string, Partial<PromotionCalculatorInput>, number, boolean]>([
    ['fixed price below the line price', { promotionValue: 19 }, 1900, true],
    ['fixed price 19.90 reads as 19.90', { promotionValue: 19.9 }, 1990, true],
    ['fixed price of a third of 50 kronor', { promotionValue: 50 / 3 }, 1666, true],
    ['fixed price equal to the line price', { promotionValue: 25 }, 2500, false],
    ['fixed price above the line price', { promotionValue: 30 }, 2500, false],
    ['fixed price 0', { promotionValue: 0 }, 2500, false],
    ['fixed price per kilogram on a weighed line', { promotionValue: 29.9, isWeightPromotion: true, itemPrice: 19.95, weightInGram: 0.5 }, 1495, true],
    ['fixed kilo price above the line price still caps at the line price', { promotionValue: 99, isWeightPromotion: true, itemPrice: 19.95, weightInGram: 0.5 }, 1995, true],
    ['fixed kilo price on a line waiting for weight', { promotionValue: 29.9, isWeightPromotion: true, itemPrice: 39.9 }, 2990, true],
    ['amount off', { benefitType: 'AMNTOFF', promotionValue: 5 }, 2000, true],
    ['amount off the whole price', { benefitType: 'AMNTOFF', promotionValue: 25 }, 2500, false],
    ['amount off 0', { benefitType: 'AMNTOFF', promotionValue: 0 }, 2500, false],
    ['amount off per kilogram', { benefitType: 'AMNTOFF', promotionValue: 10, isWeightPromotion: true, itemPrice: 30, weightInGram: 0.6 }, 2400, true],
    ['23 kronor per kilogram off 0.1 kg is 2.30 off', { benefitType: 'AMNTOFF', promotionValue: 23, isWeightPromotion: true, itemPrice: 30, weightInGram: 0.1 }, 2770, true],
    ['amount off 19.90', { benefitType: 'AMNTOFF', promotionValue: 19.9 }, 510, true],
    ['percent off', { benefitType: 'PERCOFF', promotionValue: 20 }, 2000, true],
    ['10 % off 19.90', { benefitType: 'PERCOFF', promotionValue: 10, itemPrice: 19.9 }, 1791, true],
    ['percent off truncates', { benefitType: 'PERCOFF', promotionValue: 15, itemPrice: 19.95 }, 1695, true],
    ['percent off ignores weight', { benefitType: 'PERCOFF', promotionValue: 50, isWeightPromotion: true, weightInGram: 0.5 }, 1250, true],
    ['more than 100 % off stops at 0', { benefitType: 'PERCOFF', promotionValue: 150 }, 0, true],
    ['0 % off', { benefitType: 'PERCOFF', promotionValue: 0 }, 2500, false],
    ['amount off an order total', { benefitType: 'ORDERAMNT', promotionValue: 50, itemPrice: 20000 }, 15000, true],
    ['amount off more than the order total', { benefitType: 'ORDERAMNT', promotionValue: 300, itemPrice: 20000 }, 20000, false],
    ['percent off an order total', { benefitType: 'ORDERPERC', promotionValue: 10, itemPrice: 19999 }, 17999, true],
    ['0 % off an order total', { benefitType: 'ORDERPERC', promotionValue: 0, itemPrice: 19999 }, 19999, false],
    ['multi-price keeps the price it is given', { promotionType: '2', benefitType: 'BENFIXED', itemPrice: 12 }, 12, true],
    // Never below zero: the kilo amount off a heavy line takes at most the line's price.
    ['amount off per kilogram worth more than the line', { benefitType: 'AMNTOFF', promotionValue: 10, isWeightPromotion: true, itemPrice: 30, weightInGram: 5 }, 0, true],
    ['amount off per kilogram of exactly the line price', { benefitType: 'AMNTOFF', promotionValue: 50, isWeightPromotion: true, itemPrice: 30, weightInGram: 0.6 }, 0, true],
    // Values that are no numbers price nothing, never NaN.
    ['a fixed price that is no number', { promotionValue: Number.NaN }, 2500, false],
    ['an amount off that is no number', { benefitType: 'AMNTOFF', promotionValue: Number.NaN, isWeightPromotion: true, weightInGram: 0.5 }, 2500, false],
    ['a percentage that is no number', { benefitType: 'PERCOFF', promotionValue: Number.NaN }, 2500, false],
    ['an order amount that is no number', { benefitType: 'ORDERAMNT', promotionValue: Number.NaN, itemPrice: 20000 }, 20000, false],
    ['an order percentage that is no number', { benefitType: 'ORDERPERC', promotionValue: Number.NaN, itemPrice: 20000 }, 20000, false],
    ['a line price that is no number', { promotionValue: 10, itemPrice: Number.NaN }, 0, false],
    ['a weight that is no number', { promotionValue: 10, isWeightPromotion: true, weightInGram: Number.NaN }, 2500, false],
  ])('%s', (_, over, discountedPrice, hasPromotion) => {
    const result = PromotionCalculatorProvider(input(over));
    // Scaling by weight can leave a tiny floating-point residue, hence the tolerance on the price.
    // NaN is close to no number, so the rows with such inputs also prove that it does not reach
    // the discounted price.
    expect(result).toMatchObject({ discountedPrice: expect.closeTo(discountedPrice, 6), hasPromotion });
  });

  // The pairs "1" with BENFIXED and "2" with FIXED cross codes that are known on their own; both
  // halves must fit.
  it.each<[string | null, string | null]>([
    ['1', 'BENFIXED'],
    ['2', 'FIXED'],
    ['1', 'OTHER'],
    ['3', 'FIXED'],
    [null, 'FIXED'],
    ['1', null],
  ])('type %j with benefit %j has no calculator', (promotionType, benefitType) => {
    // 10 is a usable value below the 25 kronor price, so a pair wrongly sent to the fixed-price
    // calculator would give 1000 and a promotion.
    expect(PromotionCalculatorProvider(input({ promotionType, benefitType, promotionValue: 10 }))).toBeUndefined();
  });
});
