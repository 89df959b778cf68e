/*
 * Checks the scan screen's pure functions with tables of inputs and expected results: sheet snap
 * points, window and button geometry, what is shown or allowed in each state, and the popup's
 * words. The view cases each lay a few changes over one `calm` state, so a row names just what
 * sets it apart. No rendering or fakes are needed, since each result depends on the arguments and
 * the text constants alone.
 */
import { describe, expect, it } from 'vitest';
import { scanPopupTexts } from './scanPopup';
import { codeButtonBottom, gateModalMaxHeight, scanSnapPoints, scanView, scanWindowRect, type ScanViewInputs } from './scanView';

describe('the cart sheet\u2019s snap points', () => {
  it.each<[string, Parameters<typeof scanSnapPoints>[0], string]>([
    ['an iPhone with a notch', { os: 'ios', hasNotch: true, hasDynamicIsland: false }, '93%'],
    ['an iPhone with a dynamic island', { os: 'ios', hasNotch: false, hasDynamicIsland: true }, '93%'],
    ['an iPhone without either, and the browser', { os: 'ios', hasNotch: false, hasDynamicIsland: false }, '97%'],
    ['an Android phone with a notch', { os: 'android', hasNotch: true, hasDynamicIsland: false }, '93%'],
    ['an Android phone without one', { os: 'android', hasNotch: false, hasDynamicIsland: false }, '100%'],
  ])('%s: down at 25 %%, up at %s', (_name, device, upper) => {
    expect(scanSnapPoints(device)).toEqual(['25%', upper]);
  });
});

describe('the screen\u2019s geometry', () => {
  it('centres the window across the screen at the height the layout gives', () => {
    // The left edge is half of what the window leaves free: (390 - 310) / 2 = 40. The top is
    // passed through unchanged.
    expect(scanWindowRect(390, 310, 197)).toEqual({ left: 40, top: 197, size: 310, radius: 16 });
  });

  it.each<['ios' | 'android', number, number]>([
    ['ios', 0.82 * 800, 0.25 * 800 + 20],
    ['android', 0.7 * 800, 0.25 * 800],
  ])('on %s the gate modal and the code button stand where they should', (os, modal, button) => {
    // At a height of 800 the modal may reach 656 on iOS and 560 on Android, and the button stands
    // at 220 and 200. The comparison is approximate because the factors are floating-point
    // fractions.
    expect(gateModalMaxHeight(os, 800)).toBeCloseTo(modal);
    expect(codeButtonBottom(os, 800)).toBeCloseTo(button);
  });
});

/**
 * The gate modal's flag is open here although the store has no gate, so the first row also shows
 * that the flag alone blocks no codes.
 */
const calm: ScanViewInputs = {
  permissionsAllowed: true,
  hasEntranceGate: false,
  gateModalOpen: true,
  cartLines: 0,
  cartUp: false,
  removing: false,
  weightVisible: false,
  addingWeight: false,
  hasMarkedLine: false,
  screenReaderEnabled: false,
};

describe('what the scan screen shows', () => {
  // The two weight rows mark a difference to keep: `weightVisible` alone stops dragging, but
  // `openCart` and `hideCart` are held back only when a line is marked as well. The weight card
  // depends on neither of these; it needs `addingWeight` together with `weightVisible`.
  it.each<[string, Partial<ScanViewInputs>, Partial<ReturnType<typeof scanView>>]>([
    ['a store without a gate', {}, { gateModal: false, codesBlockedByGate: false, codeButton: false, headerPaused: false, sheetMayMove: true, sheetDraggable: true }],
    ['arrival at a gated store', { hasEntranceGate: true }, { gateModal: true, codesBlockedByGate: true, codeButton: false }],
    ['the gate code put away, cart empty', { hasEntranceGate: true, gateModalOpen: false }, { codesBlockedByGate: false, codeButton: true }],
    ['the gate code put away, a line in the cart', { hasEntranceGate: true, gateModalOpen: false, cartLines: 1 }, { codeButton: false }],
    ['no camera permission', { permissionsAllowed: false, hasEntranceGate: true, gateModalOpen: false }, { camera: false, codeButton: false, sheetModal: false }],
    ['the cart up', { cartUp: true }, { headerPaused: true, sheetModal: true }],
    ['removal', { removing: true, hasMarkedLine: true }, { removalCard: true, headerPaused: true, sheetMayMove: false, sheetDraggable: false }],
    ['the weight card wanted for a marked line', { weightVisible: true, addingWeight: true, hasMarkedLine: true }, { weightCard: true, headerPaused: true, sheetMayMove: false, sheetDraggable: false }],
    ['the weight flag without a marked line', { weightVisible: true }, { weightCard: false, sheetMayMove: true, sheetDraggable: false }],
    ['a line waiting for weight, no weighing asked', { addingWeight: true, hasMarkedLine: true }, { weightCard: false, headerPaused: false, sheetMayMove: true }],
    ['a screen reader', { screenReaderEnabled: true }, { sheetDraggable: false, cameraArea: 'reachable' }],
    ['a screen reader, the cart up', { screenReaderEnabled: true, cartUp: true }, { cameraArea: 'hidden' }],
    ['no screen reader', {}, { cameraArea: 'none' }],
  ])('%s', (_name, inputs, expected) => {
    // Only the fields a row names are compared, so a new field in the view does not disturb the
    // existing rows.
    expect(scanView({ ...calm, ...inputs })).toMatchObject(expected);
  });
});

describe('the error popup\u2019s words', () => {
  // An invalid code keeps its own title even during removal, while other kinds, the empty one
  // included, then get the wrong-product text.
  it.each<[string, Parameters<typeof scanPopupTexts>, ReturnType<typeof scanPopupTexts>]>([
    ['a product the store does not sell', ['PRODUCT_NOT_FOUND', false], { title: 'Varan är ej inlagd' }],
    ['a weighed price that makes no valid code', ['INVALID_EAN', false], { title: 'Ogiltig kod' }],
    ['another product while removing', ['', true], { title: 'Fel typ av kod.', message: 'Vänligen scanna rätt produkt för att ta bort den från din kundvagn.' }],
    ['an invalid code while removing', ['INVALID_EAN', true], { title: 'Ogiltig kod' }],
  ])('%s', (_name, args, texts) => {
    expect(scanPopupTexts(...args)).toEqual(texts);
  });
});
