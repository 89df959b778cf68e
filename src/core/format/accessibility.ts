/*
 * Turns stores, opening hours, cart lines and offers into the sentences a screen reader speaks. A
 * factory closes over one texts table and one language and returns the builders, which share its
 * small readers for prices, weights and distances. Most builders list their parts in speaking
 * order, with an empty string for an absent one, and the join drops the empty ones. A reader given
 * something that is not a number throws, and the wrapper around the builder turns that into an
 * empty label. The exports come from one set, built as the module loads.
 */
import { StoreTypes } from '../config/storeTypes';
import type { OfferRecord } from '../records/offer';
import type { TargetGroupRecord } from '../records/store';
import { getCurrentLocale, LOCALE, type LanguageCode, type Texts } from '../texts';

/** Only the spoken distance text of a store's distance record is read here. */
export interface SpokenDistance {
  /**
   * Expected as a number, a space and the unit, such as "350 m" or "1.3 km".
   */
  distanceText?: string | null;
}

/**
 * Everything is optional, but without a name the card has no label at all.
 */
export interface StoreInfoCardLabelInput {
  name?: string | null;
  distanceDetails?: SpokenDistance | null;
  openCloseText?: string | null;
  storeType?: number | null;
  targetGroup?: TargetGroupRecord | null;
  mainStoreName?: string | null;
  address?: string | null;
}

export interface StoreTagsLabelInput {
  targetGroup?: TargetGroupRecord | null;
  mainStoreName?: string | null;
}

export interface StoreRowLabelInput {
  name?: string | null;
  openCloseText?: string | null;
  streetAddress?: string | null;
  distanceDetails: SpokenDistance;
}

export interface OpenHoursLabelInput {
  /**
   * Days are spoken as given, so the caller supplies them in the user's language.
   */
  fromDay: string;
  toDay?: string | null;
  fromTime?: string | null;
  toTime?: string | null;
}

export interface CartTitleLabelInput {
  totalAmount: number;
  amountOfItems: number;
}

export interface ScannedItemLabelInput {
  name: string;
  price: number;
  hasDiscount?: boolean;
  /**
   * Must be a number whenever `hasDiscount` is true; otherwise the whole label is empty.
   */
  beforeDiscount?: number | null;
  needsWeight?: boolean;
  weight?: number | null;
}

export interface CartSummaryLabelInput {
  totalSum: number;
  /**
   * Zero means nothing to mention; leaving it out is not the same and empties the label.
   */
  discount: number;
  pantSum: number;
}

export interface CartRowItemLabelInput {
  name: string;
  price: number;
  beforeDiscount?: number | null;
  weight?: number | null;
  kiloPrice?: number | null;
  /**
   * True while the line still waits for its weight, which keeps its prices from being spoken.
   */
  needsWeight?: boolean;
  /** The spoken offer text. */
  promotion?: string | null;
}

/** Present and not empty, zero or false: a part worth speaking. */
function isFilled<T>(value: T | null | undefined | '' | 0 | false): value is T {
  // Zero counts as absent, which suits ages, weights and previous prices. Amounts where 0 must be
  // spoken, such as a cart total, do not go through this check.
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** Drops the empty parts and joins the rest as one spoken sentence. */
function joinParts(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

/** Whole numbers as plain digits, else exactly two decimals; throws on a value that is not a number. */
function plainNumber(value: number): string {
  // Throwing is what lets `orEmpty` drop the whole label; a fallback text here would be read aloud
  // as a price.
  if (typeof value !== 'number') throw new TypeError('Not a number');
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

/** Whole or nothing: a label that cannot be built completely is not spoken at all. */
function orEmpty(build: () => string): string {
  try {
    return build();
  } catch {
    return '';
  }
}

/**
 * The label builders over one texts table and language. The app uses the table and language picked
 * at start (the exports below); tests build them for each language.
 */
export function createAccessibilityLabels(texts: Texts, language: LanguageCode) {
  const words = texts.ACCESSIBILITY;

  // 12.5 becomes "12.50", then "12,50 kronor" in Swedish and "12.50 kronor" in English; 12 stays
  // "12" in both.
  const readPrice = (price: number): string => {
    const digits = plainNumber(price);
    return `${language === 'sv' ? digits.replace('.', ',') : digits} ${words.kr}`;
  };

  // Kilo prices and weights are read with a decimal comma in every language.
  const kiloPriceText = (kiloPrice: number): string => `${plainNumber(kiloPrice).replace('.', ',')} ${words.krPerKg}`;

  // Two decimals even for whole weights, unlike prices: 0.5 is read "0,50" and 2 is read "2,00".
  const readWeight = (weight: number): string => {
    if (typeof weight !== 'number') throw new TypeError('Not a number');
    return weight.toFixed(2).replace('.', ',');
  };

  // "350 m" is read "distance 350  meters away": the number keeps the space it had before the unit.
  const readStoreDistanceText = (distanceText: string): string => {
    // Kilometres must be tested first, since "1.3 km" also contains an "m": the metre branch would
    // turn it into "1.3 k" and speak the wrong unit.
    if (distanceText.includes('km')) {
      return `${words.distance} ${distanceText.replace('km', '')} ${words.kilometers} ${words.away}`;
    }
    return `${words.distance} ${distanceText.replace('m', '')} ${words.meters} ${words.away}`;
  };

  // Returns three places, empty where a tag does not apply, so callers have to pass them through
  // `joinParts`.
  const tagParts = (targetGroup?: TargetGroupRecord | null, mainStoreName?: string | null): string[] => [
    isFilled(targetGroup?.ageRestriction) ? `${words.minimumAge} ${targetGroup.ageRestriction} ${words.years}` : '',
    targetGroup?.trogisOnly === true ? words.trogisOnly : '',
    isFilled(mainStoreName) ? `${words.mainStore} ${mainStoreName}` : '',
  ];

  return {
    getStoreInfoCardAccessibilityLabel: (store: StoreInfoCardLabelInput): string =>
      orEmpty(() => {
        if (!isFilled(store.name)) return '';
        const distanceText = store.distanceDetails?.distanceText;
        // The order of this list is the order of speech. Only vending stores have their type
        // spoken; an ordinary store adds nothing.
        return joinParts([
          store.name,
          store.openCloseText ?? '',
          // The comma after the address is part of the address part, so the label reads "address,, ...".
          isFilled(store.address) ? `${store.address},` : '',
          isFilled(distanceText) ? readStoreDistanceText(distanceText) : '',
          store.storeType === StoreTypes.Vending ? texts.GLOBAL.vending : '',
          ...tagParts(store.targetGroup, store.mainStoreName),
        ]);
      }),

    getStoreTagsAccessibilityLabel: ({ targetGroup, mainStoreName }: StoreTagsLabelInput): string =>
      orEmpty(() => joinParts(tagParts(targetGroup, mainStoreName))),

    // Built as a template instead of through `joinParts`, so an absent field leaves its comma
    // behind: a name alone gives "Big Store, , ". Only the distance is added conditionally.
    getStoreRowAccessibilityLabel: ({ name, openCloseText, streetAddress, distanceDetails }: StoreRowLabelInput): string => {
      const label = `${name ?? ''}, ${openCloseText ?? ''}, ${streetAddress ?? ''}`;
      const distanceText = distanceDetails?.distanceText;
      return isFilled(distanceText) ? `${label}, ${readStoreDistanceText(distanceText)}` : label;
    },

    getOpenHoursAccessibilityLabel: ({ fromDay, toDay, fromTime, toTime }: OpenHoursLabelInput): string =>
      orEmpty(() => {
        // Both times are needed, because half an interval would mislead; a missing one silences
        // the days as well.
        if (!isFilled(fromDay) || typeof fromTime !== 'string' || typeof toTime !== 'string') return '';
        // The same day at both ends is read once: Sunday to Sunday becomes "Sunday".
        const days = isFilled(toDay) && toDay !== fromDay ? `${fromDay} ${words.to} ${toDay}` : fromDay;
        // "07:00" is read "07 00".
        return `${days}, ${fromTime.replace(':', ' ')} ${words.to} ${toTime.replace(':', ' ')}`;
      }),

    getCartTitleAccessibilityLabel: ({ totalAmount, amountOfItems }: CartTitleLabelInput): string =>
      orEmpty(() => {
        // The count replaces the placeholder in the translated text, so each language can put it
        // where its grammar needs it.
        const count = amountOfItems === 1 ? words.oneItemInCart : words.xItemsInCart.replace('%@', String(amountOfItems));
        return `${count}, ${words.totalAmount} ${readPrice(totalAmount)}`;
      }),

    // The weight is spoken only if the item needs one and has one. The previous price is cast, not
    // checked: if it is missing, `readPrice` throws and the label is empty.
    getScannedItemAccessibilityLabel: ({
      name,
      price,
      hasDiscount,
      beforeDiscount,
      needsWeight = false,
      weight,
    }: ScannedItemLabelInput): string =>
      orEmpty(() =>
        joinParts([
          `${words.itemScanned}, ${name}`,
          needsWeight === true && isFilled(weight) ? `${words.weight} ${readWeight(weight)} ${words.kilograms}` : '',
          `${words.price} ${readPrice(price)}`,
          hasDiscount === true ? `${words.previousPrice} ${readPrice(beforeDiscount as number)}` : '',
        ]),
      ),

    // Discount and deposit are compared with 0 rather than tested with `isFilled`. A missing one
    // therefore reaches `readPrice` and empties the label, instead of leaving a summary that
    // silently lacks a sum.
    getCartSummaryAccessibilityLabel: ({ totalSum, discount, pantSum }: CartSummaryLabelInput): string =>
      orEmpty(() =>
        joinParts([
          discount !== 0 ? `${words.gainedDiscounts} ${readPrice(discount)}` : '',
          pantSum !== 0 ? `${words.pant}, ${readPrice(pantSum)}` : '',
          `${words.totalToPay}, ${readPrice(totalSum)}`,
        ]),
      ),

    // While the line waits for its weight, price and previous price are both held back, but kilo
    // price and offer are still read. A previous price equal to the price is left out, as it would
    // announce a reduction that is not there.
    getCartRowItemAccessibilityLabel: ({
      name,
      price,
      beforeDiscount,
      weight,
      kiloPrice,
      needsWeight,
      promotion,
    }: CartRowItemLabelInput): string =>
      orEmpty(() =>
        joinParts([
          name,
          needsWeight !== true ? `${words.price} ${readPrice(price)}` : '',
          isFilled(beforeDiscount) && beforeDiscount !== price && needsWeight !== true
            ? `${words.previousPrice} ${readPrice(beforeDiscount)}`
            : '',
          isFilled(weight) ? `${readWeight(weight)} ${words.kilograms}` : '',
          isFilled(kiloPrice) ? kiloPriceText(kiloPrice) : '',
          isFilled(promotion) ? `${words.promotion}, ${promotion}` : '',
        ]),
      ),

    getPromotionAccessibilityLabel: (offer?: OfferRecord | null): string =>
      orEmpty(() => {
        const mechanic = offer?.mechanic;
        if (!mechanic) return '';
        // A single line is not enough to carry the offer, so it falls through to prefix and value.
        if (Array.isArray(mechanic.lines) && mechanic.lines.length > 1) return mechanic.lines.join(' ');
        // The value is tested for null before the conversion, because `Number(null)` is 0 and
        // would be read as a price of 0.
        if (!isFilled(mechanic.prefix) || mechanic.value === undefined || mechanic.value === null) return '';
        const value = Number(mechanic.value);
        // Text that is no number would otherwise be spoken as "NaN".
        if (!Number.isFinite(value)) return '';
        // "25.50" is read 25.5, "10.00" is read 10.
        return `${mechanic.prefix}, ${String(value)}, ${words.kr}`;
      }),

    getButtonAccessibilityLabel: (text?: string | null): string => {
      if (!isFilled(text)) return '';
      // Compared with this table's own back text, so the match depends on the language; other
      // button texts are returned unchanged.
      return text === texts.SYSTEM.back ? words.back : text;
    },

    readKiloPrice: (kiloPrice: number): string => orEmpty(() => kiloPriceText(kiloPrice)),
  };
}

/**
 * Derived from the factory's return value, so a new builder joins the type by itself.
 */
export type AccessibilityLabels = ReturnType<typeof createAccessibilityLabels>;

// Spoken prices follow the language picked at start, for the whole run.
const labels: AccessibilityLabels = createAccessibilityLabels(LOCALE, getCurrentLocale());

/**
 * The builders can be taken off the object because they use the factory's closure, not `this`. A
 * new builder has to be named here too before it can be imported.
 */
export const {
  getStoreInfoCardAccessibilityLabel,
  getStoreTagsAccessibilityLabel,
  getStoreRowAccessibilityLabel,
  getOpenHoursAccessibilityLabel,
  getCartTitleAccessibilityLabel,
  getScannedItemAccessibilityLabel,
  getCartSummaryAccessibilityLabel,
  getCartRowItemAccessibilityLabel,
  getPromotionAccessibilityLabel,
  getButtonAccessibilityLabel,
  readKiloPrice,
} = labels;
