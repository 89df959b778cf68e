/*
 * Checks the decisions behind the refill screen as plain functions, with no rendering and with the
 * clock passed in as a number. Codes go through handleRefillCode together with a set of screen
 * inputs, and the sheet's buttons through refillSheetState. Each scan test makes its own
 * ScanWindow, because the default one is shared for the whole run and would carry an accepted time
 * from one test into the next.
 */
import { describe, expect, it } from 'vitest';
import type { ProductRecord } from '../../core/records/product';
import { ScanWindow } from '../../core/scan/pipeline';
import { handleRefillCode, type LockerCount, type RefillScanInputs, type RefillSheetState, refillSheetState } from './refillScan';

const YOGHURT = { Id: 'p1', Ean: '7318690010562', BaseEan: '7318690010562' } as ProductRecord;
/**
 * Ean is left out, so the product can be found by BaseEan but has no code to read stock by.
 */
const NO_EAN = { Id: 'p2', BaseEan: '7320184010569' } as ProductRecord;
const FEED = [YOGHURT, NO_EAN];

/**
 * Inputs under which a code is accepted; a row overrides just the field it is about, so an ignored
 * result can be traced to that field.
 */
const ready = (over: Partial<RefillScanInputs> = {}): RefillScanInputs => ({
  focused: true,
  vendingState: 'IDLE',
  productsLoading: false,
  alertVisible: false,
  sheetVisible: false,
  anyModalShown: false,
  allProducts: FEED,
  selectedProduct: null,
  ...over,
});

describe('a code on the refill screen', () => {
  it.each<[string, Partial<RefillScanInputs>]>([
    ['the screen is not focused', { focused: false }],
    ['a save is under way', { vendingState: 'FETCHING' }],
    ["a save's success shows", { vendingState: 'SUCCESS' }],
    ["a save's failure shows", { vendingState: 'ERROR' }],
    ['the feed is loading', { productsLoading: true }],
    ['the alert is up', { alertVisible: true }],
    ['the sheet is up', { sheetVisible: true }],
    ['the sheet is still sliding away', { anyModalShown: true }],
  ])('is ignored while %s, and opens no window', (_case, over) => {
    const window = new ScanWindow();
    expect(handleRefillCode(YOGHURT.Ean, ready(over), 10_000, window)).toEqual({ kind: 'ignored' });
    // One millisecond later the same window must still accept. Had the ignored code opened it,
    // this call would fall inside the 3000 ms and come back ignored.
    expect(handleRefillCode(YOGHURT.Ean, ready(), 10_001, window).kind).toBe('found');
  });

  it('counts as the same code for 3000 ms after an accepted one, found or not', () => {
    const window = new ScanWindow();
    const at = (ms: number, code = YOGHURT.Ean) => handleRefillCode(code, ready(), ms, window).kind;
    // The miss at 1000 blocks up to 3999, and 4000 is accepted because exactly 3000 ms have
    // passed. The ignored code at 3999 does not prolong the wait; the hit at 4000 starts a new one
    // that ends at 7000.
    expect([at(1_000, '7310000000999'), at(3_999), at(4_000), at(6_999), at(7_000)]).toEqual(['notFound', 'ignored', 'found', 'ignored', 'found']);
  });

  it.each<[string, ProductRecord | null, unknown, object]>([
    ['a new product reads its stock', null, YOGHURT.Ean, { product: YOGHURT, newSelection: true, readStockFor: YOGHURT.Ean }],
    ['another product replaces the shown one', NO_EAN, YOGHURT.Ean, { newSelection: true, readStockFor: YOGHURT.Ean }],
    ['the product the sheet still holds reads nothing again', YOGHURT, YOGHURT.Ean, { newSelection: false, readStockFor: null }],
    ['a product without a code shows, with no read', null, NO_EAN.BaseEan, { product: NO_EAN, newSelection: true, readStockFor: null }],
  ])('%s', (_case, selectedProduct, code, outcome) => {
    expect(handleRefillCode(code, ready({ selectedProduct }), 0, new ScanWindow())).toMatchObject({ kind: 'found', ...outcome });
  });
});

describe('the refill sheet', () => {
  it.each<[string, ProductRecord | null, LockerCount, boolean, Partial<RefillSheetState>]>([
    ['a count that was read may be saved', YOGHURT, 'read', false, { canSave: true, canClose: true, counterDisabled: false, readFailed: false }],
    ['while the count is read, nothing may be pressed', YOGHURT, 'reading', false, { canSave: false, canClose: false, counterDisabled: true }],
    ['a count whose read failed is unknown: only Close and reading again', YOGHURT, 'failed', false, { canSave: false, canClose: true, readFailed: true }],
    ['a product without a code has nothing to save', NO_EAN, 'none', false, { canSave: false, canClose: true, counterDisabled: false }],
    ['a product with an empty code neither', { ...YOGHURT, Ean: '' }, 'read', false, { canSave: false }],
    ['while a save is under way, nothing may be pressed', YOGHURT, 'read', true, { canSave: false, canClose: false, counterDisabled: true }],
  ])('%s', (_case, product, count, saving, state) => {
    // Only the fields a row names are compared. The empty-code row passes a count of read and no
    // save, so the missing code alone must keep canSave false.
    expect(refillSheetState(product, count, saving)).toMatchObject(state);
  });
});
