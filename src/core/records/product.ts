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
