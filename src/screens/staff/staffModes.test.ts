/*
 * Runs the two staff mode switches against a model store and checks the flags, the cart and the
 * navigation they leave behind. The run helper builds the store, flips one switch and returns all
 * three results, so a row of the table is one complete switch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { createModelState } from '../../test/modelState';
import { routeRecorder } from '../../test/routeRecorder';
import { switchMobileCheckout, switchRefillMode } from './staffModes';

beforeEach(() => {
  httpTransportService.use(createFakeTransport());
});

/**
 * The other mode starts on and the cart starts filled, so turning a mode on has to clear its rival
 * and each row has to empty the cart.
 */
function run(which: 'mobileCheckout' | 'refill', on: boolean, isAdmin: boolean) {
  const store = createModelState({
    features: { forceStore: true, mobileCheckout: which === 'refill', refillStockMode: which === 'mobileCheckout' },
    cart: { cart: [{ itemId: '0.1' } as never], cartId: 'cart-1' },
  });
  const routes: string[] = [];
  const context = { dispatch: store.dispatch, isAdmin, navigation: routeRecorder(routes) };
  if (which === 'mobileCheckout') switchMobileCheckout(on, context);
  else switchRefillMode(on, context);
  // State is read without awaiting, so the refill flag must change synchronously, although
  // switchRefillMode discards what its dispatch returns.
  const { forceStore, mobileCheckout, refillStockMode } = store.getState().features;
  return { modes: { forceStore, mobileCheckout, refillStockMode }, cart: store.getState().cart.cart, routes };
}

describe('staff mode switches', () => {
  // Switching off leaves the other mode's flag alone: refillStockMode stays true after mobile
  // checkout goes off. forceStore then falls to false unless isAdmin is set.
  it.each([
    ['mobile checkout on', 'mobileCheckout', true, false, { forceStore: true, mobileCheckout: true, refillStockMode: false }, ['Stores']],
    ['mobile checkout off', 'mobileCheckout', false, false, { forceStore: false, mobileCheckout: false, refillStockMode: true }, []],
    ['mobile checkout off, administrator', 'mobileCheckout', false, true, { forceStore: true, mobileCheckout: false, refillStockMode: true }, []],
    ['refill on', 'refill', true, false, { forceStore: true, mobileCheckout: false, refillStockMode: true }, ['Stores']],
    ['refill off', 'refill', false, false, { forceStore: false, mobileCheckout: true, refillStockMode: false }, []],
    ['refill off, administrator', 'refill', false, true, { forceStore: true, mobileCheckout: true, refillStockMode: false }, []],
  ] as const)('%s', (_case, which, on, isAdmin, modes, routes) => {
    const outcome = run(which, on, isAdmin);
    expect(outcome.modes).toEqual(modes);
    expect(outcome.cart).toEqual([]);
    expect(outcome.routes).toEqual(routes);
  });
});
