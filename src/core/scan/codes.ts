// Reading scanned codes: which family a code belongs to, the feed product it names, and the cart
// line it makes. Everything here is pure; the scan pipeline does the dispatching and the feedback.
import { itemTypes } from '../config/codeTables';
import { roundOreHalfUp } from '../promotions/money';
import type { CartLineRecord } from '../records/cartLine';
import type { ProductRecord } from '../records/product';

/** A line as the scan builds it: a copy of a feed product, or of a cart line being weighed. */
export type ScannedLine = ProductRecord & Partial<Pick<CartLineRecord, 'itemId' | 'Promotions'>>;

export type ParsedCode =
  /** The scale's QR code: "W" and the weight in kilograms; NaN when no weight can be read. */
  | { kind: 'scale'; weight: number }
  /** An in-store price label ("20" to "22"); `awaitsWeight` for price digits "0000". */
  | { kind: 'price'; key: string; price: number; awaitsWeight: boolean }
  /** An in-store weight label ("23" to "25"), kilograms. */
  | { kind: 'weight'; key: string; weight: number }
  /** A newspaper or magazine code ("7388"), kronor. */
  | { kind: 'press'; key: string; price: number }
  /** Any other code: looked up whole, less its leading zeros. */
  | { kind: 'plain'; key: string };

const PRICE_DIVISORS: Record<string, number> = { '20': 100, '21': 10, '22': 1 };
const WEIGHT_DIVISORS: Record<string, number> = { '23': 1000, '24': 100, '25': 10 };

/** The EAN-13 check digit of twelve digits: weights 1 and 3 from the left. */
export function getLastEan13Digit(digits: string): number {
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(digits[i]) * (i % 2 === 0 ? 1 : 3);
  return (10 - (sum % 10)) % 10;
}

/** The article digits of an in-store code: less its first two and its last five characters. */
export const articleDigits = (code: string): string => code.slice(2, -5);

/** Whether two in-store codes name the same article; false without a first code. */
export function spliceBarcode(first: string | null | undefined, second: string | null | undefined): boolean {
  if (typeof first !== 'string' || typeof second !== 'string') return false;
  return articleDigits(first) === articleDigits(second);
}

export const withoutLeadingZeros = (code: string): string => code.replace(/^0+/, '');

/**
 * The weight of a scale code: the text after "W", its first comma read as a decimal point, taken as
 * the longest leading plain decimal number (digits with at most one decimal point; no sign, no
 * exponent). "W0,532" is 0.532; "Wabc" is NaN.
 */
export function scaleWeight(code: string): number {
  const match = /^(\d+(?:\.\d*)?|\.\d+)/.exec(code.slice(1).replace(',', '.'));
  return match ? Number(match[1]) : Number.NaN;
}

/** The family of a code, in the order "W", "20"-"22", "23"-"25", "7388", anything else. */
export function parseCode(code: string): ParsedCode {
  if (code.startsWith('W')) return { kind: 'scale', weight: scaleWeight(code) };
  // The in-store formats are 13-digit codes; anything else with such a prefix is a plain code.
  if (/^\d{13}$/.test(code)) {
    const prefix = code.slice(0, 2);
    const article = code.slice(2, 8);
    const digits = code.slice(8, 12);
    if (prefix in PRICE_DIVISORS) {
      return { kind: 'price', key: '20' + article, price: Number(digits) / PRICE_DIVISORS[prefix], awaitsWeight: digits === '0000' };
    }
    if (prefix in WEIGHT_DIVISORS) {
      return { kind: 'weight', key: '23' + article, weight: Number(digits) / WEIGHT_DIVISORS[prefix] };
    }
    if (code.startsWith('7388')) {
      return { kind: 'press', key: '7388' + code.slice(4, 8), price: Number(code.slice(8, 11)) + Number(code[11]) / 10 };
    }
  }
  return { kind: 'plain', key: withoutLeadingZeros(code) };
}

const baseEanOf = (product: ProductRecord | null | undefined): string =>
  product && product.BaseEan !== null && product.BaseEan !== undefined ? String(product.BaseEan) : '';

// Each feed is indexed once, on its first lookup: the exact codes, and for each key length the
// code prefixes of that length, each to the first product in feed order that has it.
interface FeedIndex {
  exact: Map<string, ProductRecord> | null;
  prefixes: Map<number, Map<string, ProductRecord>>;
}
const feedIndexes = new WeakMap<readonly ProductRecord[], FeedIndex>();

function feedIndex(feed: readonly ProductRecord[]): FeedIndex {
  let index = feedIndexes.get(feed);
  if (!index) feedIndexes.set(feed, (index = { exact: null, prefixes: new Map() }));
  return index;
}

function firstBy(feed: readonly ProductRecord[], keyOf: (code: string) => string | null): Map<string, ProductRecord> {
  const map = new Map<string, ProductRecord>();
  for (const product of feed) {
    if (!product) continue;
    const key = keyOf(baseEanOf(product));
    if (key !== null && !map.has(key)) map.set(key, product);
  }
  return map;
}

/** The first feed product whose `BaseEan` starts with the key. */
export function findByPrefix(feed: readonly ProductRecord[], key: string): ProductRecord | undefined {
  const index = feedIndex(feed);
  let prefixes = index.prefixes.get(key.length);
  if (!prefixes) {
    prefixes = firstBy(feed, (code) => (code.length >= key.length ? code.slice(0, key.length) : null));
    index.prefixes.set(key.length, prefixes);
  }
  return prefixes.get(key);
}

/** The first feed product whose `BaseEan`, as text, is the key; an empty key finds nothing. */
export function findExact(feed: readonly ProductRecord[], key: string): ProductRecord | undefined {
  if (key === '') return undefined;
  const index = feedIndex(feed);
  index.exact ??= firstBy(feed, (code) => code);
  return index.exact.get(key);
}

/** What one product code does: a line to add, or why not. */
export type ProductCodeOutcome =
  | { kind: 'line'; line: ScannedLine }
  | { kind: 'zeroWeight' }
  | { kind: 'notFound' };

/** The cart line of a product code (every family but the scale's), built on a copy of the feed product. */
export function lineForProductCode(code: string, parsed: Exclude<ParsedCode, { kind: 'scale' }>, feed: readonly ProductRecord[]): ProductCodeOutcome {
  switch (parsed.kind) {
    case 'price': {
      const product = findByPrefix(feed, parsed.key);
      if (!product) return { kind: 'notFound' };
      const line: ScannedLine = { ...product };
      const waits = parsed.awaitsWeight && !product.Is20CodeBlock;
      if (waits) {
        line.needsWeight = true;
        line.KiloPrice = product.Price;
      }
      line.Price = product.Is20CodeBlock || waits ? product.Price : parsed.price;
      line.Ean = code;
      line.ItemType = itemTypes.Grocery;
      return { kind: 'line', line };
    }
    case 'weight': {
      if (parsed.weight === 0) return { kind: 'zeroWeight' };
      const product = findByPrefix(feed, parsed.key);
      if (!product) return { kind: 'notFound' };
      return {
        kind: 'line',
        line: {
          ...product,
          KiloPrice: product.Price,
          Price: product.Is20CodeBlock ? product.Price : product.Price * parsed.weight,
          Ean: code,
          ItemType: itemTypes.Grocery,
          Weight: parsed.weight,
        },
      };
    }
    case 'press': {
      const product = findByPrefix(feed, parsed.key);
      if (!product) return { kind: 'notFound' };
      return {
        kind: 'line',
        line: { ...product, Price: product.Is20CodeBlock ? product.Price : parsed.price, Ean: code, ItemType: itemTypes.NewsPaper },
      };
    }
    case 'plain': {
      const product = findExact(feed, parsed.key);
      if (!product) return { kind: 'notFound' };
      return { kind: 'line', line: { ...product, ItemType: itemTypes.Grocery } };
    }
  }
}

/** The price digits cannot hold 10 000 kronor or more: such a code would read back as a tenth of it. */
export const MAX_WEIGHED_PRICE = 10_000;

/**
 * The in-store price code that a weighed price becomes: "20" below 100 kronor, "21" below 1000,
 * "22" above; the article digits of the line's `BaseEan`; the price with two decimals, its point
 * taken out, cut to four digits and padded on the left; the check digit. Null when that does not
 * give twelve digits before the check digit.
 */
export function weighedPriceCode(price: number, baseEan: string): string | null {
  if (!Number.isFinite(price) || price < 0 || price >= MAX_WEIGHED_PRICE || baseEan.length < 8) return null;
  const prefix = price < 100 ? '20' : price < 1000 ? '21' : '22';
  const digits = price.toFixed(2).replace('.', '').slice(0, 4).padStart(4, '0');
  const twelve = prefix + baseEan.slice(2, 8) + digits;
  if (!/^\d{12}$/.test(twelve)) return null;
  return twelve + getLastEan13Digit(twelve);
}

/** Kronor: price per kilogram × kilograms, to whole öre, an exact half up. */
export const weighedPrice = (kiloPrice: number, weight: number): number => roundOreHalfUp(kiloPrice * weight * 100) / 100;

/** The weighed line that replaces a waiting one, or null when its price code would be invalid. */
export function weighLine(marked: ScannedLine, weight: number): ScannedLine | null {
  const price = weighedPrice(marked.Price, weight);
  const code = weighedPriceCode(price, baseEanOf(marked));
  if (!code) return null;
  return { ...marked, KiloPrice: marked.Price, Price: price, Ean: code, BaseEan: code, needsWeight: null, Weight: weight };
}

/** Whether a rescanned code names the line chosen for removal. */
export function matchesLineToRemove(line: ScannedLine | null | undefined, code: string): boolean {
  if (!line) return false;
  const key = withoutLeadingZeros(code);
  return line.Ean === key || ('Weight' in line && spliceBarcode(line.Ean, key));
}
