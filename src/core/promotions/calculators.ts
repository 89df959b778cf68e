import { promotionBenefitTypes, promotionMechanicTypes } from '../config/codeTables';
import { truncateOre } from './money';

export interface PromotionCalculatorInput {
  /** The mechanic's `type`, "1" or "2". */
  promotionType: string | null;
  benefitType: string | null;
  /** Per item when a quantity condition is met. */
  promotionValue: number;
  isWeightPromotion: boolean;
  /** The line's price in kronor; for the order calculators, an order total in öre. */
  itemPrice: number;
  purchaseQuantity?: number;
  /** The line's weight, in kilograms. */
  weightInGram?: number;
}

/** Amounts in öre. */
export interface PromotionCalculatorResult {
  discountedPrice: number;
  itemPrice: number;
  hasPromotion: boolean;
  promotionAppliedQuantity?: number;
  isMultiPrice?: boolean;
}

const none = (price: number): PromotionCalculatorResult => ({
  discountedPrice: Number.isFinite(price) ? price : 0,
  itemPrice: Number.isFinite(price) ? price : 0,
  hasPromotion: false,
});

/** Inputs that are no numbers (an offer value of "", a price gone missing) price nothing. */
const numbers = (...values: number[]) => values.every(Number.isFinite);

type LineCalculator = (
  itemPrice: number,
  promotionValue: number,
  purchaseQuantity: number,
  weightInGram: number,
  isWeightPromotion: boolean,
) => PromotionCalculatorResult;

/**
 * A calculator for one line. The price and the offer's value go to öre, the value scaled by the
 * weight for a per-kilogram offer; an offer that gives nothing (no value, or by the piece not below
 * the price) leaves the price as it is, and no discounted price ever exceeds it.
 */
function lineCalculator(discounted: (price: number, value: number) => number): LineCalculator {
  return (itemPrice, promotionValue, _purchaseQuantity, weightInGram, isWeightPromotion) => {
    const value = truncateOre(promotionValue * 100);
    const price = truncateOre(itemPrice * 100);
    if (!numbers(value, price, weightInGram) || value <= 0 || (value >= price && !isWeightPromotion)) return none(price);
    const scaled = isWeightPromotion && weightInGram > 0 ? weightInGram * 1000 * (value / 1000) : value;
    // Never below nothing: a per-kilogram amount off a heavy line takes at most the line's price.
    return { discountedPrice: Math.max(0, Math.min(discounted(price, scaled), price)), itemPrice: price, hasPromotion: true };
  };
}

/** A fixed offer price; per kilogram it scales with the weight. */
export const BenefitTypeFixCalculator = lineCalculator((_price, offerPrice) => offerPrice);

/** An amount off; per kilogram it scales with the weight. */
export const BenefitTypeAmountOffCalculator = lineCalculator((price, amount) => price - Math.min(truncateOre(amount), price));

/** A percentage off; weight plays no part. */
export function BenefitTypePercentCalculator(itemPrice: number, promotionValue: number): PromotionCalculatorResult {
  const price = itemPrice * 100;
  if (!numbers(price, promotionValue) || promotionValue <= 0) return none(price);
  const discounted = truncateOre(price - (price * promotionValue) / 100);
  return { discountedPrice: Math.max(0, Math.min(discounted, price)), itemPrice: price, hasPromotion: true };
}

/** An amount off an order total given in öre. */
export function BenefitTypeOrderAmountOffCalculator(total: number, promotionValue: number): PromotionCalculatorResult {
  const amount = promotionValue * 100;
  if (!numbers(amount, total) || amount <= 0 || amount >= total) return none(total);
  return { discountedPrice: Math.min(total - amount, total), itemPrice: total, hasPromotion: true };
}

/** A percentage off an order total given in öre. */
export function BenefitTypeOrderPercentOffCalculator(total: number, promotionValue: number): PromotionCalculatorResult {
  if (!numbers(total, promotionValue) || promotionValue <= 0) return none(total);
  const discounted = truncateOre(total - (total * promotionValue) / 100);
  return { discountedPrice: Math.min(discounted, total), itemPrice: total, hasPromotion: true };
}

/** Multi-price lines keep their price here; which of them become free is decided over the whole group. */
export function BenefitTypeMultiCalculator(itemPrice: number): PromotionCalculatorResult {
  return {
    discountedPrice: itemPrice,
    itemPrice,
    hasPromotion: true,
    promotionAppliedQuantity: 1,
    isMultiPrice: true,
  };
}

export function PromotionCalculatorProvider(input: PromotionCalculatorInput): PromotionCalculatorResult | undefined {
  const { promotionType, benefitType, promotionValue, isWeightPromotion, itemPrice } = input;
  const purchaseQuantity = input.purchaseQuantity ?? 1;
  const weightInGram = input.weightInGram ?? 0;
  if (promotionType === promotionMechanicTypes.Fixed) {
    switch (benefitType) {
      case promotionBenefitTypes.Fixed:
        return BenefitTypeFixCalculator(itemPrice, promotionValue, purchaseQuantity, weightInGram, isWeightPromotion);
      case promotionBenefitTypes.AmountOff:
        return BenefitTypeAmountOffCalculator(itemPrice, promotionValue, purchaseQuantity, weightInGram, isWeightPromotion);
      case promotionBenefitTypes.PerOff:
        return BenefitTypePercentCalculator(itemPrice, promotionValue);
      case promotionBenefitTypes.OrderAmountOff:
        return BenefitTypeOrderAmountOffCalculator(itemPrice, promotionValue);
      case promotionBenefitTypes.OrderPerOff:
        return BenefitTypeOrderPercentOffCalculator(itemPrice, promotionValue);
      default:
        return undefined;
    }
  }
  if (promotionType === promotionMechanicTypes.MultiPrice && benefitType === promotionBenefitTypes.BenFixed) {
    return BenefitTypeMultiCalculator(itemPrice);
  }
  return undefined;
}
