/*
 * Compares each spoken label, as a whole string, with the text expected in Swedish and in English.
 * The cases are written once and doubled per language, then run against two builder sets made
 * directly from the factory, so the device's language plays no part in them. Punctuation is part
 * of the contract: double commas and double spaces in the expected texts are what the builders
 * produce. The last block is different: it loads the module afresh to check the exports, whose
 * language is settled while the module loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeDeviceInfo } from '../../platform/deviceInfo/fake';
import { StoreTypes } from '../config/storeTypes';
import type { OfferRecord } from '../records/offer';
import { TEXTS } from '../texts';
import { resolveTexts } from '../texts/language';
import { createAccessibilityLabels } from './accessibility';

/**
 * Both sets are stateless after construction, so all the blocks below can share them.
 */
const sv = createAccessibilityLabels(resolveTexts(TEXTS.sv, TEXTS.sv), 'sv');
const en = createAccessibilityLabels(resolveTexts(TEXTS.sv, TEXTS.en), 'en');

/** Per language: input, then the Swedish and the English label. */
type Case<I> = [string, I, string, string];

/**
 * One case becomes two rows, Swedish first, each with the same input object. The language sits
 * second in the row because the titles print name and language from the first two places.
 */
function eachLanguage<I>(cases: Case<I>[]) {
  return cases.flatMap(([name, input, svLabel, enLabel]) => [
    [name, 'sv', input, svLabel] as const,
    [name, 'en', input, enLabel] as const,
  ]);
}

/**
 * Rows carry the language code rather than the builder set, which keeps the test titles readable.
 */
const labelsOf = (language: string) => (language === 'sv' ? sv : en);

/**
 * Every optional part is filled, so this one store shows the full order of the label, and blanking
 * a single field shows what that field alone controls.
 */
const cornerShop = {
  name: 'Corner Shop',
  openCloseText: 'Open for employees',
  address: 'Main Street 1',
  distanceDetails: { distanceText: '50 m' },
  storeType: StoreTypes.Vending,
  targetGroup: { ageRestriction: 18, trogisOnly: true },
  mainStoreName: 'Big Store',
};

describe('getStoreInfoCardAccessibilityLabel', () => {
  // The first case blanks only the name and expects silence, although all other parts are filled.
  // The kilometre case keeps 'Öppet' in the English label: text handed in by the caller is passed
  // on as it is, and only the words around it are translated.
  it.each(
    eachLanguage([
      ['no name', { ...cornerShop, name: '' }, '', ''],
      ['name only', { name: 'Corner Shop' }, 'Corner Shop', 'Corner Shop'],
      [
        'every part, in order',
        cornerShop,
        'Corner Shop, Open for employees, Main Street 1,, avstånd 50  meter bort, Varuautomat, Minst 18 år, Endast Quelt Trogis, Huvudbutik: Big Store',
        'Corner Shop, Open for employees, Main Street 1,, distance 50  meters away, Vending, Minimum 18 years, Only Quelt Trogis, Main store: Big Store',
      ],
      [
        'kilometres, an ordinary store, age 0 and not member-only',
        {
          name: 'Big Store',
          openCloseText: 'Öppet',
          distanceDetails: { distanceText: '1.3 km' },
          storeType: StoreTypes.Store,
          targetGroup: { ageRestriction: 0, trogisOnly: false },
        },
        'Big Store, Öppet, avstånd 1.3  kilometer bort',
        'Big Store, Öppet, distance 1.3  kilometer away',
      ],
      ['an empty distance text', { name: 'A', distanceDetails: { distanceText: '' } }, 'A', 'A'],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).getStoreInfoCardAccessibilityLabel(input)).toBe(expected);
  });
});

describe('getStoreTagsAccessibilityLabel', () => {
  // The same three tags end the store card's label, in the same order. Age 0 means no age limit to
  // speak of, so it yields no text rather than "Minimum 0 years".
  it.each(
    eachLanguage([
      [
        'all three tags',
        { targetGroup: { ageRestriction: 16, trogisOnly: true }, mainStoreName: 'Big Store' },
        'Minst 16 år, Endast Quelt Trogis, Huvudbutik: Big Store',
        'Minimum 16 years, Only Quelt Trogis, Main store: Big Store',
      ],
      ['member-only alone', { targetGroup: { trogisOnly: true } }, 'Endast Quelt Trogis', 'Only Quelt Trogis'],
      ['age 0 and nothing else', { targetGroup: { ageRestriction: 0 }, mainStoreName: '' }, '', ''],
      ['no target group', {}, '', ''],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).getStoreTagsAccessibilityLabel(input)).toBe(expected);
  });
});

describe('getStoreRowAccessibilityLabel', () => {
  // Unlike the store card, a row keeps the places of its first three fields. With only a name and
  // a distance the label reads "Big Store, , , distance ...", while an empty distance drops out
  // together with its comma.
  it.each(
    eachLanguage([
      [
        'at 350 m',
        { name: 'Big Store', openCloseText: 'Open', streetAddress: 'Road 2', distanceDetails: { distanceText: '350 m' } },
        'Big Store, Open, Road 2, avstånd 350  meter bort',
        'Big Store, Open, Road 2, distance 350  meters away',
      ],
      [
        'without a distance',
        { name: 'Big Store', openCloseText: 'Open', streetAddress: 'Road 2', distanceDetails: { distanceText: '' } },
        'Big Store, Open, Road 2',
        'Big Store, Open, Road 2',
      ],
      [
        'a missing field stands empty',
        { name: 'Big Store', distanceDetails: { distanceText: '12.4 km' } },
        'Big Store, , , avstånd 12.4  kilometer bort',
        'Big Store, , , distance 12.4  kilometer away',
      ],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).getStoreRowAccessibilityLabel(input)).toBe(expected);
  });
});

describe('getOpenHoursAccessibilityLabel', () => {
  // Day names come from the caller and stay in its language; only the joining word changes. An end
  // day equal to the start day is treated as a single day, and one missing time silences the whole
  // label.
  it.each(
    eachLanguage([
      [
        'Monday to Friday',
        { fromDay: 'Monday', toDay: 'Friday', fromTime: '07:00', toTime: '23:00' },
        'Monday till Friday, 07 00 till 23 00',
        'Monday to Friday, 07 00 to 23 00',
      ],
      ['a single day', { fromDay: 'Sunday', fromTime: '10:00', toTime: '18:30' }, 'Sunday, 10 00 till 18 30', 'Sunday, 10 00 to 18 30'],
      [
        'the same day twice',
        { fromDay: 'Sunday', toDay: 'Sunday', fromTime: '10:00', toTime: '18:30' },
        'Sunday, 10 00 till 18 30',
        'Sunday, 10 00 to 18 30',
      ],
      ['a missing time', { fromDay: 'Monday', toDay: 'Friday', fromTime: '07:00' }, '', ''],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).getOpenHoursAccessibilityLabel(input)).toBe(expected);
  });
});

describe('getCartTitleAccessibilityLabel', () => {
  // Only a count of exactly 1 has the singular wording, so 0 uses the same template as 2. The
  // amount 12.5 gets two decimals, with a comma in Swedish and a point in English. The cast lets a
  // case leave out the total, which the input type forbids.
  it.each(
    eachLanguage([
      ['one item', { amountOfItems: 1, totalAmount: 12.5 }, 'en vara i varukorgen, Totalbelopp 12,50 kronor', 'one item in cart, Total amount 12.50 kronor'],
      ['no items', { amountOfItems: 0, totalAmount: 0 }, '0 varor i varukorgen, Totalbelopp 0 kronor', '0 items in cart, Total amount 0 kronor'],
      ['two items', { amountOfItems: 2, totalAmount: 12 }, '2 varor i varukorgen, Totalbelopp 12 kronor', '2 items in cart, Total amount 12 kronor'],
      ['a missing total', { amountOfItems: 2 } as never, '', ''],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).getCartTitleAccessibilityLabel(input)).toBe(expected);
  });
});

describe('getScannedItemAccessibilityLabel', () => {
  // The weight is "0,50" in both languages while the price beside it changes its decimal sign: the
  // two go through different readers. A discount flagged without its previous price empties the
  // label, so no half-true price is spoken.
  it.each(
    eachLanguage([
      ['a plain item', { name: 'Mjölk', price: 15.9 }, 'Varan skannad, Mjölk, Pris 15,90 kronor', 'Item scanned, Mjölk, Price 15.90 kronor'],
      [
        'weighed and discounted',
        { name: 'Äpple', price: 12.5, hasDiscount: true, beforeDiscount: 20, needsWeight: true, weight: 0.5 },
        'Varan skannad, Äpple, Vikt 0,50 kilo, Pris 12,50 kronor, Tidigare pris 20 kronor',
        'Item scanned, Äpple, Weight 0,50 kilograms, Price 12.50 kronor, Previous price 20 kronor',
      ],
      [
        'a weight without needing one is not spoken',
        { name: 'Äpple', price: 12, weight: 0.5 },
        'Varan skannad, Äpple, Pris 12 kronor',
        'Item scanned, Äpple, Price 12 kronor',
      ],
      ['a discount without its previous price', { name: 'Äpple', price: 12, hasDiscount: true }, '', ''],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).getScannedItemAccessibilityLabel(input)).toBe(expected);
  });
});

describe('getCartSummaryAccessibilityLabel', () => {
  // Zero and missing are different here: a discount of 0 is skipped, but an undefined one reaches
  // the price reader, which throws, and the label comes out empty.
  it.each(
    eachLanguage([
      ['no discount, no deposit', { totalSum: 100, discount: 0, pantSum: 0 }, 'Total summa att betala, 100 kronor', 'Total amount to pay, 100 kronor'],
      [
        'a discount of 0.5 and a deposit',
        { totalSum: 99.5, discount: 0.5, pantSum: 2 },
        'Erhållna rabatter, du sparar 0,50 kronor, Pant, 2 kronor, Total summa att betala, 99,50 kronor',
        'Gained discounts, you save 0.50 kronor, Bottle deposit, 2 kronor, Total amount to pay, 99.50 kronor',
      ],
      ['a missing discount empties the label', { totalSum: 100, pantSum: 0 } as never, '', ''],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).getCartSummaryAccessibilityLabel(input)).toBe(expected);
  });
});

describe('getCartRowItemAccessibilityLabel', () => {
  // The line still to be weighed has both a price of 0 and a previous price of 20, and speaks
  // neither; its kilo price remains. The weighed line leaves the flag out, so its prices, weight
  // and kilo price are all spoken.
  it.each(
    eachLanguage([
      [
        'a discounted line with an offer',
        { name: 'Kaffe', price: 45, beforeDiscount: 59.9, promotion: '2 för, 90, kronor' },
        'Kaffe, Pris 45 kronor, Tidigare pris 59,90 kronor, Erbjudande, 2 för, 90, kronor',
        'Kaffe, Price 45 kronor, Previous price 59.90 kronor, Promotion, 2 för, 90, kronor',
      ],
      ['a previous price equal to the price is not spoken', { name: 'Kaffe', price: 45, beforeDiscount: 45 }, 'Kaffe, Pris 45 kronor', 'Kaffe, Price 45 kronor'],
      [
        'a weighed line with its weight and kilo price',
        { name: 'Äpple', price: 12.45, beforeDiscount: 20, weight: 0.5, kiloPrice: 24.9 },
        'Äpple, Pris 12,45 kronor, Tidigare pris 20 kronor, 0,50 kilo, 24,90 kronor per kilo',
        'Äpple, Price 12.45 kronor, Previous price 20 kronor, 0,50 kilograms, 24,90 kronor per kilogram',
      ],
      [
        'a line still to be weighed has no prices',
        { name: 'Äpple', price: 0, beforeDiscount: 20, needsWeight: true, kiloPrice: 24.9 },
        'Äpple, 24,90 kronor per kilo',
        'Äpple, 24,90 kronor per kilogram',
      ],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).getCartRowItemAccessibilityLabel(input)).toBe(expected);
  });
});

describe('getPromotionAccessibilityLabel', () => {
  // Fills in a type and a value so that a case names only the fields it is about. A null mechanic
  // passes through as null instead of becoming a default one, which the "no mechanic" case relies
  // on.
  const offer = (mechanic: Partial<OfferRecord['mechanic']> | null) =>
    ({ offerId: '1', mechanic: mechanic && { type: '1', value: '0', ...mechanic } }) as OfferRecord;

  // Two or more lines win over prefix and value, here '3 för' and '50', which are then ignored.
  // The value 25.5 keeps its point in Swedish too, since offers do not go through the price
  // reader.
  it.each(
    eachLanguage([
      ['no offer', undefined, '', ''],
      ['no mechanic', offer(null), '', ''],
      ['two lines', offer({ lines: ['Köp 3', 'betala för 2'], prefix: '3 för', value: '50' }), 'Köp 3 betala för 2', 'Köp 3 betala för 2'],
      ['one line falls back to prefix and value', offer({ lines: ['Köp 2'], prefix: '2 för', value: '25.50' }), '2 för, 25.5, kronor', '2 för, 25.5, kronor'],
      ['a whole value', offer({ prefix: 'Nu', value: '10.00' }), 'Nu, 10, kronor', 'Nu, 10, kronor'],
      ['no prefix', offer({ lines: [], value: '10.00' }), '', ''],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).getPromotionAccessibilityLabel(input)).toBe(expected);
  });
});

describe('getButtonAccessibilityLabel', () => {
  // Written out per language instead of doubled, because the same word behaves differently: 'Back'
  // is replaced in English and left alone in Swedish.
  it.each([
    ['sv', sv, 'Tillbaka', 'Navigera tillbaka'],
    ['en', en, 'Back', 'Navigate back'],
    // Only the current language's back word is replaced.
    ['sv', sv, 'Back', 'Back'],
    ['sv', sv, 'Stäng', 'Stäng'],
    ['en', en, 'Close', 'Close'],
    ['sv', sv, '', ''],
    ['en', en, undefined, ''],
  ] as const)('%s: %j', (_language, labels, text, expected) => {
    expect(labels.getButtonAccessibilityLabel(text)).toBe(expected);
  });
});

describe('readKiloPrice', () => {
  // The decimal comma stays in the English rows as well; only the unit's wording differs.
  it.each(
    eachLanguage([
      ['öre', 24.9, '24,90 kronor per kilo', '24,90 kronor per kilogram'],
      ['whole kronor', 30, '30 kronor per kilo', '30 kronor per kilogram'],
      ['not a number', undefined as never, '', ''],
    ]),
  )('%s (%s)', (_name, language, input, expected) => {
    expect(labelsOf(language).readKiloPrice(input)).toBe(expected);
  });
});

describe('the exported builders', () => {
  it.each([
    ['sv_SE', 'en vara i varukorgen, Totalbelopp 12,50 kronor'],
    ['en_GB', 'one item in cart, Total amount 12.50 kronor'],
  ])('speak in the language picked at start (%s)', async (locale, expected) => {
    // The import at the top has already loaded the module and built its exports. Without the
    // reset, the import below would return that same instance and the locale would have no effect.
    vi.resetModules();
    const device = await import('../../platform/deviceInfo');
    // The fake has to be in place before the labels module loads, and in the service instance
    // imported after the reset, because a fresh module graph does not see changes made to the old
    // one.
    device.deviceInfoService.use(createFakeDeviceInfo({ locale }));
    const labels = await import('./accessibility');
    // One price is enough to tell the languages apart: both the wording and the decimal sign
    // differ.
    expect(labels.getCartTitleAccessibilityLabel({ amountOfItems: 1, totalAmount: 12.5 })).toBe(expected);
  });
});
