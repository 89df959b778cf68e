/*
 * Runs the payment method fetch against a scripted HTTP transport and a store that already holds
 * an earlier list. A good response must replace that list; a failed request, a body that is no
 * list and a handled 401 must leave it alone, and the 401 must not be reported as a failure. Each
 * test goes through fetchFor, which sets up the store and the response reactions before it
 * dispatches.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService } from '../../../platform/http';
import { createFakeTransport, type FakeTransport, type ScriptedResponse } from '../../../platform/http/fake';
import { installResponseReactions } from '../../backend/responseHook';
import { stateReactions } from '../responseReactions';
import type { PaymentMethodRecord } from '../../records/store';
import { createModelState } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';

const earlier: PaymentMethodRecord[] = [{ id: 'pm-old', paymentProviderType: 'Payex' }];
const fresh: PaymentMethodRecord[] = [
  { id: 'pm-1', paymentProviderType: 'NimboCashier' },
  { id: 'pm-2', paymentProviderType: 'Payex' },
];

let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});
// The installed reactions hold on to a test's store; undefined takes them out so that they do not
// outlast it.
afterEach(() => installResponseReactions(undefined));

/**
 * The response is scripted and the reactions are in place before the dispatch, because the effect
 * sends its request straight away. The promise gives back the store once the effect has ended, so
 * callers can read the final state.
 */
function fetchFor(storeId: string | null, response?: ScriptedResponse) {
  if (response) transport.respond('/paymentMethods/active', response);
  const store = createModelState({ paymentmethods: { paymentMethods: earlier } });
  installResponseReactions(stateReactions(store));
  return store.dispatch.paymentmethods.fetchPaymentMethods(storeId).then(() => store);
}

describe('payment methods', () => {
  it("replaces the list with the store's active methods", async () => {
    const store = await fetchFor('st 1', { body: fresh });
    expect(store.getState().paymentmethods.paymentMethods).toEqual(fresh);
    // The space in 'st 1' must be percent-encoded in the path, while the breadcrumb keeps the id
    // as given.
    expect(transport.sent[0].url).toMatch(/\/svc-payment\/v1\/stores\/st%201\/paymentMethods\/active$/);
    expect(fakes().errors.reports[0]).toEqual({
      op: 'breadcrumb',
      category: 'fetch_payment',
      message: 'Fetching payment methods for st 1',
    });
  });

  it.each([
    ['a failed request', { status: 500 }, true],
    ['a response that is no list', { body: { id: 'x' } }, true],
    ['a 401 that started a new login', { status: 401 }, false],
  ])('keeps the list after %s', async (_case, response, reportedAsFailure) => {
    // A 401 expires a login only where the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    const store = await fetchFor('st-1', response);
    expect(store.getState().paymentmethods.paymentMethods).toEqual(earlier);
    // The trace that reportFailure leaves; a handled 401 returns before the effect can throw.
    const failure = { op: 'extra', name: 'event', value: 'fetchPaymentMethods' };
    if (reportedAsFailure) expect(fakes().errors.reports).toContainEqual(failure);
    else expect(fakes().errors.reports).not.toContainEqual(failure);
  });

  it('asks nothing without a store id', async () => {
    await fetchFor(null);
    expect(transport.sent).toEqual([]);
  });
});
