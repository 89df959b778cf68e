import { readFileSync } from 'node:fs';

/**
 * The stand-in's data file: stores with doors and opening hours, product feeds, offers, test users and
 * the backend's access rules. `standin/README.md` documents the schema; `validateData` checks a file
 * against it and lists every problem with its place.
 */

export interface OpeningHours {
  /**
   * 0 is Sunday and 6 is Saturday, as in JavaScript's getDay; a 7 for Sunday is refused.
   */
  day: number;
  /**
   * Two-digit hours and minutes from 00:00 to 23:59, so "7:00" and "24:00" are both refused.
   */
  open: string;
  close: string;
}
/**
 * Follows the same day and time rules as OpeningHours under other field names, which is why
 * checkStore checks the two lists separately.
 */
export interface DoorHours {
  day: number;
  openTime: string;
  closeTime: string;
}
export interface Door {
  id: string;
  isEntrance: boolean;
  isExit: boolean;
  active: boolean;
  openHours: DoorHours[];
}
/** Served as it stands by the single-store and closest-stores requests. */
export interface StoreRecordData {
  id: string;
  name: string;
  streetAddress: string;
  openHours: OpeningHours[];
  unmannedSettings: { storeType: number; mainStoreName: string | null };
  targetGroup: { ageRestriction: number | null; trogisOnly: boolean };
  doors: Door[];
  supportPhoneNumber: string | null;
  bmsId: string;
  hasEntranceGate: boolean;
  hasExitGate: boolean;
  /**
   * Goes together with longitude: both are numbers or both are null, and one alone makes the file
   * invalid.
   */
  latitude: number | null;
  longitude: number | null;
  /**
   * Lets a record carry further fields. The validator does not look at them, so a misspelled
   * optional name passes unnoticed.
   */
  [field: string]: unknown;
}
export interface PaymentMethod {
  id: string;
  paymentProviderType: string;
  [field: string]: unknown;
}
export interface StoreEntry {
  record: StoreRecordData;
  /** Counted as 0.05 km away from any position, so that the app finds a store wherever it is tried. */
  nearEverywhere?: boolean;
  /** Product `Id`s of the store's feed; absent = every product. */
  assortment?: string[];
  paymentMethods: PaymentMethod[];
  /** A vending unit's lockers: how many of each product (by `Ean`) they hold; absent = none. */
  stock?: Record<string, number>;
}
/**
 * Carries three codes with different uses in this data: a store's assortment lists Id, its stock
 * is keyed by Ean, and BaseEan must be unique and follow the in-store and newspaper prefixes. Each
 * must be a valid GTIN.
 */
export interface Product {
  Id: string;
  Ean: string;
  BaseEan: string;
  ItemType: number;
  CategoryId: number;
  /**
   * Includes the bottle deposit, so BottleDepositPrice may equal it but not exceed it.
   */
  Price: number;
  KiloPrice?: number;
  Weight?: number;
  needsWeight?: boolean | null;
  Is20CodeBlock: boolean;
  Name: string;
  GroceryDisplayName: string;
  ImageUrl: string | null;
  BottleDepositPrice: number;
  ConsumerId: string;
  [field: string]: unknown;
}
export interface OfferEntry {
  /** Store ids, or "*" for every store. */
  stores: '*' | string[];
  /** The offer as served, without `storeId` (filled in per store). */
  record: Record<string, unknown> & {
    offerId: string;
    offerType: string;
    validChannels: string[];
    articles: { ean: string; articleDescription: string; image: string | null }[];
    /**
     * type is a text ("1" or "2"), not a number. The validator also requires a value here, written
     * as a decimal text, though this type does not name it.
     */
    mechanic: Record<string, unknown> & { type: string; benefitType: string; quantity: number };
  };
}
export type ClaimValue = string | string[];
export interface User {
  /** Customer number, the introspection's `id`. */
  id: string;
  name: string;
  /** Personal identity number, YYYYMMDDNNNC; the birth date sets the age the access rules see. */
  pnr: string;
  emails: string[] | string;
  householdId: string | null;
  acr: string;
  blocked?: boolean;
  /** Adds the administrator role (a setting) to the role claim. */
  admin?: boolean;
  /**
   * Each claim may be one text or a list of texts, and the validator treats a single text as a
   * list of one. Ids under store and vendingStore must belong to stores in this file.
   */
  claims?: { role?: ClaimValue; store?: ClaimValue; vendingStore?: ClaimValue };
  /** Shown beside the name on the login page. */
  description: string;
}
/**
 * The rule field decides which variant applies, and only minimumAge carries an age. A new variant
 * must also be added to ACCESS_RULES, because the compiler does not tie that list to this type.
 */
export type AccessRule =
  | { rule: 'blocked'; detail: string }
  | { rule: 'minimumAge'; age: number; detail: string }
  | { rule: 'storeAge'; detail: string }
  | { rule: 'storeMembership'; detail: string };
export interface SystemMessage {
  title: string | null;
  message: string | null;
}
/** A sales channel; the order search filters by its id, the app finds it by its client name. */
export interface Channel {
  id: string;
  /** The client name the channel is looked up by ("queltnimbo"). */
  header: string;
  name: string;
}
export interface OrderItemData {
  id: string;
  displayName: string;
  ean: string;
  /** öre, after the discount, deposit included */
  totalPrice: number;
  /** öre */
  bottleDepositPrice: number;
  productWeightInGram: number;
  /**
   * For information only as far as the totals go: the line's totalPrice is already reduced, so the
   * validator never subtracts these discounts.
   */
  promotions: { originalPrice: number; discount: number; mechanic: { prefix: string; value: string } }[];
  [field: string]: unknown;
}
/** An order as the lookup and the search serve it; the search also reads its customer and channel. */
export interface OrderData {
  id: string;
  orderNo: string;
  /** ISO 8601 with its zone */
  createdAt: string;
  /** öre */
  totalPrice: number;
  storeId: string;
  storeInformation: { storeName: string };
  paymentInformation: { paymentStatus: string; paymentType: string | null; paymentProviderType: string; paymentInternalDisplayName: string | null };
  userInformation: { email: string | null; firstName: string | null; lastName: string | null; [field: string]: unknown };
  orderItems: OrderItemData[];
  promotions: { offerId: string; title: string; discount: number }[];
  queltCustomerNumber: string;
  channelId: string;
  [field: string]: unknown;
}
export interface OrdersData {
  /** Orders per page of the order search. */
  pageSize: number;
  channels: Channel[];
  /** Earlier orders, in any order: the search sorts them. */
  history: OrderData[];
}
export interface StandinData {
  identity: {
    registrationClientId: string;
    softwareId: string;
    redirectUri: string;
    clientScope: string;
    /**
     * This and the other lifetimes are whole seconds and must be above 0.
     */
    accessTokenSeconds: number;
    registrationTokenSeconds: number;
    codeSeconds: number;
  };
  backend: {
    jwtSeconds: number;
    /** How long a purchase's payment stays open; 600 when not given. */
    paymentLapseSeconds?: number;
    blockedAppVersions: string[];
    systemMessages: SystemMessage[];
    accessRules: AccessRule[];
  };
  stores: StoreEntry[];
  products: Product[];
  offers: OfferEntry[];
  users: User[];
  /** Optional: without it the search pages by 10, the app's channel is the only one and there is no history. */
  orders?: OrdersData;
}

export const DEFAULT_PAGE_SIZE = 10;
export const APP_CHANNEL: Channel = { id: 'b1f0c2d4-7e3a-4c59-9a61-0d2e8f5b7c10', header: 'queltnimbo', name: 'Quelt Nimbo app' };

/** The orders section with its defaults filled in. */
export function ordersOf(data: StandinData): OrdersData {
  // Gives back the data's own lists where they exist, so changing them changes the data. Without
  // an orders section the history is a new empty list on each call, and anything pushed to it is
  // lost to the data.
  return { pageSize: data.orders?.pageSize ?? DEFAULT_PAGE_SIZE, channels: data.orders?.channels ?? [APP_CHANNEL], history: data.orders?.history ?? [] };
}

/**
 * The allowed values below are compared without conversion: a storeType of "1" as text is refused,
 * and so is a mechanic type of 1 as a number, because MECHANIC_TYPES holds texts.
 */
export const STORE_TYPES = [1, 2, 3];
export const ITEM_TYPES = [200, 300];
export const OFFER_TYPES = ['Trogis', 'Multipris'];
export const MECHANIC_TYPES = ['1', '2'];
export const BENEFIT_TYPES = ['FIXED', 'PERCOFF', 'AMNTOFF', 'ORDERPERC', 'ORDERAMNT', 'BENFIXED'];
/**
 * Must name the same rules as the AccessRule type; a rule missing here is refused in the file even
 * though the type allows it.
 */
export const ACCESS_RULES = ['blocked', 'minimumAge', 'storeAge', 'storeMembership'];
/** What an order's payment can report: the app's statuses, and "Aborted" for a payment cancelled on the page. */
export const PAYMENT_STATUSES = ['None', 'Initialized', 'Completed', 'Failed', 'AwaitingActivity', 'Retry', 'Cancelled', 'Aborted'];
export const PAYMENT_PROVIDERS = ['Payex', 'NimboCashier'];

/** GS1 check digit of the digits before it (EAN-8, UPC-A, EAN-13). */
export function gs1CheckDigit(body: string): number {
  // For 96385074 the body is 9638507, and the weights 3, 1, 3, 1, 3, 1, 3 give 27 + 6 + 9 + 8 + 15
  // + 0 + 21 = 86, so the check digit is 10 - 6 = 4.
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    // Weights are counted from the right, so the digit next to the check digit gets 3 whatever the
    // length. Counting from the left would go wrong for 13-digit codes, whose body has an even
    // number of digits.
    const weight = (body.length - i) % 2 === 1 ? 3 : 1;
    sum += Number(body[i]) * weight;
  }
  // The outer remainder turns 10 into 0 when the sum is already a multiple of ten.
  return (10 - (sum % 10)) % 10;
}

export function isValidGtin(code: string): boolean {
  // The pattern runs first, so the check digit is computed only from digits, and a length other
  // than 8, 12 or 13 is refused whatever its last digit.
  return /^(\d{8}|\d{12}|\d{13})$/.test(code) && gs1CheckDigit(code.slice(0, -1)) === Number(code.at(-1));
}

/** Luhn check of a 12-digit Swedish personal identity number (over its last ten digits). */
export function isValidPnr(pnr: string): boolean {
  if (!/^\d{12}$/.test(pnr)) return false;
  // Read as UTC, so that toISOString below gives back the same day whatever time zone the machine
  // is in.
  const date = new Date(`${pnr.slice(0, 4)}-${pnr.slice(4, 6)}-${pnr.slice(6, 8)}T00:00:00Z`);
  // Comparing the date with its source catches days that do not exist: 19900230 gives either an
  // invalid date or one rolled over into March, and neither matches.
  if (Number.isNaN(date.getTime()) || date.toISOString().slice(0, 10).replace(/-/g, '') !== pnr.slice(0, 8)) return false;
  // The two century digits take part in the date check above but not in the sum.
  const digits = pnr.slice(2);
  let sum = 0;
  for (let i = 0; i < 10; i++) {
    let d = Number(digits[i]) * (i % 2 === 0 ? 2 : 1);
    // Subtracting 9 equals adding the two digits of the product: 8 doubled is 16 and counts as 7.
    // For 8112189876 the sum is 7 + 1 + 2 + 2 + 2 + 8 + 9 + 8 + 5 + 6 = 50, a multiple of ten, so
    // the number is valid.
    if (d > 9) d -= 9;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Whole years between the birth date in the personal number and the Stockholm date `today` (YYYY-MM-DD). */
export function ageOn(pnr: string, today: string): number {
  // Cuts by position without checking, so both arguments must already have the right shape; a
  // shorter text gives a wrong age or NaN rather than an error.
  const [y, m, d] = [Number(pnr.slice(0, 4)), pnr.slice(4, 6), pnr.slice(6, 8)];
  const [ty, tmd] = [Number(today.slice(0, 4)), today.slice(5, 7) + today.slice(8, 10)];
  // Month and day are compared as four-digit texts, which sort like dates because they are
  // zero-padded. Born 2010-03-15, on 2026-03-14: 16 less 1 is 15, as "0314" < "0315". Someone born
  // on 29 February turns a year older on 1 March in ordinary years.
  return ty - y - (tmd < m + d ? 1 : 0);
}

// ---- validation ----

type Kind = 'text' | 'number' | 'integer' | 'boolean' | 'list' | 'object';

/**
 * Collects problems under the path where they occur. Its methods report bad data by adding to the
 * list and never stop the run, which is how one pass can name several faults in a file.
 */
class Checker {
  readonly problems: string[] = [];

  fail(path: string, message: string): void {
    // The place comes first, then a colon and the message; the tests match on this beginning.
    this.problems.push(`${path}: ${message}`);
  }

  /** Checks `obj[key]`; returns whether it is present and of the kind (or null where allowed). */
  field(obj: Record<string, unknown>, key: string, path: string, kind: Kind, opts: { optional?: boolean; nullable?: boolean } = {}): boolean {
    // Tells absent, null and wrong kind apart, in that order, and reports at most one of them. The
    // result is true only for a usable value: an allowed null or a missing optional field gives
    // false without a problem, so callers can use the result as the guard before they read
    // further.
    const v = obj[key];
    const at = `${path}.${key}`;
    if (v === undefined) {
      if (!opts.optional) this.fail(at, `missing (expected ${article(kind)})`);
      return false;
    }
    if (v === null) {
      if (!opts.nullable) this.fail(at, `must not be null (expected ${article(kind)})`);
      return false;
    }
    if (!isKind(v, kind)) {
      this.fail(at, `expected ${article(kind)}, got ${describe(v)}`);
      return false;
    }
    return true;
  }

  oneOf(obj: Record<string, unknown>, key: string, path: string, allowed: readonly unknown[]): void {
    // An absent value is passed over here because the field call that goes with it has already
    // reported it; without this a missing field would be listed twice.
    if (obj[key] !== undefined && !allowed.includes(obj[key])) {
      this.fail(`${path}.${key}`, `expected one of ${allowed.map((a) => JSON.stringify(a)).join(', ')}, got ${JSON.stringify(obj[key])}`);
    }
  }

  /** Each element of a list that must hold objects. */
  objects(obj: Record<string, unknown>, key: string, path: string, each: (item: Record<string, unknown>, at: string) => void, opts: { optional?: boolean } = {}): void {
    // When the list is absent or not a list there is nothing to walk, and field has reported it
    // unless the key is optional.
    if (!this.field(obj, key, path, 'list', opts)) return;
    (obj[key] as unknown[]).forEach((item, i) => {
      const at = `${path}.${key}[${i}]`;
      // Elements that are not objects are reported and skipped, so the callback can read
      // properties without a guard of its own. The remaining elements are still checked.
      if (!isKind(item, 'object')) this.fail(at, `expected an object, got ${describe(item)}`);
      else each(item as Record<string, unknown>, at);
    });
  }

  texts(obj: Record<string, unknown>, key: string, path: string, opts: { optional?: boolean; nullable?: boolean } = {}): void {
    // An allowed null ends here too, since field gives false for it. An empty list passes.
    if (!this.field(obj, key, path, 'list', opts)) return;
    (obj[key] as unknown[]).forEach((item, i) => {
      if (typeof item !== 'string') this.fail(`${path}.${key}[${i}]`, `expected a text, got ${describe(item)}`);
    });
  }

  time(obj: Record<string, unknown>, key: string, path: string): void {
    // The range is part of the pattern: hours 00 to 19 or 20 to 23, minutes 00 to 59. The order of
    // two times is not compared.
    if (this.field(obj, key, path, 'text') && !/^([01]\d|2[0-3]):[0-5]\d$/.test(obj[key] as string)) {
      this.fail(`${path}.${key}`, `expected a time "HH:mm", got ${JSON.stringify(obj[key])}`);
    }
  }

  day(obj: Record<string, unknown>, path: string): void {
    if (this.field(obj, 'day', path, 'integer') && ((obj.day as number) < 0 || (obj.day as number) > 6)) {
      this.fail(`${path}.day`, `expected 0 (Sunday) to 6, got ${obj.day}`);
    }
  }
}

function isKind(v: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof v === 'string';
    case 'number':
      // NaN and Infinity are no numbers here. JSON can still produce the latter, since 1e999
      // parses to Infinity.
      return typeof v === 'number' && Number.isFinite(v);
    case 'integer':
      // Needs no typeof test, because Number.isInteger gives false for anything that is not a
      // number. A 5.0 in the file counts as whole, as it parses to 5.
      return Number.isInteger(v);
    case 'boolean':
      return typeof v === 'boolean';
    case 'list':
      return Array.isArray(v);
    case 'object':
      // Lists and null also have the type "object" in JavaScript, so both are shut out by name.
      return typeof v === 'object' && v !== null && !Array.isArray(v);
  }
}

const article = (kind: Kind): string => ({ text: 'a text', number: 'a number', integer: 'a whole number', boolean: 'true or false', list: 'a list', object: 'an object' })[kind];

/**
 * Lists and null are named before the typeof test, which would call both an object. Simple values
 * show type and content: 7 becomes "number 7" and the text 7:00 becomes string "7:00".
 */
function describe(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  if (typeof v === 'object') return 'an object';
  return `${typeof v} ${JSON.stringify(v)}`;
}

function checkStore(c: Checker, s: Record<string, unknown>, at: string): void {
  // Without a record the rest of the entry is left unchecked, so its other problems show up only
  // once the record is there.
  if (!c.field(s, 'record', at, 'object')) return;
  const r = s.record as Record<string, unknown>;
  const rp = `${at}.record`;
  c.field(r, 'id', rp, 'text');
  c.field(r, 'name', rp, 'text');
  c.field(r, 'streetAddress', rp, 'text');
  c.objects(r, 'openHours', rp, (h, hp) => {
    c.day(h, hp);
    c.time(h, 'open', hp);
    c.time(h, 'close', hp);
  });
  if (c.field(r, 'unmannedSettings', rp, 'object')) {
    const u = r.unmannedSettings as Record<string, unknown>;
    c.field(u, 'storeType', `${rp}.unmannedSettings`, 'integer');
    c.oneOf(u, 'storeType', `${rp}.unmannedSettings`, STORE_TYPES);
    c.field(u, 'mainStoreName', `${rp}.unmannedSettings`, 'text', { nullable: true });
  }
  if (c.field(r, 'targetGroup', rp, 'object')) {
    const t = r.targetGroup as Record<string, unknown>;
    c.field(t, 'ageRestriction', `${rp}.targetGroup`, 'integer', { nullable: true });
    c.field(t, 'trogisOnly', `${rp}.targetGroup`, 'boolean');
  }
  c.objects(r, 'doors', rp, (d, dp) => {
    c.field(d, 'id', dp, 'text');
    c.field(d, 'isEntrance', dp, 'boolean');
    c.field(d, 'isExit', dp, 'boolean');
    c.field(d, 'active', dp, 'boolean');
    c.objects(d, 'openHours', dp, (h, hp) => {
      c.day(h, hp);
      c.time(h, 'openTime', hp);
      c.time(h, 'closeTime', hp);
    });
  });
  c.field(r, 'supportPhoneNumber', rp, 'text', { nullable: true });
  c.field(r, 'bmsId', rp, 'text');
  c.field(r, 'hasEntranceGate', rp, 'boolean');
  c.field(r, 'hasExitGate', rp, 'boolean');
  const hasLat = c.field(r, 'latitude', rp, 'number', { nullable: true });
  const hasLng = c.field(r, 'longitude', rp, 'number', { nullable: true });
  // field gives false for an allowed null, so two nulls or two numbers agree and a lone coordinate
  // does not. The problem is placed on the record because it concerns the pair.
  if (hasLat !== hasLng) c.fail(rp, 'latitude and longitude must both be numbers or both be null');
  if (hasLat && Math.abs(r.latitude as number) > 90) c.fail(`${rp}.latitude`, 'must lie between -90 and 90');
  if (hasLng && Math.abs(r.longitude as number) > 180) c.fail(`${rp}.longitude`, 'must lie between -180 and 180');
  c.field(s, 'nearEverywhere', at, 'boolean', { optional: true });
  c.texts(s, 'assortment', at, { optional: true });
  c.objects(s, 'paymentMethods', at, (m, mp) => {
    c.field(m, 'id', mp, 'text');
    c.field(m, 'paymentProviderType', mp, 'text');
  });
  if (c.field(s, 'stock', at, 'object', { optional: true })) {
    for (const [ean, n] of Object.entries(s.stock as Record<string, unknown>)) {
      // A count of 0 is fine and means an empty locker. Whether the store sells the product can be
      // judged only with the product list at hand, so validateData does that later.
      if (!Number.isInteger(n) || (n as number) < 0) c.fail(`${at}.stock.${ean}`, `expected a whole number from 0, got ${describe(n)}`);
    }
  }
}

function checkProduct(c: Checker, p: Record<string, unknown>, at: string): void {
  for (const key of ['Id', 'Ean', 'BaseEan'] as const) {
    if (c.field(p, key, at, 'text') && !isValidGtin(p[key] as string)) {
      c.fail(`${at}.${key}`, `${JSON.stringify(p[key])} is not an EAN-8, UPC-A or EAN-13 code with a correct check digit`);
    }
  }
  c.field(p, 'ItemType', at, 'integer');
  c.oneOf(p, 'ItemType', at, ITEM_TYPES);
  c.field(p, 'CategoryId', at, 'integer');
  if (c.field(p, 'Price', at, 'number') && (p.Price as number) < 0) c.fail(`${at}.Price`, 'must not be negative');
  c.field(p, 'KiloPrice', at, 'number', { optional: true });
  c.field(p, 'Weight', at, 'number', { optional: true });
  c.field(p, 'needsWeight', at, 'boolean', { optional: true, nullable: true });
  c.field(p, 'Is20CodeBlock', at, 'boolean');
  c.field(p, 'Name', at, 'text');
  c.field(p, 'GroceryDisplayName', at, 'text');
  c.field(p, 'ImageUrl', at, 'text', { nullable: true });
  // The Price test keeps a missing or mistyped price from being compared; that price has its own
  // problem above.
  if (c.field(p, 'BottleDepositPrice', at, 'number') && typeof p.Price === 'number' && (p.BottleDepositPrice as number) > p.Price) {
    c.fail(`${at}.BottleDepositPrice`, 'is more than the price, which includes it');
  }
  c.field(p, 'ConsumerId', at, 'text');
  const base = typeof p.BaseEan === 'string' ? p.BaseEan : '';
  // Refuses codes beginning with 21, 22, 24 or 25, even with a correct check digit: 2112345602394
  // is a valid GTIN but not a valid BaseEan. Codes from 26 on are not affected.
  if (/^2[0-5]/.test(base) && !/^2[03]/.test(base)) {
    c.fail(`${at}.BaseEan`, 'an in-store code in the feed begins with "20" (price labels) or "23" (weight labels)');
  }
  if (p.ItemType === 300 && !base.startsWith('7388')) c.fail(`${at}.BaseEan`, 'a newspaper (ItemType 300) has a press code beginning with "7388"');
}

function checkOffer(c: Checker, o: Record<string, unknown>, at: string): void {
  // Only the form is checked here; validateData later looks up whether the listed stores exist.
  if (o.stores !== '*') c.texts(o, 'stores', at);
  if (!c.field(o, 'record', at, 'object')) return;
  const r = o.record as Record<string, unknown>;
  const rp = `${at}.record`;
  // Tests for the key, not its value, so a storeId of null is refused as well.
  if ('storeId' in r) c.fail(`${rp}.storeId`, 'leave it out: it is filled in with the store asked for');
  c.field(r, 'offerId', rp, 'text');
  c.field(r, 'title', rp, 'text');
  c.field(r, 'offerType', rp, 'text');
  c.oneOf(r, 'offerType', rp, OFFER_TYPES);
  c.texts(r, 'validChannels', rp);
  c.field(r, 'validFromDate', rp, 'text');
  c.field(r, 'validToDate', rp, 'text');
  c.objects(r, 'articles', rp, (a, ap) => {
    c.field(a, 'ean', ap, 'text');
    c.field(a, 'articleDescription', ap, 'text');
    c.field(a, 'image', ap, 'text', { nullable: true });
  });
  if (!c.field(r, 'mechanic', rp, 'object')) return;
  const m = r.mechanic as Record<string, unknown>;
  const mp = `${rp}.mechanic`;
  c.field(m, 'type', mp, 'text');
  c.oneOf(m, 'type', mp, MECHANIC_TYPES);
  c.field(m, 'benefitType', mp, 'text');
  c.oneOf(m, 'benefitType', mp, BENEFIT_TYPES);
  c.texts(m, 'lines', mp, { optional: true, nullable: true });
  c.field(m, 'value', mp, 'text');
  // Accepts "10" and "12.5" but not "12,5", ".5" or "-5". As the pattern has no sign, no separate
  // test for negative values is needed.
  if (typeof m.value === 'string' && !/^\d+(\.\d+)?$/.test(m.value)) c.fail(`${mp}.value`, `expected a decimal number with a point, got ${JSON.stringify(m.value)}`);
  if (c.field(m, 'quantity', mp, 'integer') && (m.quantity as number) < 0) c.fail(`${mp}.quantity`, 'must not be negative');
}

function checkUser(c: Checker, u: Record<string, unknown>, at: string): void {
  c.field(u, 'id', at, 'text');
  c.field(u, 'name', at, 'text');
  if (c.field(u, 'pnr', at, 'text') && !isValidPnr(u.pnr as string)) {
    c.fail(`${at}.pnr`, `${JSON.stringify(u.pnr)} is not a 12-digit personal identity number (YYYYMMDDNNNC) with a correct check digit`);
  }
  // Written out by hand because field knows only one kind per key and this one has two. An empty
  // list passes.
  if (!(typeof u.emails === 'string' || (Array.isArray(u.emails) && u.emails.every((e) => typeof e === 'string')))) {
    c.fail(`${at}.emails`, 'expected a text or a list of texts');
  }
  c.field(u, 'householdId', at, 'text', { nullable: true });
  c.field(u, 'acr', at, 'text');
  c.field(u, 'blocked', at, 'boolean', { optional: true });
  c.field(u, 'admin', at, 'boolean', { optional: true });
  c.field(u, 'description', at, 'text');
  if (c.field(u, 'claims', at, 'object', { optional: true })) {
    const claims = u.claims as Record<string, unknown>;
    for (const key of Object.keys(claims)) {
      const v = claims[key];
      // Unknown names are refused so that a misspelled claim, such as "stores", does not pass as
      // if it were never given.
      if (!['role', 'store', 'vendingStore'].includes(key)) c.fail(`${at}.claims.${key}`, 'unknown claim (expected role, store or vendingStore)');
      else if (!(typeof v === 'string' || (Array.isArray(v) && v.every((e) => typeof e === 'string')))) c.fail(`${at}.claims.${key}`, 'expected a text or a list of texts');
    }
  }
}

function checkSettings(c: Checker, d: Record<string, unknown>): void {
  if (c.field(d, 'identity', '$', 'object')) {
    const i = d.identity as Record<string, unknown>;
    for (const k of ['registrationClientId', 'softwareId', 'redirectUri', 'clientScope']) c.field(i, k, '$.identity', 'text');
    for (const k of ['accessTokenSeconds', 'registrationTokenSeconds', 'codeSeconds']) {
      // The comparison runs only after field has found a whole number, so a missing or mistyped
      // lifetime gives one problem, not two.
      if (c.field(i, k, '$.identity', 'integer') && (i[k] as number) <= 0) c.fail(`$.identity.${k}`, 'must be above 0');
    }
  }
  if (c.field(d, 'backend', '$', 'object')) {
    const b = d.backend as Record<string, unknown>;
    if (c.field(b, 'jwtSeconds', '$.backend', 'integer') && (b.jwtSeconds as number) <= 0) c.fail('$.backend.jwtSeconds', 'must be above 0');
    if (b.paymentLapseSeconds !== undefined && c.field(b, 'paymentLapseSeconds', '$.backend', 'integer') && (b.paymentLapseSeconds as number) <= 0) {
      c.fail('$.backend.paymentLapseSeconds', 'must be above 0');
    }
    c.texts(b, 'blockedAppVersions', '$.backend');
    c.objects(b, 'systemMessages', '$.backend', (m, mp) => {
      c.field(m, 'title', mp, 'text', { nullable: true });
      c.field(m, 'message', mp, 'text', { nullable: true });
    });
    c.objects(b, 'accessRules', '$.backend', (r, rp) => {
      c.field(r, 'rule', rp, 'text');
      c.oneOf(r, 'rule', rp, ACCESS_RULES);
      c.field(r, 'detail', rp, 'text');
      // The age is asked for only where the rule uses it; on the other rules it may be left out.
      if (r.rule === 'minimumAge') c.field(r, 'age', rp, 'integer');
    });
  }
}

/**
 * Seconds and their fraction are optional, the zone is not: JavaScript reads a date-time without
 * one as local time, so the same order would fall at different moments on different machines.
 */
const ISO_WITH_ZONE = /^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:\d\d)$/;

function checkOrder(c: Checker, o: Record<string, unknown>, at: string): void {
  for (const k of ['id', 'orderNo', 'storeId', 'queltCustomerNumber', 'channelId']) c.field(o, k, at, 'text');
  // The pattern checks the form and Date.parse the values: 2026-13-01T10:00:00Z has the right form
  // but no thirteenth month.
  if (c.field(o, 'createdAt', at, 'text') && (!ISO_WITH_ZONE.test(o.createdAt as string) || Number.isNaN(Date.parse(o.createdAt as string)))) {
    c.fail(`${at}.createdAt`, `expected an ISO 8601 date-time with its zone ("2026-03-10T17:42:00Z"), got ${JSON.stringify(o.createdAt)}`);
  }
  if (c.field(o, 'totalPrice', at, 'integer') && (o.totalPrice as number) < 0) c.fail(`${at}.totalPrice`, 'must not be negative');
  if (c.field(o, 'storeInformation', at, 'object')) c.field(o.storeInformation as Record<string, unknown>, 'storeName', `${at}.storeInformation`, 'text');
  if (c.field(o, 'paymentInformation', at, 'object')) {
    const p = o.paymentInformation as Record<string, unknown>;
    const pp = `${at}.paymentInformation`;
    c.field(p, 'paymentStatus', pp, 'text');
    c.oneOf(p, 'paymentStatus', pp, PAYMENT_STATUSES);
    c.field(p, 'paymentProviderType', pp, 'text');
    c.oneOf(p, 'paymentProviderType', pp, PAYMENT_PROVIDERS);
    c.field(p, 'paymentType', pp, 'text', { nullable: true });
    c.field(p, 'paymentInternalDisplayName', pp, 'text', { nullable: true });
  }
  if (c.field(o, 'userInformation', at, 'object')) c.field(o.userInformation as Record<string, unknown>, 'email', `${at}.userInformation`, 'text', { nullable: true });
  // Filled by the callback below, which objects runs at once for each line, so the sum is complete
  // by the time it is compared with the order's total.
  let sum = 0;
  c.objects(o, 'orderItems', at, (i, ip) => {
    for (const k of ['id', 'displayName', 'ean']) c.field(i, k, ip, 'text');
    for (const k of ['totalPrice', 'bottleDepositPrice', 'productWeightInGram']) {
      if (c.field(i, k, ip, 'integer') && (i[k] as number) < 0) c.fail(`${ip}.${k}`, 'must not be negative');
    }
    // A total that is not whole is left out, so the sum stays a number; the line has already been
    // given its own problem.
    if (Number.isInteger(i.totalPrice)) sum += i.totalPrice as number;
    c.objects(i, 'promotions', ip, (p, pp) => {
      c.field(p, 'originalPrice', pp, 'integer');
      c.field(p, 'discount', pp, 'integer');
      if (c.field(p, 'mechanic', pp, 'object')) {
        c.field(p.mechanic as Record<string, unknown>, 'prefix', `${pp}.mechanic`, 'text');
        c.field(p.mechanic as Record<string, unknown>, 'value', `${pp}.mechanic`, 'text');
      }
    });
  });
  // Lines of 2500 and 1190 öre need an order total of exactly 3690. Discounts and deposits are not
  // applied again, as the line totals contain them already. An order with an empty list of lines
  // must have a total of 0.
  if (Array.isArray(o.orderItems) && Number.isInteger(o.totalPrice) && sum !== o.totalPrice) c.fail(`${at}.totalPrice`, `is ${o.totalPrice} but the lines add up to ${sum}`);
  c.objects(o, 'promotions', at, (p, pp) => {
    c.field(p, 'offerId', pp, 'text');
    c.field(p, 'discount', pp, 'integer');
  });
}

function checkOrders(c: Checker, d: Record<string, unknown>): void {
  // Leaving the section out is valid, but once it is there the page size, the channels and the
  // history are all required; the defaults in ordersOf do not excuse a missing one here.
  if (!c.field(d, 'orders', '$', 'object', { optional: true })) return;
  const o = d.orders as Record<string, unknown>;
  if (c.field(o, 'pageSize', '$.orders', 'integer') && (o.pageSize as number) < 1) c.fail('$.orders.pageSize', 'must be at least 1');
  c.objects(o, 'channels', '$.orders', (ch, at) => {
    for (const k of ['id', 'header', 'name']) c.field(ch, k, at, 'text');
  });
  c.objects(o, 'history', '$.orders', (order, at) => checkOrder(c, order, at));
}

/**
 * Gives each repeated value once, however often it occurs: a, b, a, a gives just a. That keeps the
 * report to one problem per id.
 */
function duplicates(values: unknown[]): string[] {
  const seen = new Set<unknown>();
  const dup = new Set<string>();
  for (const v of values) {
    if (seen.has(v)) dup.add(String(v));
    seen.add(v);
  }
  return [...dup];
}

/** Every problem of the data, each as "place: what is wrong"; an empty list for a good file. */
export function validateData(data: unknown): string[] {
  const c = new Checker();
  if (!isKind(data, 'object')) return ['$: expected an object at the top of the file'];
  const d = data as Record<string, unknown>;
  checkSettings(c, d);
  c.objects(d, 'stores', '$', (s, at) => checkStore(c, s, at));
  c.objects(d, 'products', '$', (p, at) => checkProduct(c, p, at));
  c.objects(d, 'offers', '$', (o, at) => checkOffer(c, o, at));
  c.objects(d, 'users', '$', (u, at) => checkUser(c, u, at));
  checkOrders(c, d);
  // The step below casts the data and reads it without guards, so it may run only on data of the
  // right shape. As a result a file with a bad price does not show its unknown ids until the price
  // is corrected.
  if (c.problems.length) return c.problems;

  // References between the sections, once each section stands on its own.
  const data2 = d as unknown as StandinData;
  // Holds the ids that offers and user claims may refer to.
  const storeIds = new Set(data2.stores.map((s) => s.record.id));
  const productIds = new Set(data2.products.map((p) => p.Id));
  for (const id of duplicates(data2.stores.map((s) => s.record.id))) c.fail('$.stores', `store id "${id}" is used twice`);
  for (const id of duplicates(data2.products.map((p) => p.Id))) c.fail('$.products', `product Id "${id}" is used twice`);
  // Two products may not share a BaseEan even when their Ids differ.
  for (const id of duplicates(data2.products.map((p) => p.BaseEan))) c.fail('$.products', `BaseEan "${id}" is used twice`);
  for (const id of duplicates(data2.users.map((u) => u.id))) c.fail('$.users', `user id "${id}" is used twice`);
  for (const id of duplicates(data2.offers.map((o) => o.record.offerId))) c.fail('$.offers', `offerId "${id}" is used twice`);
  data2.stores.forEach((s, i) => {
    // Door ids need to be unique only within their own store; two stores may use the same one.
    for (const id of duplicates(s.record.doors.map((door) => door.id))) c.fail(`$.stores[${i}].record.doors`, `door id "${id}" is used twice`);
    s.assortment?.forEach((id, j) => {
      if (!productIds.has(id)) c.fail(`$.stores[${i}].assortment[${j}]`, `no product has the Id "${id}"`);
    });
    if (s.stock) {
      // Assortments list products by Id while stock is keyed by Ean, so the Ids are translated
      // through the product list first. A store without an assortment sells every product and may
      // stock any of them.
      const sold = new Set(data2.products.filter((p) => !s.assortment || s.assortment.includes(p.Id)).map((p) => p.Ean));
      for (const ean of Object.keys(s.stock)) if (!sold.has(ean)) c.fail(`$.stores[${i}].stock.${ean}`, 'no product of the store\'s assortment has this Ean');
    }
  });
  data2.offers.forEach((o, i) => {
    // The "*" for every store is a text, so it skips the lookup.
    if (Array.isArray(o.stores)) o.stores.forEach((id, j) => {
      if (!storeIds.has(id)) c.fail(`$.offers[${i}].stores[${j}]`, `no store has the id "${id}"`);
    });
  });
  // Reads the section as given, not through ordersOf: when it is absent there are no ids to
  // compare.
  if (data2.orders) {
    const { channels, history } = data2.orders;
    for (const id of duplicates(channels.map((ch) => ch.id))) c.fail('$.orders.channels', `channel id "${id}" is used twice`);
    for (const h of duplicates(channels.map((ch) => ch.header))) c.fail('$.orders.channels', `channel header "${h}" is used twice`);
    for (const id of duplicates(history.map((o) => o.id))) c.fail('$.orders.history', `order id "${id}" is used twice`);
    const channelIds = new Set(channels.map((ch) => ch.id));
    // An order may name a store the data no longer holds: its receipt still stands.
    history.forEach((o, i) => {
      if (!channelIds.has(o.channelId)) c.fail(`$.orders.history[${i}].channelId`, `no channel has the id "${o.channelId}"`);
    });
  }
  data2.users.forEach((u, i) => {
    for (const key of ['store', 'vendingStore'] as const) {
      const v = u.claims?.[key];
      // Brings the three forms of a claim to one list: absent gives none, a text gives one, a list
      // stays as it is. Looping over the bare text would look up its single characters as store
      // ids.
      for (const id of v === undefined ? [] : Array.isArray(v) ? v : [v]) {
        if (!storeIds.has(id)) c.fail(`$.users[${i}].claims.${key}`, `no store has the id "${id}"`);
      }
    }
  });
  return c.problems;
}

/**
 * Keeps the source and the separate problems beside the message, so a caller can use the list
 * without taking the text apart.
 */
export class DataError extends Error {
  constructor(
    readonly source: string,
    readonly problems: string[],
  ) {
    // Each problem gets a line of its own, indented by two spaces and a dash; the tests match this
    // layout.
    super(`The stand-in data in ${source} is not valid:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  }
}

/** Parses and validates; throws a `DataError` listing every problem. */
export function parseData(text: string, source: string): StandinData {
  // Kept as unknown so that nothing reads it as StandinData before validation has passed.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    // A syntax error takes the same form as a validation problem, so callers meet one kind of
    // error for bad content.
    throw new DataError(source, [`not valid JSON: ${(e as Error).message}`]);
  }
  const problems = validateData(parsed);
  if (problems.length) throw new DataError(source, problems);
  // A cast, not a copy: the result is the parsed object itself, with any extra fields still on it
  // and no defaults filled in.
  return parsed as StandinData;
}

export function loadDataFile(path: string): StandinData {
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (e) {
    // A missing or unreadable file also becomes a DataError, with the path as its source and the
    // system's message as its only problem.
    throw new DataError(path, [`cannot be read: ${(e as Error).message}`]);
  }
  return parseData(text, path);
}
