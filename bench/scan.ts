// One scan's handling, from the code to the updated cart and discount cart, against a store-sized
// feed and a long cart: the work a camera callback does on the script thread.
import { performance } from 'node:perf_hooks';
import { BarcodeTypes } from '../src/core/scan/barcodeTypes';
import { createScanHandler, ScanHelpers, sharedScanWindow } from '../src/core/scan/pipeline';
import { analyticsService } from '../src/platform/analytics';
import { createRecordingAnalytics } from '../src/platform/analytics/fake';
import { clockService } from '../src/platform/clock';
import { createFakeClock } from '../src/platform/clock/fake';
import { httpTransportService } from '../src/platform/http';
import { createFakeTransport } from '../src/platform/http/fake';
import { soundsService } from '../src/platform/sounds';
import { createRecordingSounds } from '../src/platform/sounds/fake';
import { createModelState } from '../src/test/modelState';
import { makeCart, makeFeed, makeOffers, random } from './fixtures';

const FEED_SIZE = 20_000;
const CART_SIZE = 200;
const FRAME_MS = 16;

/** Median and 95th percentile in milliseconds; true when over one frame. */
export function benchScan(): boolean {
  httpTransportService.use(createFakeTransport());
  analyticsService.use(createRecordingAnalytics());
  soundsService.use(createRecordingSounds());
  const clock = createFakeClock();
  clockService.use(clock);
  const next = random(16_016);
  const feed = makeFeed(FEED_SIZE, next);
  const offers = makeOffers(1_000, feed, next);
  const store = createModelState({
    products: { allProducts: feed },
    offers: { offers },
    cart: { cart: makeCart(CART_SIZE, feed, offers, next), cartId: 'cart-1' },
  });
  store.dispatch.cart.addDiscountsToCart();
  const helpers = new ScanHelpers();
  const noop = () => undefined;
  const handle = createScanHandler(() => {
    const state = store.getState();
    return {
      focused: true,
      productsLoading: false,
      cartVisible: false,
      popupShown: false,
      removing: false,
      weightVisible: false,
      markedLine: null,
      screenReaderEnabled: false,
      dispatch: store.dispatch,
      add: helpers.addItemToCartHelper({
        allProducts: state.products.allProducts,
        productToAddWeight: null,
        weightVisible: false,
        dispatch: store.dispatch,
        setProduct: noop,
        itemIndex: 0,
        card: { raise: noop, lower: noop },
        setShowPopup: noop,
        setIncorrectScanning: noop,
      }),
      setShowPopup: noop,
      focusCameraArea: noop,
    };
  });
  // Plain codes from the far end of the feed: the lookup passes nearly every product.
  const codes = feed.slice(-500).filter((p) => p.BaseEan.startsWith('73')).map((p) => p.BaseEan);
  const times: number[] = [];
  for (let i = 0; i < 400; i++) {
    sharedScanWindow.reset();
    clock.advance(3000);
    const before = store.getState().cart.cart.length;
    const start = performance.now();
    handle(codes[i % codes.length], BarcodeTypes.EAN_13);
    const took = performance.now() - start;
    const state = store.getState().cart;
    if (state.cart.length !== before + 1 || state.discountCart.length !== state.cart.length) throw new Error('the scan did not reach the cart');
    // Back to the same cart size for the next scan, outside the measured time.
    store.dispatch.cart.removeItems({ itemId: state.cart[0].itemId });
    if (i >= 20) times.push(took);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)];
  const p95 = times[Math.floor(times.length * 0.95)];
  console.log(`\none scan handled, feed ${FEED_SIZE} products, cart ${CART_SIZE} lines: median ${median.toFixed(3)} ms, 95th percentile ${p95.toFixed(3)} ms (limit ${FRAME_MS} ms)`);
  if (median >= FRAME_MS) {
    console.log(`  over one ${FRAME_MS} ms frame`);
    return true;
  }
  return false;
}
