/*
 * Checks a slide's arithmetic on plain numbers, with no carousel drawn: the curve that finishes a
 * slide already under way, and which offsets count as resting.
 */
import * as fc from 'fast-check';

import { atRest, curve, restOfCurve } from './carouselBeat.web';

describe('the rest of a slide handed back to the carousel', () => {
  test('starts where the slide stands, ends on the page, and passes where the whole slide would have', () => {
    fc.assert(
      fc.property(
        fc.double({ min: 0, max: 0.99, noNaN: true }),
        fc.double({ min: 0, max: 1, noNaN: true }),
        (done, t) => {
          const rest = restOfCurve(done);
          expect(rest(0)).toBeCloseTo(0, 6);
          expect(rest(1)).toBeCloseTo(1, 6);
          // The share of the page covered at a moment of the rest is the whole slide's share at
          // that moment.
          const whole = curve(done + t * (1 - done));
          // The rest covers only what remains: with 0.6 of the page behind it, a rest at 0.5
          // stands at 0.6 + 0.4 * 0.5 = 0.8.
          expect(curve(done) + (1 - curve(done)) * rest(t)).toBeCloseTo(whole, 6);
        },
      ),
    );
  });

  test('of a slide already at its end is the end', () => {
    expect(restOfCurve(1)(0.3)).toBe(1);
  });
});

describe('a resting place of the pages', () => {
  // Whole multiples of the width rest in either direction (-690 is three pages); rounding error
  // like -1e-9 is forgiven, half a unit is not.
  test.each([
    [0, true],
    [-230, true],
    [-690, true],
    [230, true],
    [-1e-9, true],
    [-229.9, false],
    [-115, false],
    [-0.5, false],
  ])('an offset of %p on pages 230 wide: %p', (offset, resting) => {
    expect(atRest(offset, 230)).toBe(resting);
  });
});
