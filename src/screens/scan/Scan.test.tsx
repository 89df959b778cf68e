import { act, fireEvent, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { useSelector } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartLineRecord } from '../../core/records/cartLine';
import type { StoreRecord } from '../../core/records/store';
import { bananas, feed, gum, milk } from '../../core/scan/scanFixtures';
import { sharedHeldCodes, sharedScanWindow } from '../../core/scan/pipeline';
import { navigationRef } from '../../core/state/navigationService';
import { selectCartVisible } from '../../core/state/selectors';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import type { Symbology } from '../../platform/barcodeScanner';
import { fakes } from '../../test/platformFakes';
import { createTestQueryClient } from '../../test/queryClient';
import type { StateOverrides } from '../../test/modelState';
import { renderScreen } from '../../test/renderScreen';
import type { CartProps } from '../cart/Cart';
import Scan from './Scan';

// The cart panel is its own part: a stand-in shows what the sheet gives it and uses its two requests.
const cartProps: { current: CartProps | null } = { current: null };
vi.mock('../cart/Cart', () => ({
  default: function CartStandIn(props: CartProps) {
    cartProps.current = props;
    const up = useSelector(selectCartVisible);
    return (
      <>
        <Text testID="cartState">{up ? 'up' : 'down'}</Text>
        <Pressable accessibilityRole="button" onPress={() => props.openCart?.()}>
          <Text>open cart</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => props.hideCart?.(true)}>
          <Text>hide cart</Text>
        </Pressable>
      </>
    );
  },
}));

/**
 * No gate by default: with one, the gate code would be up on arrival and drop the codes that most
 * tests send.
 */
const HORNSTULL: Partial<StoreRecord> = {
  id: 'hornstull',
  name: 'Quelt Nimbo Hornstull',
  hasEntranceGate: false,
  supportPhoneNumber: 'nimbo.hornstull@quelt.example',
};

/**
 * Turns a product fixture into a cart line. The itemId is fixed, so a test that needs two distinct
 * lines has to pass its own through fields.
 */
const line = (product: typeof milk, fields: Partial<CartLineRecord> = {}): CartLineRecord => ({ ...product, itemId: '0.5', ...fields }) as CartLineRecord;

beforeEach(() => {
  // Fake timers must be in place before the screen renders, or its timeouts would run on real
  // time. The scan window and the held codes are shared objects that outlive a render, so without
  // the resets a code from one test could block the next test's first code.
  vi.useFakeTimers();
  sharedScanWindow.reset();
  sharedHeldCodes.reset();
  const transport = createFakeTransport();
  transport.respond('/system/3/messages', { body: [] });
  // The messages request gets an empty list; other requests the test has not answered end in
  // status 500.
  transport.fallback = { status: 500 };
  httpTransportService.use(transport);
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Store fields are merged over HORNSTULL, but state is spread last and replaces whole slices:
 * passing stores or products there discards the defaults below. The other routes exist so that the
 * screen has somewhere to navigate.
 */
async function openScan({ store = {}, state = {} }: { store?: Partial<StoreRecord>; state?: StateOverrides } = {}) {
  const rendered = await renderScreen(Scan as never, {
    name: 'Scan',
    otherRoutes: ['CardRedirect', 'Finished', 'Home'],
    queryClient: createTestQueryClient(),
    state: {
      products: { allProducts: feed, productsState: 'IDLE' },
      stores: { store: { ...HORNSTULL, ...store } as StoreRecord },
      ...state,
    },
  });
  // The camera permission is answered, and capture starts.
  await act(async () => undefined);
  return rendered;
}

/** Lets the clock run: timers, springs and the sheet's slides. */
const run = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** A code from the camera, past the 3000 ms in which any further code counts as the same. */
function read(data: string, symbology: Symbology = 'ean13upca') {
  // This moves the fakes' clock and no timers, so a card or popup that is up stays as it is until
  // run is called.
  fakes().clock.advance(3000);
  act(() => fakes().scanner.deliver({ symbology, data }));
}

const lines = (store: Awaited<ReturnType<typeof openScan>>['store']) => store.getState().cart.cart;
/** The added-product card's distance from the bottom edge of the screen. */
const cardBottom = () => parseFloat(screen.getAllByTestId('scannedItem')[0].parentElement!.style.bottom);
/**
 * 812 * 0.27 is 219.24; the tests compare with no decimals, which accepts a spring that has
 * settled to within 0.5.
 */
const CARD_UP = 812 * 0.27;
/**
 * Returns the hidden ancestor of the help text, so null means that a screen reader can reach the
 * header and a value means that it is shut out.
 */
const header = () => screen.getByText('Hjälp').closest('[aria-hidden="true"]');

describe('the codes of one look', () => {
  type Code = [Symbology, string];
  const MILK: Code = ['ean13upca', milk.Ean];
  const GUM: Code = ['ean8', gum.Ean];

  // Columns are the name, the codes in one look, how long they are held and the expected cart,
  // newest line first. In the first row milk is added at 0 ms and opens the window; gum gets in
  // once the 3000 ms are over, while milk, still in view, is not added again.
  it.each<[string, Code[], number, string[]]>([
    ['two codes side by side, held 4 s, both reach the cart', [MILK, GUM], 4000, [gum.Ean, milk.Ean]],
    ['in the other order too', [GUM, MILK], 4000, [milk.Ean, gum.Ean]],
    // The second falls inside the window the first opened.
    ['a single look at two codes adds the first', [MILK, GUM], 0, [milk.Ean]],
  ])('%s', async (_name, codes, heldMs, eans) => {
    const { store } = await openScan();
    // The end is included: 4000 ms gives 41 looks, and 0 ms gives exactly one.
    for (let t = 0; t <= heldMs; t += 100) {
      // Every code the camera reads in a look arrives before the screen draws again.
      act(() => codes.forEach(([symbology, data]) => fakes().scanner.deliver({ symbology, data })));
      // Both clocks move by the same step, which keeps the scan window and the screen's timers
      // together.
      fakes().clock.advance(100);
      run(100);
    }
    expect(lines(store).map((line) => line.Ean)).toEqual(eans);
  });
});

describe('a scanned code', () => {
  it('adds a line and raises the card, which falls back 2000 ms later', async () => {
    const { store } = await openScan();
    // Out of sight, the card is out of the screen reader's reach too.
    const cardHidden = () => screen.getAllByTestId('scannedItem')[0].parentElement!.getAttribute('aria-hidden');
    // At rest the card sits 200 below the edge.
    expect(cardBottom()).toBe(-200);
    expect(cardHidden()).toBe('true');
    read(milk.Ean);
    expect(lines(store).map((l) => l.Id)).toEqual([milk.Id]);
    expect(fakes().sounds.played).toEqual(['scanadd']);
    // Half of the 2000 ms: long enough for the spring to arrive, too short for the fall to begin.
    run(1000);
    expect(cardBottom()).toBeCloseTo(CARD_UP, 0);
    expect(cardHidden()).toBeNull();
    expect(screen.getAllByTestId('scannedItem')[0].textContent).toContain('Mellanmjölk');
    run(1000);
    // Down it goes: out of sight once the spring settles.
    run(1500);
    expect(cardBottom()).toBeCloseTo(-200, 0);
    expect(cardHidden()).toBe('true');
  });

  it('keeps the card up while the line waits for its weight', async () => {
    const { store } = await openScan();
    read(bananas.Ean);
    // Well past the 2000 ms after which an ordinary card would fall.
    run(5000);
    expect(lines(store)[0].needsWeight).toBe(true);
    expect(cardBottom()).toBeCloseTo(CARD_UP, 0);
    expect(screen.getAllByTestId('scannedItem')[0].textContent).toContain('Varan behöver vägas');
  });

  it('shows the error popup for a code the store does not sell, and drops codes until it is closed', async () => {
    const { store } = await openScan();
    // This number is in no product of the feed. The 400 ms let the popup come up.
    read('7310000000999');
    run(400);
    expect(screen.getByText('Varan är ej inlagd')).toBeTruthy();
    // The second text belongs to a refused code during removal, so it must be absent when nothing
    // is being removed.
    expect(screen.queryByText('Vänligen scanna rätt produkt för att ta bort den från din kundvagn.')).toBeNull();
    // read has already moved past the scan window, so it is the open popup that stops the milk
    // here. The same read after OK adds it.
    read(milk.Ean);
    expect(lines(store)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'OK!' }));
    // Gone at once, no closing animation.
    expect(screen.queryByText('Varan är ej inlagd')).toBeNull();
    read(milk.Ean);
    expect(lines(store)).toHaveLength(1);
  });
});

describe('weighing', () => {
  it('takes only the scale code once the card asks for a weight', async () => {
    const { store } = await openScan();
    read(bananas.Ean);
    run(600);
    fireEvent.click(screen.getByRole('button', { name: /Komplettera med vikt/ }));
    expect(store.getState().selected.weightVisible).toBe(true);
    // The card is down without any timer having run: it is dropped at once, not sprung down.
    expect(cardBottom()).toBe(-200);
    expect(screen.getByText('Väg varan och scanna QR-koden på vågen')).toBeTruthy();
    expect(header()).not.toBeNull();

    // In this mode a product code adds no line, but it is still reported to analytics.
    read(milk.Ean);
    expect(lines(store)).toHaveLength(1);
    expect(fakes().analytics.tracked()).toContainEqual(['Barcode not supported', { type: 32, number: milk.Ean }]);

    // The decimal comma is part of the scale's format: W0,532 becomes a Weight of 0.532. The
    // waiting line is completed in place, with needsWeight set to null, not false.
    read('W0,532', 'qr');
    const [weighed] = lines(store);
    expect(weighed.needsWeight).toBeNull();
    expect(weighed.Weight).toBe(0.532);
    expect(screen.queryByText('Väg varan och scanna QR-koden på vågen')).toBeNull();
    expect(store.getState().selected.weightVisible).toBe(false);
  });

  it('ends with the weight card\u2019s own cancel', async () => {
    const waiting = line(bananas, { needsWeight: true });
    const { store } = await openScan({ state: { cart: { cart: [waiting], discountCart: [waiting] } } });
    // Puts the store straight into weighing, without scanning. Both slices are set, and the cancel
    // has to clear both, or the screen would be left half in the mode.
    act(() => {
      store.dispatch.selected.setWeightVisible(true);
      store.dispatch.itemInCartStatus.setAddingWeight({ item: waiting, index: 0, isAddingWeight: true });
    });
    fireEvent.click(screen.getByRole('button', { name: 'Avbryt vägning' }));
    expect(store.getState().selected.weightVisible).toBe(false);
    expect(store.getState().itemInCartStatus).toMatchObject({ item: null, isAddingWeight: false });
  });
});

describe('removal', () => {
  it('asks for a rescan, refuses another product, and takes the line out on its own code', async () => {
    const bought = line(milk);
    const { store } = await openScan({ state: { cart: { cart: [bought], discountCart: [bought] } } });
    act(() => store.dispatch.itemInCartStatus.setItemToRemove({ item: bought, isRemoving: true }));
    expect(screen.getByText('Scanna för att ta bort')).toBeTruthy();
    expect(header()).not.toBeNull();

    // Not the line's own code, so it is refused and the popup adds the hint about scanning the
    // right product.
    read('73401407', 'ean8');
    run(400);
    expect(screen.getByText('Fel typ av kod.')).toBeTruthy();
    expect(screen.getByText('Vänligen scanna rätt produkt för att ta bort den från din kundvagn.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK!' }));

    // The popup must be closed first, since codes are dropped while it is up.
    read(milk.Ean);
    run(10);
    expect(lines(store)).toEqual([]);
    // The exact list also shows that the refused code played no sound.
    expect(fakes().sounds.played).toEqual(['scan_remove']);
    expect(screen.queryByText('Scanna för att ta bort')).toBeNull();
  });
});

describe('the gate code', () => {
  const gated = { hasEntranceGate: true };
  // The drawing's markup stands for the code, so that two openings can be compared without
  // decoding the bars.
  const drawn = () => screen.getByTestId('gateBarcode').innerHTML;

  it('is up on arrival and drops every code until it is closed', async () => {
    const { store } = await openScan({ store: gated });
    // Gives the modal time to slide in before its texts are looked for.
    run(900);
    expect(screen.getByText('Välkommen till')).toBeTruthy();
    expect(screen.getByText('Scanna koden för att öppna grind')).toBeTruthy();
    const code = drawn();
    read(milk.Ean);
    // Dropped here means without a trace: no line, no sound and no analytics event.
    expect(lines(store)).toEqual([]);
    expect(fakes().sounds.played).toEqual([]);
    expect(fakes().analytics.tracked()).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Stäng' }));
    // The modal leaves the tree when its closing slide is over, not at the press.
    run(800);
    expect(screen.queryByTestId('gateCodeModal')).toBeNull();
    // The window was untouched: the very next code counts.
    act(() => fakes().scanner.deliver({ symbology: 'ean13upca', data: milk.Ean }));
    expect(lines(store)).toHaveLength(1);

    // The code button is for an empty cart only.
    run(600);
    expect(screen.queryByTestId('gateCodeButton')).toBeNull();
    // Emptying the cart brings the button back; opening it again must show the same bars as on
    // arrival.
    act(() => store.dispatch.cart.emptyCart());
    run(600);
    fireEvent.click(screen.getByTestId('gateCodeButton'));
    run(900);
    expect(drawn()).toBe(code);
  });

  it('is not there for a store without an entrance gate', async () => {
    // An undefined flag counts as no gate, so the first code is taken straight away.
    const { store } = await openScan({ store: { hasEntranceGate: undefined } });
    expect(screen.queryByTestId('gateCodeModal')).toBeNull();
    expect(screen.queryByTestId('gateCodeButton')).toBeNull();
    act(() => fakes().scanner.deliver({ symbology: 'ean13upca', data: milk.Ean }));
    expect(lines(store)).toHaveLength(1);
  });
});

describe('the cart sheet', () => {
  const sheet = () => screen.getByTestId('cartSheet');
  // jsdom lays nothing out: the window gets a phone's size for the sheet to measure.
  const setWindowHeight = (height: number) => {
    // The property is defined on the element itself and is configurable, so it can be redefined
    // for the next test. The resize event is what makes the sheet measure again.
    Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
    window.dispatchEvent(new Event('resize'));
  };
  beforeEach(() => setWindowHeight(800));
  afterEach(() => setWindowHeight(0));

  it('rests at a quarter of the screen and rises to 93 % on a phone with a notch', async () => {
    await openScan();
    // 93 % of 800 is 744. A quarter, 200, shows at rest, so the sheet is pushed down by 744 - 200
    // = 544; fully up, the shift is 0.
    expect(sheet().style.height).toBe('744px');
    expect(sheet().style.transform).toBe('translateY(544px)');
    fireEvent.click(screen.getByText('open cart'));
    run(400);
    expect(sheet().style.transform).toBe('translateY(0px)');
  });

  it('goes up and down when the panel asks, and says so through cart.visible', async () => {
    const { store } = await openScan();
    fireEvent.click(screen.getByText('open cart'));
    run(400);
    expect(store.getState().cart.visible).toBe(true);
    expect(sheet().style.transform).toBe('translateY(0px)');
    // The reader keeps to the sheet.
    expect(header()).not.toBeNull();
    expect(screen.getByTestId('scanOverlay').closest('[aria-hidden="true"]')).not.toBeNull();
    // Nothing is scanned while the cart is looked at.
    read(milk.Ean);
    expect(lines(store)).toEqual([]);

    fireEvent.click(screen.getByText('hide cart'));
    run(400);
    expect(store.getState().cart.visible).toBe(false);
    expect(header()).toBeNull();
  });

  it('stays down while a line is being removed, and comes down when removal starts', async () => {
    const bought = line(milk);
    const { store } = await openScan({ state: { cart: { cart: [bought], discountCart: [bought] } } });
    fireEvent.click(screen.getByText('open cart'));
    run(400);
    // Starting a removal lowers the sheet by itself, and the later request to open it is ignored
    // while the removal lasts.
    act(() => store.dispatch.itemInCartStatus.setItemToRemove({ item: bought, isRemoving: true }));
    run(400);
    expect(store.getState().cart.visible).toBe(false);
    fireEvent.click(screen.getByText('open cart'));
    run(400);
    expect(store.getState().cart.visible).toBe(false);
  });

  it('starts down, whatever an earlier visit left behind', async () => {
    // Both flags sit in the store and survive the screen, so the screen has to clear them when it
    // opens.
    const { store } = await openScan({ state: { cart: { visible: true }, selected: { weightVisible: true } } });
    expect(store.getState().cart.visible).toBe(false);
    expect(store.getState().selected.weightVisible).toBe(false);
  });

  it('gives the panel its two requests', async () => {
    await openScan();
    // Exact keys, sorted to be free of order: a prop added to or dropped from the panel fails
    // here.
    expect(Object.keys(cartProps.current ?? {}).sort()).toEqual(['hideCart', 'openCart']);
  });
});

describe('the header', () => {
  // Mail addresses are trimmed. Phone numbers lose blanks and hyphens, and a note after the number
  // is cut off: 0771-11 22 33 (vardagar) becomes tel:0771112233.
  it.each<[string, unknown, string[]]>([
    ['an e-mail address', 'nimbo.hornstull@quelt.example', ['mailto:nimbo.hornstull@quelt.example']],
    ['a phone number', '08-120 450 10', ['tel:0812045010']],
    ['an address with a blank after it', 'kundservice@butik.se ', ['mailto:kundservice@butik.se']],
    ['a number with a note', '0771-11 22 33 (vardagar)', ['tel:0771112233']],
  ])('opens the support for %s', async (_name, support, opened) => {
    await openScan({ store: { supportPhoneNumber: support as string } });
    fireEvent.click(screen.getByRole('button', { name: 'Hjälp' }));
    // Lets pending promises finish before the opened links are read.
    await act(async () => undefined);
    expect(fakes().linking.opened).toEqual(opened);
  });

  // An unusable value is treated like a missing one: the help button is left out, while the cancel
  // button stays.
  it.each([
    ['no support line', undefined],
    ['a support line the app cannot dial or mail', 'javascript:alert()'],
  ])('offers no help for %s', async (_name, support) => {
    await openScan({ store: { supportPhoneNumber: support } });
    expect(screen.queryByRole('button', { name: 'Hjälp' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Avbryt skanningsläge' })).toBeTruthy();
  });

  it('shows the store name under the row', async () => {
    await openScan();
    expect(screen.getByRole('heading', { name: 'Quelt Nimbo Hornstull' })).toBeTruthy();
  });
});

describe('focus, keep-awake and the back button', () => {
  it('stops capture when another screen covers it, and keeps the display awake until it goes', async () => {
    fakes().device.set({ os: 'android' });
    const { store } = await openScan();
    const kit = fakes().scanner;
    expect(fakes().keepAwake.holders()).toBe(1);
    // True tells the system that the press was handled, so Android does not leave the screen.
    expect(fakes().backButton.press()).toBe(true);

    // Empties the log, so that the entries found below come from the navigation and not from the
    // opening.
    kit.log.splice(0);
    act(() => (navigationRef as unknown as { navigate(name: string): void }).navigate('CardRedirect'));
    await act(async () => undefined);
    expect(kit.log).toContain('mode.enabled false');
    expect(kit.log).toContain('camera.switch off');
    read(milk.Ean);
    expect(lines(store)).toEqual([]);
    // The covered screen is still mounted, so it keeps its hold on the display although capture
    // has stopped.
    expect(fakes().keepAwake.holders()).toBe(1);

    act(() => navigationRef.goBack());
    await act(async () => undefined);
    read(milk.Ean);
    expect(lines(store)).toHaveLength(1);

    // The first goBack uncovered the scan screen; this one removes it, which must release both the
    // display and the back handler.
    act(() => navigationRef.goBack());
    await act(async () => undefined);
    expect(fakes().keepAwake.holders()).toBe(0);
    expect(fakes().backButton.handlers).toBe(0);
  });

  it('gives a screen reader the camera area over the window, 100 ms after opening, and takes it away while the cart is up', async () => {
    await openScan({ state: { temporaryState: { isScreenReaderEnabled: true } } });
    const area = screen.getByLabelText('Scanna vara, kameravy');
    // 99 ms and then 1 ms pin the delay to exactly 100; the later focus tests split their delays
    // in the same way.
    run(99);
    expect(document.activeElement).not.toBe(area);
    run(1);
    expect(document.activeElement).toBe(area);

    fireEvent.click(screen.getByText('open cart'));
    run(400);
    expect(screen.queryByLabelText('Scanna vara, kameravy')).toBeNull();
    fireEvent.click(screen.getByText('hide cart'));
    run(400);
    expect(document.activeElement).toBe(screen.getByLabelText('Scanna vara, kameravy'));
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 100],
    ['android', 400],
  ])('on %s takes the reader to the card that asks, %i ms after a mode starts', async (os, delay) => {
    fakes().device.set({ os });
    const bought = line(milk);
    const { store } = await openScan({ state: { cart: { cart: [bought], discountCart: [bought] } } });
    // Lets the delays from opening pass first, so that they cannot be taken for the move under
    // test.
    run(200);
    act(() => store.dispatch.itemInCartStatus.setItemToRemove({ item: bought, isRemoving: true }));
    // Several cards share this test id, and the removal card is the last of them. Focus may land
    // on any element inside it, hence contains.
    const removalCard = screen.getAllByTestId('scannedItem').at(-1)!;
    run(delay - 1);
    expect(removalCard.contains(document.activeElement)).toBe(false);
    run(1);
    expect(removalCard.contains(document.activeElement)).toBe(true);
  });

  it('takes the reader back to the camera 300 ms after the popup is closed', async () => {
    await openScan({ state: { temporaryState: { isScreenReaderEnabled: true } } });
    read('7310000000999');
    run(400);
    fireEvent.click(screen.getByRole('button', { name: 'OK!' }));
    run(299);
    expect(document.activeElement).not.toBe(screen.getByLabelText('Scanna vara, kameravy'));
    run(1);
    expect(document.activeElement).toBe(screen.getByLabelText('Scanna vara, kameravy'));
  });

  it('has no camera area without a screen reader', async () => {
    await openScan();
    expect(screen.queryByTestId('cameraArea')).toBeNull();
  });
});

describe('without the camera', () => {
  it('shows why in place of the picture, and neither the cart nor the code button', async () => {
    // Both answers have to be denied: the check alone would still leave the request to grant
    // access.
    fakes().scanner.checkResponse = 'denied';
    fakes().scanner.requestResponse = 'denied';
    // The gate code still opens without the camera and has to be closed first. Its button then
    // stays away although the store has a gate and the cart is empty, while the way out of
    // scanning remains.
    await openScan({ store: { hasEntranceGate: true } });
    await act(async () => undefined);
    expect(screen.getByTestId('notAuthorized')).toBeTruthy();
    expect(screen.queryByTestId('cartSheet')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Stäng' }));
    run(800);
    expect(screen.queryByTestId('gateCodeButton')).toBeNull();
    expect(screen.getByRole('button', { name: 'Avbryt skanningsläge' })).toBeTruthy();
  });
});
