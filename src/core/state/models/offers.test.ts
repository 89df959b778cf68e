/*
 * Checks the offers model in three parts: its reducers on their own, getOffers run in a store over
 * a scripted transport, and the sample offers as data. The setup before each case gives it a fresh
 * transport and response reactions whose login is a mock, so a 401 can run its course without a
 * sign-in. The fakes record what was sent and reported, and the cases compare that with the state
 * left in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService, wireHeaders } from '../../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../../platform/http/fake';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { installResponseReactions } from '../../backend/responseHook';
import { BuildCartItemsPromotions } from '../../promotions';
import type { OfferRecord } from '../../records/offer';
import { navigationService } from '../navigationService';
import { offers, type OffersState } from './offers';
import { sampleOffers } from './sampleOffers';

const mechanic = { type: '1', benefitType: 'FIXED', value: '10.00' };
/**
 * These are in the store before a fetch and differ from the response by their id, which shows
 * whether a failed fetch left them alone.
 */
const earlier = [{ offerId: 'earlier', mechanic }] as OfferRecord[];
const response = [{ offerId: '1000234', validChannels: ['Store'], mechanic }] as OfferRecord[];
const inStore: StateOverrides = {
  selected: { storeId: 'store-1' },
  sessionId: { id: 'session-1' },
  offers: { offers: earlier },
};

let transport: FakeTransport;
const loginStarts = vi.fn();
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  loginStarts.mockReset();
  installResponseReactions({ goHome: () => undefined, login: loginStarts, ageRequirement: () => undefined });
});
afterEach(() => installResponseReactions(undefined));

/**
 * Breadcrumbs are left out because getOffers writes one on each run, also when the fetch succeeds.
 */
const reported = () => fakes().errors.reports.filter((r) => r.op !== 'breadcrumb');

describe('offer reducers', () => {
  it.each([
    ['setLoading', undefined, { state: 'FETCHING' }],
    ['setError', undefined, { state: 'ERROR' }],
    ['setOffers', { result: response }, { offers: response, state: 'IDLE' }],
  ] as const)('%s works on a frozen state', (name, payload, expected) => {
    // With the state and its list frozen, a reducer that wrote into them would throw. Starting
    // from FETCHING makes each other expected state a visible change.
    const state = Object.freeze({ offers: Object.freeze([...earlier]), state: 'FETCHING' }) as OffersState;
    const reducer = (offers.reducers as unknown as Record<string, (s: OffersState, p?: unknown) => OffersState>)[name];
    expect(reducer(state, payload)).toEqual({ ...state, ...expected });
  });
});

describe('getOffers', () => {
  it('asks for the chosen store\'s promotions with the session id and keeps the response', async () => {
    transport.respond('/stores/store-1/promotions', { body: response });
    const store = createModelState(inStore);
    const done = store.dispatch.offers.getOffers();
    // Read before the await: setLoading is the first step of the effect and runs before anything
    // asynchronous, so the state has changed once the promise is returned.
    expect(store.getState().offers.state).toBe('FETCHING');
    await done;
    expect(store.getState().offers).toEqual({ offers: response, state: 'IDLE' });
    expect(transport.sent).toHaveLength(1);
    expect(Object.fromEntries(wireHeaders(transport.sent[0].headers))).toMatchObject({ 'X-Session-Id': 'session-1' });
    expect(fakes().errors.reports).toEqual([
      { op: 'breadcrumb', category: 'fetch_promotions', message: 'Fetching promotions for store-1' },
    ]);
  });

  it('takes the sample offers without a request when staff turned them on', async () => {
    const store = createModelState({ ...inStore, features: { mockedOffers: true } });
    await store.dispatch.offers.getOffers();
    // No response is scripted here, and the effect returns before it reaches the request.
    expect(transport.sent).toEqual([]);
    expect(store.getState().offers).toEqual({ offers: sampleOffers, state: 'IDLE' });
  });

  it.each([
    ['a failure is reported', { status: 500 }, true],
    ['a 401 that started a new login stays quiet', { status: 401 }, false],
  ])('keeps the earlier offers in ERROR: %s', async (_name, failure, reports) => {
    // A 401 expires a login only where the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    transport.respond('/promotions', failure);
    const store = createModelState(inStore);
    await store.dispatch.offers.getOffers();
    // Both failures end alike in the store: a handled 401 returns early and a 500 is thrown and
    // caught, and setError changes nothing but the state field.
    expect(store.getState().offers).toEqual({ offers: earlier, state: 'ERROR' });
    expect(reported()).toEqual(
      reports ? [{ op: 'extra', name: 'event', value: 'getOffers' }, expect.objectContaining({ op: 'exception', status: 500 })] : [],
    );
  });
});

describe('sample offers', () => {
  it('are member offers of one store and one week, each pricing its articles at its per-item price', () => {
    expect(new Set(sampleOffers.map((o) => o.storeId)).size).toBe(1);
    expect(new Set(sampleOffers.map((o) => `${o.validFromDate}/${o.validToDate}`)).size).toBe(1);
    // A Set drops duplicates, so equal sizes mean that no offerId occurs twice.
    expect(new Set(sampleOffers.map((o) => o.offerId)).size).toBe(sampleOffers.length);
    for (const offer of sampleOffers) {
      const { mechanic } = offer;
      expect(offer).toMatchObject({ validChannels: ['Store'], offerType: 'Trogis', regularPrice: null, restriction: null });
      expect(mechanic).toMatchObject({ type: '1', benefitType: 'FIXED', lines: null, isGift: false, prefix: `${mechanic.quantity} för` });
      expect(mechanic.value).toMatch(/^\d+\.\d{2}$/);
      expect(mechanic.quantity).toBeGreaterThanOrEqual(0);
      expect(mechanic.quantity).toBeLessThanOrEqual(12);
      expect(offer.articles!.length).toBeGreaterThanOrEqual(1);

      // A full quantity of its first article, at a price above the offer's, gets the per-item price.
      const quantity = Math.max(1, mechanic.quantity!);
      // The value is the price of the whole quantity: "30.00" for 3 gives 10 per item, and the
      // lines below then cost 20 each. A quantity of 0 counts as 1, which also keeps the division
      // finite.
      const perItem = parseFloat(mechanic.value) / quantity;
      const ean = offer.articles![0].ean;
      const lines = Array.from({ length: quantity }, (_, i) => ({
        Id: ean,
        Ean: ean,
        BaseEan: ean,
        Price: perItem + 10,
        ...(mechanic.suffix === '/kg' ? { Weight: 1 } : {}),
        itemId: String(i),
        Promotions: null,
      }));
      const priced = BuildCartItemsPromotions(lines, [offer]);
      // Two digits allow a difference below 0.005, enough where the quantity does not divide
      // evenly: 20.00 for 3 is 6.6667, and a rounded 6.67 still passes.
      expect(priced.map((l) => l.Promotions?.[0]?.discountedPrice)).toEqual(lines.map(() => expect.closeTo(perItem, 2)));
    }
  });
});
