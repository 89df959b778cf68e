export { isWeight, eanWithoutControl } from './codes';
export { truncateOre } from './money';
export {
  PromotionCalculatorProvider,
  BenefitTypeFixCalculator,
  BenefitTypeAmountOffCalculator,
  BenefitTypePercentCalculator,
  BenefitTypeOrderAmountOffCalculator,
  BenefitTypeOrderPercentOffCalculator,
  BenefitTypeMultiCalculator,
  type PromotionCalculatorInput,
  type PromotionCalculatorResult,
} from './calculators';
export { ApplyMultiPrice, MultiPriceOfferThreshold, type MultiPriceCandidate } from './multiPrice';
export { BuildCartItemsPromotions, HasOrderLevelPromotion } from './buildCartItemsPromotions';
export {
  getCart,
  getDiscountedCart,
  calculateCartSum,
  calculatePantSum,
  getCartSum,
  getOriginalCartSum,
  getDiscount,
  getPantSum,
  type CartSumsState,
} from './cartSums';
