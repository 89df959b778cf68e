/*
 * Table-driven checks of three pure functions: the heading built from an offer, the choice of
 * codes drawn as barcodes, and the state the offers screen shows. Each table row carries its own
 * name, input and expected result, so a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import type { OfferMechanicRecord } from '../../core/records/offer';
import { drawsBarcode, offerTitle, offersView } from './offerRows';

/**
 * A complete fixed-price mechanic without sign lines; a case names just the fields it changes. An
 * explicit null overrides the default too, which is how the missing prefix is set up.
 */
const mechanic = (over: Partial<OfferMechanicRecord>): OfferMechanicRecord => ({
  type: '1',
  lines: null,
  prefix: '2 för',
  value: '50.00',
  benefitType: 'FIXED',
  ...over,
});

describe('offer titles', () => {
  it.each<[string, string | null, Partial<OfferMechanicRecord>, string]>([
    ['a price for a number of items', 'Kaffe', {}, 'Kaffe 2 för 50.00'],
    ['a percentage off', 'Kaffe', { value: '20', benefitType: 'PERCOFF' }, 'Kaffe 2 för 20% rabatt'],
    ['an amount off, shown without a word', 'Tvättmedel', { prefix: '', value: '10.00', benefitType: 'AMNTOFF' }, 'Tvättmedel 10.00'],
    ['the value as it is sent, unrounded', 'Glass', { prefix: '', value: '39.9' }, 'Glass 39.9'],
    ['sign lines instead of the prefix and value', 'Läsk på burk', { lines: ['Köp 3', 'Betala 2'], benefitType: 'BENFIXED' }, 'Läsk på burk Köp 3 Betala 2'],
    ['empty sign lines', 'Läsk', { lines: [] }, 'Läsk'],
    ['no prefix at all', 'Ost', { prefix: null, value: '40.00' }, 'Ost 40.00'],
    ['no title', null, {}, '2 för 50.00'],
  ])('%s', (_case, title, over, heading) => {
    expect(offerTitle({ title, mechanic: mechanic(over) })).toBe(heading);
  });
});

describe('which codes get a barcode', () => {
  // EAN-13 weighs the first twelve digits 1 and 3 in turn: 731869001063 sums to 90, so the check
  // digit is 0 and the same code ending in 1 fails. The "20" and "23" codes have right check
  // digits, so their prefix alone refuses them.
  it.each([
    ['a 13-digit code with its check digit', '7318690010630', true],
    ['an in-store price code ("21") with its check digit', '2110465400005', true],
    ['a wrong check digit', '7318690010631', false],
    ['an in-store "20" code, check digit right', '2010465400008', false],
    ['an in-store "23" code, check digit right', '2320840000007', false],
    ['letters', '73186900106a0', false],
    ['an 8-digit EAN', '73186908', false],
    ['14 digits', '07318690010630', false],
    ['nothing', '', false],
    ['no code', null, false],
  ])('%s: %s', (_case, ean, drawn) => expect(drawsBarcode(ean)).toBe(drawn));
});

describe('what the offers screen shows', () => {
  // The offer count is decided first: with 3 offers even ERROR gives the list, and the load state
  // matters at 0.
  it.each([
    [3, 'IDLE', 'list'],
    [3, 'FETCHING', 'list'],
    [3, 'ERROR', 'list'],
    [0, 'FETCHING', 'loading'],
    [0, 'ERROR', 'failed'],
    [0, 'IDLE', 'empty'],
  ])('%i offers, load %s: %s', (count, state, view) => expect(offersView(count, state)).toBe(view));
});
