/*
 * Fixes what a cart row shows and says, using one milk product as the base for nearly all cases.
 * The small builders below make a line, a promotion or an offer from defaults, and each case
 * overrides just the fields it is about. The tables then cover prices and banners on screen, the
 * choice of offer, the spoken label and which rows a screen reader can reach. Screen and speech
 * are tested apart because they treat the deposit and the decimals differently.
 */
import { describe, expect, it } from 'vitest';
import type { CartLineRecord } from '../../core/records/cartLine';
import type { OfferMechanicRecord, OfferRecord } from '../../core/records/offer';
import { cartRowReachable, cartRowValues, matchOffer, type CartRowValues } from './cartRowValues';

/**
 * The code shared by `line` and the matching offers. A case that expects no match uses the same
 * digits with another last one.
 */
const MILK = '7310865004703';

/**
 * `fields` is spread last, so a case can also remove a default by giving it as undefined.
 */
const line = (fields: Partial<CartLineRecord>): CartLineRecord =>
  ({ Id: '1', Ean: MILK, BaseEan: MILK, itemId: '0.1', Name: 'Mellanmjölk', Price: 25, ...fields }) as CartLineRecord;

const promoted = (discountedPrice: number | null) => [{ discountedPrice }] as CartLineRecord['Promotions'];

/**
 * Passing null for `mechanic` leaves it out of the offer; an object is merged over the default "3
 * för" and "50.00". `fields` comes last and can replace anything, the articles included.
 */
const offer = (eans: string[], fields: Partial<OfferRecord> = {}, mechanic: Partial<OfferMechanicRecord> | null = {}): OfferRecord =>
  ({
    offerId: eans.join('-') || 'none',
    offerType: 'Multipris',
    articles: eans.map((ean) => ({ ean })),
    mechanic: mechanic === null ? undefined : { type: '1', benefitType: 'BENFIXED', prefix: '3 för', value: '50.00', ...mechanic },
    ...fields,
  }) as OfferRecord;

/**
 * Puts tildes around a struck price, so a row's amounts and their state can be compared as short
 * strings.
 */
const prices = (values: CartRowValues) => values.prices.map(({ text, struck }) => (struck ? `~${text}~` : text));

describe('what a cart row shows', () => {
  // With a deposit the row shows 17 - 2 = 15. An offer price of 0 is a real price: the row shows 0
  // and strikes 25 - 2 = 23, and the deposit is not taken from the offer price. A weighed line's
  // price already covers the weight, 0.52 * 129 = 67.08, so the weight line only explains it. A
  // waiting line shows its kilo price and no amount, unless an offer gives one.
  it.each<[string, Partial<CartLineRecord>, OfferRecord[], object]>([
    ['no offer', {}, [], { prices: ['25:-'], weightLine: null, kiloPriceLine: null, banners: null }],
    ['decimals', { Price: 17.9 }, [], { prices: ['17,90:-'] }],
    // The deposit is left to the sums; the row shows what the goods cost.
    ['a deposit', { Price: 17, BottleDepositPrice: 2 }, [], { prices: ['15:-'] }],
    ['no price and no deposit', { Price: undefined, BottleDepositPrice: null }, [], { prices: ['0:-'] }],
    ['an offer price', { Promotions: promoted(16.66) }, [offer([MILK])], { prices: ['16,66:-', '~25:-~'], banners: { lines: null, price: '3 för 50:-', member: false } }],
    ['made free by a multi-buy', { Price: 25, BottleDepositPrice: 2, Promotions: promoted(0) }, [], { prices: ['0:-', '~23:-~'] }],
    ['a promotion without a price', { Promotions: promoted(null) }, [], { prices: ['25:-'] }],
    ['an empty promotion list', { Promotions: [] }, [], { prices: ['25:-'] }],
    ['weighed', { Price: 67.08, Weight: 0.52, KiloPrice: 129, needsWeight: null }, [], { prices: ['67,08:-'], weightLine: '0,52 kg * 129,00 kr/kg', kiloPriceLine: null }],
    ['weighed, with an offer price', { Price: 67.08, Weight: 0.52, KiloPrice: 129, Promotions: promoted(50) }, [], { prices: ['50:-', '~67,08:-~'], weightLine: '0,52 kg * 129,00 kr/kg' }],
    ['weighed without a kilo price', { Weight: 0.52 }, [], { weightLine: '0,52 kg *  kr/kg' }],
    ['waiting for its weight', { Price: 129, KiloPrice: 129, needsWeight: true }, [], { prices: [], kiloPriceLine: '129,00 kr/kg', weightLine: null, waitsForWeight: true }],
    ['waiting, with an offer price', { Price: 129, KiloPrice: 129, needsWeight: true, Promotions: promoted(99) }, [], { prices: ['99:-'], waitsForWeight: true }],
    ['waiting without a kilo price', { needsWeight: true }, [], { prices: [], kiloPriceLine: ' kr/kg' }],
    // The feed may say a product needs no weighing: it is priced like any other line.
    ['needsWeight false', { Price: 24.5, needsWeight: false }, [], { prices: ['24,50:-'], kiloPriceLine: null, waitsForWeight: false }],
  ])('%s', (_name, fields, offers, expected) => {
    const values = cartRowValues(line(fields), offers);
    // Keys a case does not list are ignored, but a listed array must match in full, so an extra
    // price would fail.
    expect({ ...values, prices: prices(values) }).toMatchObject(expected);
  });

  // Null and undefined both fall through to the display name. The base line has none, so the last
  // case ends in an empty string.
  it.each<[string, Partial<CartLineRecord>, string]>([
    ['Name first', { Name: 'Mellanmjölk', GroceryDisplayName: 'Mjölk 1,5 %' }, 'Mellanmjölk'],
    ['else the display name', { Name: null, GroceryDisplayName: 'Mjölk 1,5 %' }, 'Mjölk 1,5 %'],
    ['else nothing', { Name: undefined }, ''],
  ])('names the line: %s', (_name, fields, name) => expect(cartRowValues(line(fields), []).name).toBe(name));
});

describe('the offer a row shows', () => {
  // Two offers match in the first case and the earlier one wins, so the order of the list carries
  // meaning.
  it.each<[string, OfferRecord[] | null | undefined, string | null]>([
    ['the first in the store order', [offer(['1']), offer([MILK], { offerId: 'first' }), offer([MILK], { offerId: 'second' })], 'first'],
    ['none when only the check digit differs', [offer(['7310865004704'])], null],
    ['none without articles', [offer([], { articles: null })], null],
    ['none without a list', undefined, null],
    // Nothing but the code counts: a member offer or one for the web shows too.
    ['whatever its channel or validity', [offer([MILK], { offerId: 'web', validChannels: ['Web'], validToDate: '2001-01-01T00:00:00' })], 'web'],
  ])('%s', (_name, offers, offerId) => expect(matchOffer(MILK, offers)?.offerId ?? null).toBe(offerId));

  // The banner keeps a decimal point and drops trailing zeros, "12.50" becoming "12.5", while row
  // prices use a comma and two decimals. Without a prefix, a mechanic or a numeric value, the
  // offer's type stands in for the price. Two sign lines are joined with a space; one alone is
  // dropped. The member flag follows the offer type and does not depend on the mechanic.
  it.each<[string, OfferRecord, object]>([
    ['a price in its shortest form', offer([MILK], {}, { prefix: '2 för', value: '12.50' }), { lines: null, price: '2 för 12.5:-', member: false }],
    ['sign lines and the type', offer([MILK], {}, { prefix: null, lines: ['Köp 3', 'betala för 2'] }), { lines: 'Köp 3 betala för 2', price: 'Multipris' }],
    ['a single sign line is not a banner', offer([MILK], {}, { lines: ['Köp 3'] }), { lines: null, price: '3 för 50:-' }],
    ['a member offer', offer([MILK], { offerType: 'Trogis' }), { price: '3 för 50:-', member: true }],
    ['no mechanic: the type alone', offer([MILK], { offerType: 'Trogis' }, null), { lines: null, price: 'Trogis', member: true }],
    ['a value that is no number: the type', offer([MILK], {}, { value: 'gratis' }), { price: 'Multipris' }],
  ])('banners: %s', (_name, matched, banners) => expect(cartRowValues(line({}), [matched]).banners).toMatchObject(banners));

  it('shows a member banner on a line the engine left at its regular price', () => {
    // The banner comes from the matched offer and the price from the line's promotions, so one can
    // appear without the other.
    const values = cartRowValues(line({ Promotions: null }), [offer([MILK], { offerType: 'Trogis' })]);
    expect([prices(values), values.banners?.member]).toEqual([['25:-'], true]);
  });
});

describe('what a cart row says', () => {
  // Whole amounts are spoken without decimals, so the kilo price is "129" here and "129,00" on
  // screen; 24.5 still becomes "24,50". A waiting line has no price part at all, just the price
  // per kilo.
  it.each<[string, Partial<CartLineRecord>, string]>([
    ['no offer', {}, 'Mellanmjölk, Pris 25 kronor'],
    // Spoken with the deposit, unlike the amount on screen.
    ['a deposit', { Price: 17, BottleDepositPrice: 2 }, 'Mellanmjölk, Pris 17 kronor'],
    ['made free', { Promotions: promoted(0) }, 'Mellanmjölk, Pris 0 kronor, Tidigare pris 25 kronor'],
    ['weighed', { Price: 67.08, Weight: 0.52, KiloPrice: 129 }, 'Mellanmjölk, Pris 67,08 kronor, 0,52 kilo, 129 kronor per kilo'],
    ['waiting for its weight', { Price: 129, KiloPrice: 129, needsWeight: true }, 'Mellanmjölk, 129 kronor per kilo'],
    ['needsWeight false', { Price: 24.5, needsWeight: false }, 'Mellanmjölk, Pris 24,50 kronor'],
  ])('%s', (_name, fields, label) => expect(cartRowValues(line(fields), []).label).toBe(label));

  it('ends with the offer', () => {
    const { label } = cartRowValues(line({ Promotions: promoted(16.66) }), [offer([MILK])]);
    // The pattern is loose around the 50, so the wording between the offer's count and its amount
    // may vary, but the order of the parts may not.
    expect(label).toMatch(/^Mellanmjölk, Pris 16,66 kronor, Tidigare pris 25 kronor, Erbjudande, 3 för\b.*50\b.*kronor$/);
  });
});

describe('which rows the screen reader reaches', () => {
  // Expanded, the row is reachable whatever the other inputs are. Collapsed, it takes both index 0
  // and no line waiting for weight; in the last case the waiting line itself is out of reach too.
  it.each<[string, boolean, boolean, number, boolean, boolean]>([
    ['expanded: every row', true, false, 3, false, true],
    ['expanded: a line that waits', true, true, 0, true, true],
    ['collapsed: the first row', false, false, 0, false, true],
    ['collapsed: a later row', false, false, 1, false, false],
    ['collapsed: the first row while a line waits', false, false, 0, true, false],
    ['collapsed: a line that waits', false, true, 0, true, false],
  ])('%s', (_name, expanded, waitsForWeight, index, weightRequired, reachable) =>
    expect(cartRowReachable({ expanded, waitsForWeight, index, weightRequired })).toBe(reachable));
});
