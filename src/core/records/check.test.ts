/*
 * Feeds fitting and spoilt values to check under several record schemas, then looks at the result
 * it returns and at the messages the fake error reporter collected. A wrong outer shape fails the
 * whole value, while a list with at least one good entry passes without its bad ones and reports
 * how many it lost. The fixtures fit their schemas as they stand, and the cases spread them with a
 * part spoilt.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { check } from './check';
import { OfferListSchema } from './offer';
import { OrderRecordSchema } from './order';
import { ProductFeedSchema } from './product';
import { StoreListSchema, StoreRecordSchema } from './store';
import { sampleOffers } from '../state/models/sampleOffers';
import { UserDataRecordSchema } from './user';

const product = { Id: '7310001', Ean: '7310001', BaseEan: '7310001', Price: 12.9, Name: 'Mjölk' };
const offer = {
  offerId: '1001',
  validChannels: ['Store'],
  articles: [{ ean: '7310001' }],
  mechanic: { type: '1', benefitType: 'FIXED', value: '10.00', quantity: 0 },
};
const store = { id: 'store-1', name: 'Quelt Nimbo Vasastan', doors: [], openHours: [] };
/**
 * Filtered by kind because a dropped entry also leaves a breadcrumb, added just before the
 * message.
 */
const messages = () => fakes().errors.reports.filter((report) => report.op === 'message');

describe('responses of the wrong shape', () => {
  it.each<[string, Parameters<typeof check>[0], unknown]>([
    ['promotions holding null', OfferListSchema, [null]],
    ['an offer whose article code is a number', OfferListSchema, [{ ...offer, articles: [{ ean: 7310001 }] }]],
    ['an offer whose value is empty', OfferListSchema, [{ ...offer, mechanic: { ...offer.mechanic, value: '' } }]],
    ['promotions that are an object', OfferListSchema, { offers: [offer] }],
    ['a feed that is an object', ProductFeedSchema, {}],
    ['a feed that is a page', ProductFeedSchema, '<html><body>502 Bad Gateway</body></html>'],
    ['a product priced below nothing', ProductFeedSchema, [{ ...product, Price: -12.9 }]],
    ['an empty introspection', UserDataRecordSchema, undefined],
    ['an introspection without a backend token', UserDataRecordSchema, { id: '7000101', name: 'ANNA' }],
    ['a store that is a page', StoreRecordSchema, '<!doctype html><title>Quelt</title>'],
    ['a store without an id', StoreRecordSchema, { name: 'Nimbo' }],
    ['a store list that is an object', StoreListSchema, { stores: [] }],
  ])('%s does not fit', (_name, schema, value) => {
    expect(check(schema, value, 'the response').ok).toBe(false);
  });

  it.each<[string, Parameters<typeof check>[0], unknown[], unknown[]]>([
    ['the feed', ProductFeedSchema, [product, { ...product, Price: 'gratis' }, null], [product]],
    ['the promotions', OfferListSchema, [null, offer, { ...offer, mechanic: null }], [offer]],
    [
      'the closest stores',
      StoreListSchema,
      [{ store, distance: 0.05 }, { store: '<html>', distance: 1 }, { store, distance: 'near' }],
      [{ store, distance: 0.05 }],
    ],
  ])('a list of %s keeps its good entries and reports the bad ones', (what, schema, list, kept) => {
    const result = check(schema, list, what);
    expect(result).toEqual({ ok: true, value: kept });
    // Three feed entries with one kept must read "2 entries left out". Only this part is matched,
    // since the message names the list by the schema's own label, not by the one passed to check.
    expect(messages()).toEqual([{ op: 'message', message: expect.stringContaining(`${list.length - kept.length} entries left out`) }]);
  });

  it('keeps the fields it does not read, and a store\'s good doors only', () => {
    const door = { id: 'd1', isEntrance: true, isExit: false, active: true, openHours: [] };
    const result = check(StoreRecordSchema, { ...store, doors: [door, { id: 'd2' }], extra: { kept: true } }, 'store');
    expect(result).toEqual({ ok: true, value: { ...store, doors: [door], extra: { kept: true } } });
  });

  it('keeps an order none of whose receipt lines fits, without them: its payment status still counts', () => {
    // Neither item fits, which would normally fail a goodEntries list and the order around it; the
    // empty list expected below is the noneMayFit behaviour.
    const order = { id: 'o1', paymentInformation: { paymentStatus: 'Completed' }, orderItems: [{ id: 'i1' }, '<html>'] };
    expect(check(OrderRecordSchema, order, 'order')).toEqual({ ok: true, value: { ...order, orderItems: [] } });
    expect(messages()).toEqual([{ op: 'message', message: 'order items: 2 entries left out' }]);
  });

  it('reports where a response does not fit, never what it held', () => {
    const result = check(UserDataRecordSchema, { id: '7000101', jwt: 'not a token', name: 'ANNA ANDERSSON' }, 'introspection');
    expect(result.ok).toBe(false);
    // Narrows the union so that error can be read; the expectation above keeps a passing check
    // from skipping this block unnoticed.
    if (!result.ok) {
      expect(result.error.message).toContain('$.jwt');
      expect(result.error.message).not.toContain('not a token');
    }
  });
});

describe("the app's own sample offers", () => {
  it('fit the promotions check, all of them', () => {
    // The value is compared as well as ok, because a list that lost some offers would still come
    // back as ok.
    expect(check(OfferListSchema, sampleOffers, 'sample offers')).toEqual({ ok: true, value: sampleOffers });
    expect(messages()).toEqual([]);
  });
});
