import * as v from 'valibot';
import { amount, finiteNumber, goodEntries, nullish } from './check';

/**
 * One product of a store's product feed, with the backend's own field names. The feed is kept as
 * it arrives, so a product has exactly the fields the feed gave it.
 */
export interface ProductRecord {
  /** Article code: offers match on it; the server cart and the purchase body send it. */
  Id: string;
  /** The barcode; on a line made from an in-store price, weight or newspaper code, the scanned code. */
  Ean: string;
  /** The code a scan is looked up by. */
  BaseEan: string;
  /** An `itemTypes` code: 200 grocery, 300 newspaper. */
  ItemType?: number;
  CategoryId?: string | number | null;
  /** Kronor, bottle deposit included; for goods sold by weight, the price of one kilogram. */
  Price: number;
  /** Kronor per kilogram; written by the scan on weighed lines. */
  KiloPrice?: number | null;
  /** Kilograms; written by the scan on weighed lines. */
  Weight?: number | null;
  /** True while a line waits for the scale's code, null once weighed. */
  needsWeight?: boolean | null;
  /** The price or weight inside an in-store or newspaper code is not applied; the feed's price stays. */
  Is20CodeBlock?: boolean | null;
  Name?: string | null;
  GroceryDisplayName?: string | null;
  ImageUrl?: string | null;
  /** Kronor. */
  BottleDepositPrice?: number | null;
  ConsumerId?: string | number | null;
}

const code = v.pipe(v.string(), v.regex(/^\d+$/));
const id = v.union([v.string(), finiteNumber]);

/**
 * A product of the feed as the scan and the engine read it: its codes as texts of digits, its
 * amounts as numbers never below zero. A product that does not fit is left out of the feed.
 */
export const ProductRecordSchema: v.GenericSchema<unknown, ProductRecord> = v.looseObject({
  Id: code,
  Ean: code,
  BaseEan: code,
  ItemType: v.optional(v.pipe(v.number(), v.integer())),
  CategoryId: nullish(id),
  Price: amount,
  KiloPrice: nullish(amount),
  Weight: nullish(amount),
  needsWeight: nullish(v.boolean()),
  Is20CodeBlock: nullish(v.boolean()),
  Name: nullish(v.string()),
  GroceryDisplayName: nullish(v.string()),
  ImageUrl: nullish(v.string()),
  BottleDepositPrice: nullish(amount),
  ConsumerId: nullish(id),
});

/** The product feed: the products that fit. */
export const ProductFeedSchema = goodEntries(ProductRecordSchema, 'product feed');

/** The feed descriptor: a list, of which the app takes exactly one entry... */
export const FeedDescriptorSchema = v.array(v.unknown());

/** ...naming the feed's whole address. */
export const FeedDescriptorEntrySchema = v.looseObject({ url: v.pipe(v.string(), v.nonEmpty()) });
