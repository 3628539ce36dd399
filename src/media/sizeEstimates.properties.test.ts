/*
 * Checks on random lists of up to 20 items that first-guess estimates and their sum are whole and
 * non-negative.
 */
import * as fc from 'fast-check';

import { estimateItemBytes, sumEstimatedBytes } from './sizeEstimates';
import { itemArb } from '@/test-support/media';

test('estimates are whole, non-negative bytes or none', () => {
  fc.assert(
    fc.property(fc.array(itemArb, { maxLength: 20 }), (items) => {
      for (const item of items) {
        const bytes = estimateItemBytes(item);
        if (bytes !== null) {
          expect(Number.isSafeInteger(bytes)).toBe(true);
          expect(bytes).toBeGreaterThanOrEqual(0);
        }
      }
      const total = sumEstimatedBytes(items);
      expect(Number.isSafeInteger(total)).toBe(true);
      // Each estimate is rounded before it is added, so the parts match the total exactly.
      expect(total).toBe(items.reduce((sum, item) => sum + (estimateItemBytes(item) ?? 0), 0));
    }),
  );
});
