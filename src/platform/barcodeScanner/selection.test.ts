/*
 * Checks the crop geometry and the order of attempts on plain numbers, with no camera or decoder.
 * The first half passes frame, view, selection and point of interest through the rectangle
 * functions. The second drives a plan through next and done in pairs, as successive looks would.
 */
import { describe, expect, it } from 'vitest';
import { AttemptPlan, EXTRA_ATTEMPTS, selectionOfFrame, shownPart, type Attempt } from './selection';

const PHONE = { width: 390, height: 844 };
const CENTRE = { x: 0.5, y: 0.5 };
const BAND = { width: 1, height: 0.6 };

describe('the part of a frame a look decodes', () => {
  // In the first row the cover scale is 844 / 720 = 1.172, so 332.7 frame pixels show across, from
  // 473.65 to 806.35. Edges are rounded before subtracting, 806 - 474, hence 332 and not 333.
  it.each([
    // A landscape frame on a portrait screen shows only its middle; the band is 0.6 of its height.
    ['an HD landscape frame on a phone', { width: 1280, height: 720 }, PHONE, BAND, CENTRE, { x: 474, y: 144, width: 332, height: 432 }],
    ['the fake camera\'s 4:3 frame', { width: 640, height: 480 }, PHONE, BAND, CENTRE, { x: 209, y: 96, width: 222, height: 288 }],
    ['a portrait frame, a little wider than the screen', { width: 720, height: 1280 }, PHONE, BAND, CENTRE, { x: 64, y: 256, width: 592, height: 768 }],
    ['a frame of the screen\'s shape', { width: 780, height: 1688 }, PHONE, BAND, CENTRE, { x: 0, y: 338, width: 780, height: 1012 }],
    ['a point of interest low down: cut at the picture\'s edge', { width: 1280, height: 720 }, PHONE, BAND, { x: 0.5, y: 0.9 }, { x: 474, y: 432, width: 332, height: 288 }],
    ['a selection larger than the picture', { width: 1280, height: 720 }, PHONE, { width: 2, height: 3 }, CENTRE, { x: 474, y: 0, width: 332, height: 720 }],
  ])('%s', (_name, frame, view, selection, point, rect) => {
    expect(selectionOfFrame(frame, view, selection, point)).toEqual(rect);
  });

  it('shows a frame narrower than the screen whole across, and cuts its top and bottom', () => {
    // Width sets the scale, 390 / 300 = 1.3, so 844 / 1.3 = 649.2 rows show and half of the other
    // 350.8 is cut above.
    expect(shownPart({ width: 300, height: 1000 }, PHONE)).toEqual({ x: 0, y: expect.closeTo(175.4, 1), width: 300, height: expect.closeTo(649.2, 1) });
  });
});

describe('the attempts of successive looks', () => {
  const [turn, scale] = EXTRA_ATTEMPTS;
  const plain: Attempt = { kind: 'plain' };

  // Odd miss counts pick an extra: 1 gives index 0, 3 gives index 1, and 5 wraps to 0.
  it.each<[string, boolean[], Attempt[]]>([
    ['looks that find codes stay plain', [true, true, true], [plain, plain, plain]],
    ['looks that find nothing try an extra every other look, in turn', [false, false, false, false, false, false, false], [plain, turn, plain, scale, plain, turn, plain]],
    ['a find starts over', [false, true, false, false], [plain, turn, plain, turn]],
  ])('%s', (_name, founds, attempts) => {
    const plan = new AttemptPlan();
    expect(
      founds.map((found) => {
        const attempt = plan.next();
        plan.done(found);
        return attempt;
      }),
    ).toEqual(attempts);
  });

  it('stays plain without extras', () => {
    const plan = new AttemptPlan([]);
    // One miss would make an extra due; the empty list must be caught before the index is taken
    // modulo zero.
    plan.done(false);
    expect(plan.next()).toEqual(plain);
  });
});
