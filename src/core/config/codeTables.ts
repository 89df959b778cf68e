/** Product-type codes of the product feed's `ItemType`. */
export const itemTypes = Object.freeze({
  Grocery: 200,
  NewsPaper: 300,
} as const);

/** Values of an offer's `offerType`. */
export const offerTypes = Object.freeze({
  trogis: 'Trogis',
  multiPris: 'Multipris',
} as const);

/** An order's payment states as the backend reports them. */
export const paymentStatus = Object.freeze({
  None: 'None',
  Initialized: 'Initialized',
  Completed: 'Completed',
  Failed: 'Failed',
  AwaitingActivity: 'AwaitingActivity',
  Retry: 'Retry',
  Cancelled: 'Cancelled',
} as const);

export type PaymentStatus = (typeof paymentStatus)[keyof typeof paymentStatus];

/** Benefit codes of an offer's mechanic. */
export const promotionBenefitTypes = Object.freeze({
  Fixed: 'FIXED',
  PerOff: 'PERCOFF',
  AmountOff: 'AMNTOFF',
  OrderPerOff: 'ORDERPERC',
  OrderAmountOff: 'ORDERAMNT',
  BenFixed: 'BENFIXED',
} as const);

/** Mechanic types; the backend sends them as texts. */
export const promotionMechanicTypes = Object.freeze({
  Fixed: '1',
  MultiPrice: '2',
} as const);
