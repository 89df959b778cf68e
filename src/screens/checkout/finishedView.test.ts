/*
 * Checks three pure functions against tables of cases: the line that sums up a purchase on screen
 * and in speech, the choice of which parts of the finished screen show, and the label on the
 * exit-door button. The cases share no mutable state and need no rendering, so a row can be added
 * or removed on its own. Summaries are built from the app's real texts, which means that a changed
 * wording there breaks the strings expected here.
 */
import { describe, expect, it } from 'vitest';
import { TEXTS } from '../../core/texts';
import { finishedLayout, nextDoorLabel, purchaseSummary, type FinishedLayoutInput } from './finishedView';

/**
 * The key en under one is read for both languages and is no language switch: it gives "en" in
 * Swedish and "one" in English.
 */
const textsOf = (language: 'sv' | 'en') => ({
  ...TEXTS[language].FINISHED_SCREEN,
  one: TEXTS[language].ACCESSIBILITY.one.en,
  kr: TEXTS[language].ACCESSIBILITY.kr,
});

describe('purchase summary', () => {
  // Sums are in öre and are divided by 100 before formatting, so 4550 reads 45,50 while 2500 loses
  // its decimals and reads 25.
  it.each([
    ['sv', 3, 4550, '3 varor för 45,50 kr', 'Du har köpt 3 varor för 45,50 kronor'],
    ['sv', 1, 1290, '1 vara för 12,90 kr', 'Du har köpt en vara för 12,90 kronor'],
    ['en', 1, 1290, '1 product for 12,90 kr', 'You have purchased one product for 12,90 kronor'],
    ['sv', 2, 2500, '2 varor för 25 kr', 'Du har köpt 2 varor för 25 kronor'],
    // An empty visit, left through the scan screen's cancel.
    ['sv', 0, 0, '0 varor för 0 kr', 'Du har köpt 0 varor för 0 kronor'],
    // Only the count's digit is spoken as a word.
    ['sv', 1, 11100, '1 vara för 111 kr', 'Du har köpt en vara för 111 kronor'],
    ['sv', 12, 123456, '12 varor för 1\u00a0234,56 kr', 'Du har köpt 12 varor för 1\u00a0234,56 kronor'],
  ] as const)('%s: %i items for %i öre', (language, count, sum, second, label) => {
    expect(purchaseSummary(count, sum, textsOf(language))).toEqual({ first: textsOf(language).youHavePurchased, second, label });
  });
});

describe('finished layout', () => {
  // A row overrides just the fields it is about; the rest of its outcome follows from these
  // values.
  const base: FinishedLayoutInput = { hasExitGate: true, sumOre: 1290, exitDoorOpen: false, mobileCheckout: false, confetti: true };
  it.each<[string, Partial<FinishedLayoutInput>, ReturnType<typeof finishedLayout>]>([
    ['a paid purchase in a store with an exit gate and a locked exit', {}, { exitCode: true, receiptNote: true, exitDoor: true, confetti: true }],
    ['no exit gate: no code, the note still follows the amount', { hasExitGate: false }, { exitCode: false, receiptNote: true, exitDoor: true, confetti: true }],
    ['nothing bought: no note', { sumOre: 0, confetti: false }, { exitCode: true, receiptNote: false, exitDoor: true, confetti: false }],
    ['the exit door stands open', { exitDoorOpen: true }, { exitCode: true, receiptNote: true, exitDoor: false, confetti: true }],
    ['staff mobile checkout: no door, no confetti, the code still shows', { mobileCheckout: true }, { exitCode: true, receiptNote: true, exitDoor: false, confetti: false }],
  ])('%s', (_case, input, shown) => {
    expect(finishedLayout({ ...base, ...input })).toEqual(shown);
  });
});

describe('exit-door label', () => {
  // The columns are the label showing, the previous request state, the new state and the label
  // expected. Idle reached from UNLOCKED keeps the label, while idle reached from FETCHING resets
  // it to openDoor.
  it.each([
    ['first showing, door idle', 'openDoor', null, 'IDLE', 'openDoor'],
    ['an unlock under way', 'openDoor', 'IDLE', 'FETCHING', 'unlocking'],
    ['unlocked', 'unlocking', 'FETCHING', 'UNLOCKED', 'doorIsUnlocked'],
    ['back to idle after unlocking', 'doorIsUnlocked', 'UNLOCKED', 'IDLE', 'doorIsUnlocked'],
    // The request failed: the button offers the door again.
    ['back to idle without unlocking', 'unlocking', 'FETCHING', 'IDLE', 'openDoor'],
    ['first showing while an unlock is under way', 'openDoor', null, 'FETCHING', 'unlocking'],
  ] as const)('%s: %s', (_case, label, previous, state, next) => {
    expect(nextDoorLabel(label, previous, state)).toBe(next);
  });
});
