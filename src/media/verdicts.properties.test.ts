/*
 * Compares `screenshotVerdict` with `modelVerdict` over 1000 generated items; a single item on
 * which they differ fails the test.
 */
import * as fc from 'fast-check';

import { itemArb, modelVerdict } from '@/test-support/media';
import { screenshotVerdict } from './verdicts';

test('screenshotVerdict equals lower-casing the name and matching the words', () => {
  fc.assert(
    fc.property(itemArb, (item) => {
      expect(screenshotVerdict(item)).toBe(modelVerdict(item));
    }),
    { numRuns: 1000 },
  );
});
