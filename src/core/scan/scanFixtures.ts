/*
 * Builds a fixed product feed for the scan code's lookups. Each entry goes through one helper that
 * fills in plain defaults and lets the given fields override them, so an entry spells out just
 * what sets it apart. The products are exported both singly and together as the feed, and both
 * exports share the same objects, so a test that changes one changes it in the feed too.
 */
import type { ProductRecord } from '../records/product';

// A small feed with one product of every code family; article digits 123456 as in the code examples.
const product = (fields: Partial<ProductRecord> & Pick<ProductRecord, 'Id' | 'BaseEan' | 'Price'>): ProductRecord => ({
  Ean: fields.BaseEan,
  ItemType: 200,
  Is20CodeBlock: false,
  Name: fields.Id,
  GroceryDisplayName: fields.Id,
  BottleDepositPrice: 0,
  ...fields,
});

export const deli = product({ Id: '2012345600003', BaseEan: '2012345600003', Price: 89.9, GroceryDisplayName: 'Oliver deli' });
/**
 * Shares article digits 123456 and price 89.9 with `deli`; the prefix, 23 against 20, keeps the
 * two apart.
 */
export const cheese = product({ Id: '2312345600004', BaseEan: '2312345600004', Price: 89.9, GroceryDisplayName: 'Ost bit' });
export const magazine = product({ Id: '7388012300006', BaseEan: '7388012300006', Price: 45, ItemType: 300, GroceryDisplayName: 'Serietidning' });
export const milk = product({ Id: '7310865004703', BaseEan: '7310865004703', Price: 14.9, GroceryDisplayName: 'Mellanmjölk' });
export const gum = product({ Id: '73401407', BaseEan: '73401407', Price: 12.9, GroceryDisplayName: 'Tuggummi' });
export const baguette = product({ Id: '2065432100009', BaseEan: '2065432100009', Price: 29, Is20CodeBlock: true, GroceryDisplayName: 'Baguette' });
export const sausage = product({ Id: '2365432100001', BaseEan: '2365432100001', Price: 129, Is20CodeBlock: true, GroceryDisplayName: 'Isterband' });
/**
 * The twins agree in their first eight digits, 20777777, and differ in the next four, 0000 against
 * 9999. Their prices, 10 and 20, show which one a lookup chose.
 */
export const firstTwin = product({ Id: '2077777700004', BaseEan: '2077777700004', Price: 10, GroceryDisplayName: 'Först' });
export const secondTwin = product({ Id: '2077777799992', BaseEan: '2077777799992', Price: 20, GroceryDisplayName: 'Sedan' });
/** A product whose feed says it needs no weighing. */
export const soap = product({ Id: '7310000000017', BaseEan: '7310000000017', Price: 24.5, needsWeight: false, GroceryDisplayName: 'Tvål' });
/**
 * `needsWeight` is null here, false on `soap` and absent on `milk`: three forms of a product that
 * is not marked for the scale.
 */
export const bottle = product({ Id: '7310000000024', BaseEan: '7310000000024', Price: 21, BottleDepositPrice: 2, needsWeight: null, GroceryDisplayName: 'Läsk' });
/** Sold loose: the feed marks it as waiting for the scale. */
export const bananas = product({ Id: '7311041011409', BaseEan: '7311041011409', Price: 24.9, KiloPrice: 24.9, needsWeight: true, GroceryDisplayName: 'Bananer lösvikt' });

/**
 * Order matters for the twins: a search from the front meets `firstTwin` before `secondTwin`.
 */
export const feed: ProductRecord[] = [deli, cheese, magazine, milk, gum, baguette, sausage, firstTwin, secondTwin, soap, bottle, bananas];
