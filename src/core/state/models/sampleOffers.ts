/*
 * Builds a fixed list of offers in the same record shape as a store's own. Each entry states only
 * what sets it apart, and sampleOffer adds the shared store id, validity, channel and fixed-price
 * mechanic. The list is built once, when the module loads, so importers share the same array and
 * objects and must not change them in place.
 */
import { offerTypes, promotionBenefitTypes, promotionMechanicTypes } from '../../config/codeTables';
import type { OfferRecord } from '../../records/offer';

/**
 * A week of member offers for one store, used in place of the store's own offers when staff turn
 * on the sample offers: it exercises the offers screen and the cart's pricing (quantities, fixed
 * prices, per-kilogram prices, in-store codes) without a promotions service.
 */

const STORE_ID = '0d5c3a8e-7b14-4f62-9e21-5a6c8d3b4f70';
/**
 * Monday to Sunday of one week, the same for each offer. Neither bound carries a zone, so a
 * JavaScript Date reads them as local time.
 */
const VALID_FROM = '2027-01-04T00:00:00';
/**
 * The last second of the Sunday, so the final day counts in full.
 */
const VALID_TO = '2027-01-10T23:59:59';

/**
 * The fields that differ between offers. Amounts come in two notations: value uses a decimal
 * point, because it is split there, while comparisonPrice is finished Swedish text with a comma.
 */
interface SampleOfferInput {
  /**
   * Runs from 4100101 to 4100112 without a repeat; a new entry needs an id of its own.
   */
  offerId: string;
  title: string;
  /**
   * Free text: one size, a range such as '100-250 g', or 'Lösvikt' for goods sold by weight.
   */
  packageInformation: string;
  /**
   * Copied as it stands and not checked against value, so a change of price or quantity means
   * working this out again: 3 cans of 0.33 l for 30.00 give 30 / 0.99, or 30,30 kr/l.
   */
  comparisonPrice: string;
  /** Items the price is for; the sign's prefix repeats it. */
  quantity: number;
  /** The offer price for `quantity` items, kronor with two decimals. */
  value: string;
  /**
   * 'st' where the price is for pieces, '/kg' where it is per kilogram; the per-kilogram entries
   * have quantity 1.
   */
  suffix: string;
  /**
   * The codes stay text throughout. Each pair becomes an article without an image, in the order
   * given.
   */
  articles: Array<[ean: string, description: string]>;
}

/**
 * Turns one entry into a full record. The price appears twice in the mechanic: whole in value, and
 * cut in two for the sign. '19.90' gives firstValue '19:-' and secondaryValue '90'; '30.00' gives
 * '30:-' and an empty secondaryValue. With quantity 3 the prefix reads '3 för'.
 */
function sampleOffer(input: SampleOfferInput): OfferRecord {
  // Relies on the two decimals: a value of '30' would leave ore undefined, and '30.5' would put a
  // bare '5' on the sign.
  const [kronor, ore] = input.value.split('.');
  return {
    storeId: STORE_ID,
    validChannels: ['Store'],
    regularPrice: null,
    offerId: input.offerId,
    image: null,
    ecomDisclaimer: 'Gäller med Trogis-kort så länge lagret räcker.',
    title: input.title,
    packageInformation: input.packageInformation,
    validFromDate: VALID_FROM,
    validToDate: VALID_TO,
    comparisonPrice: input.comparisonPrice,
    articles: input.articles.map(([ean, articleDescription]) => ({ ean, articleDescription, image: null })),
    restriction: null,
    condition: null,
    offerType: offerTypes.trogis,
    mechanic: {
      type: promotionMechanicTypes.Fixed,
      lines: null,
      prefix: `${input.quantity} för`,
      value: input.value,
      firstValue: `${kronor}:-`,
      secondaryValue: ore === '00' ? '' : ore,
      suffix: input.suffix,
      isGift: false,
      quantity: input.quantity,
      benefitType: promotionBenefitTypes.Fixed,
    },
  };
}

/**
 * Where the articles of an offer differ in size, comparisonPrice is a range from the largest pack
 * to the smallest in packageInformation. Four for 79.00 is 19.75 each, which makes 79,00 kr/kg at
 * 250 g and 197,50 at 100 g. The coffee works the same way: 44.90 is 99,78 kr/kg for 450 g and
 * 224,50 for 200 g.
 */
export const sampleOffers: OfferRecord[] = [
  sampleOffer({
    offerId: '4100101',
    title: 'Läsk 33 cl',
    packageInformation: '33 cl',
    comparisonPrice: '30,30 kr/l',
    quantity: 3,
    value: '30.00',
    suffix: 'st',
    articles: [
      ['7330869010074', 'Cola 33 cl Bryggeriet'],
      ['7330869010142', 'Cola zero 33 cl Bryggeriet'],
      ['7330869010210', 'Apelsinläsk 33 cl Bryggeriet'],
      ['7330869010289', 'Citronläsk 33 cl Bryggeriet'],
      ['7330869010357', 'Päronsoda 33 cl Bryggeriet'],
    ],
  }),
  sampleOffer({
    offerId: '4100102',
    title: 'Mjölk',
    packageInformation: '1 l',
    comparisonPrice: '15,00 kr/l',
    quantity: 2,
    value: '30.00',
    suffix: 'st',
    articles: [
      ['7310865010148', 'Standardmjölk 3% 1 l Fjällgården'],
      ['7310865010285', 'Laktosfri mellanmjölk 1 l Fjällgården'],
    ],
  }),
  sampleOffer({
    offerId: '4100103',
    title: 'Bananer',
    packageInformation: 'Lösvikt',
    comparisonPrice: '19,90 kr/kg',
    quantity: 1,
    value: '19.90',
    suffix: '/kg',
    articles: [['7311041011409', 'Bananer per kg']],
  }),
  sampleOffer({
    offerId: '4100104',
    title: 'Paprika röd',
    packageInformation: 'Lösvikt',
    comparisonPrice: '44,90 kr/kg',
    quantity: 1,
    value: '44.90',
    suffix: '/kg',
    articles: [['7311041011683', 'Paprika röd per kg']],
  }),
  sampleOffer({
    offerId: '4100105',
    title: 'Godis, choklad och snacks',
    packageInformation: '100-250 g',
    comparisonPrice: '79,00-197,50 kr/kg',
    quantity: 4,
    value: '79.00',
    suffix: 'st',
    articles: [
      ['7391024010636', 'Mjölkchokladkaka mandel 200 g Skogsro'],
      ['7391024010841', 'Chokladbollar 6 st Skogsro'],
      ['7391024010919', 'Dammsugare 2 st Skogsro'],
      ['7391024010988', 'Tortillachips 200 g Skogsro'],
      ['7391024011053', 'Jordnötter salta 250 g Skogsro'],
      ['7320184010422', 'Mjölkchoklad 200 g Lindö'],
      ['7320184010491', 'Mörk choklad 70% 100 g Lindö'],
      ['7320184010637', 'Gelehallon 200 g Lindö'],
      ['7320184010705', 'Saltlakrits 150 g Lindö'],
      ['7320184010774', 'Chips salta 200 g Lindö'],
      ['7320184010842', 'Chips gräddfil 200 g Lindö'],
      ['7320184010910', 'Ostbågar 180 g Lindö'],
      ['7320184010989', 'Popcorn micro 3 x 90 g Lindö'],
      ['7320184011054', 'Nötmix saltad 200 g Lindö'],
      ['7320184011122', 'Digestivekex 400 g Lindö'],
      ['7320184011191', 'Havrekakor 300 g Lindö'],
      ['7320184011337', 'Glasspinne choklad 4 st Lindö'],
      ['7391024010773', 'Sura remmar 150 g Skogsro'],
      ['7391024010704', 'Skumtomtar 150 g Skogsro'],
    ],
  }),
  sampleOffer({
    offerId: '4100106',
    title: 'Pasta och ris',
    packageInformation: '1 kg',
    comparisonPrice: '17,50 kr/kg',
    quantity: 2,
    value: '35.00',
    suffix: 'st',
    articles: [
      ['7318690011194', 'Spaghetti 1 kg Quelt'],
      ['7318690011330', 'Basmatiris 1 kg Quelt'],
    ],
  }),
  sampleOffer({
    offerId: '4100107',
    title: 'Turkisk yoghurt',
    packageInformation: '1 kg',
    comparisonPrice: '29,90 kr/kg',
    quantity: 1,
    value: '29.90',
    suffix: 'st',
    articles: [['7310865010421', 'Turkisk yoghurt 10% 1 kg Fjällgården']],
  }),
  sampleOffer({
    offerId: '4100108',
    title: 'Kaffe',
    packageInformation: '200-450 g',
    comparisonPrice: '99,78-224,50 kr/kg',
    quantity: 1,
    value: '44.90',
    suffix: 'st',
    articles: [
      ['7318690010630', 'Bryggkaffe mellanrost 450 g Quelt'],
      ['7318690010777', 'Snabbkaffe 200 g Quelt'],
    ],
  }),
  sampleOffer({
    offerId: '4100109',
    title: 'Lösgodis',
    packageInformation: 'Lösvikt',
    comparisonPrice: '69,90 kr/kg',
    quantity: 1,
    value: '69.90',
    suffix: '/kg',
    // In-store codes are counted towards the quantity with their check digit read as 0.
    articles: [['2010465400000', 'Lösgodis per kg']],
  }),
  sampleOffer({
    offerId: '4100110',
    title: 'Toalettpapper',
    packageInformation: '8 rullar',
    comparisonPrice: '4,94 kr/rulle',
    quantity: 2,
    value: '79.00',
    suffix: 'st',
    articles: [['7318690013297', 'Toalettpapper 8 rullar Quelt']],
  }),
  sampleOffer({
    offerId: '4100111',
    title: 'Mineralvatten 50 cl',
    packageInformation: '50 cl',
    comparisonPrice: '16,50 kr/l',
    quantity: 12,
    value: '99.00',
    suffix: 'st',
    articles: [
      ['7330869010630', 'Mineralvatten naturell 50 cl Bryggeriet'],
      ['7330869010708', 'Mineralvatten citron 50 cl Bryggeriet'],
    ],
  }),
  sampleOffer({
    offerId: '4100112',
    title: 'Prästost lagrad',
    packageInformation: '700 g',
    comparisonPrice: '112,86 kr/kg',
    quantity: 1,
    value: '79.00',
    suffix: 'st',
    articles: [['7318690010074', 'Prästost lagrad 700 g Quelt']],
  }),
];
