/*
 * Checks the grouping and the default selection against random photo libraries. The grouping must
 * equal a plain model of its rules, while the selection is held to set properties on hand-built
 * groups and to an exact list on groups from a full analysis.
 */
import * as fc from 'fast-check';

import { analyzeMedia } from './analyzer';
import { defaultSelectionForGroups, groupSimilarPhotos } from './grouping';
import {
  itemArb,
  libraryArb,
  modelGroups,
  optionsArb,
  uniqueLibraryArb,
} from '@/test-support/media';

test('groupSimilarPhotos matches the rules written out plainly, in any input order', () => {
  fc.assert(
    fc.property(libraryArb, optionsArb, (items, { similarWindowSec }) => {
      expect(groupSimilarPhotos(items, similarWindowSec)).toEqual(
        modelGroups(items, similarWindowSec),
      );
    }),
    { numRuns: 300 },
  );
});

describe('defaultSelectionForGroups', () => {
  // Groups built by hand can share ids and keep any member, as after deletions.
  const groupArb = fc
    .array(itemArb, { minLength: 2, maxLength: 5 })
    .chain((items) =>
      fc
        .constantFrom(...items.map((item) => item.id))
        .map((keepId) => ({ id: `similar-${items[0].id}`, items, keepId })),
    );

  test('never proposes a kept id or an id twice', () => {
    fc.assert(
      fc.property(fc.array(groupArb, { maxLength: 6 }), (groups) => {
        const selected = defaultSelectionForGroups(groups);
        const kept = new Set(groups.map((group) => group.keepId));
        const members = new Set(groups.flatMap((group) => group.items.map((item) => item.id)));
        // A set drops repeats, so equal sizes mean that no id was proposed twice.
        expect(new Set(selected).size).toBe(selected.length);
        for (const id of selected) {
          expect(kept.has(id)).toBe(false);
          expect(members.has(id)).toBe(true);
        }
      }),
    );
  });

  test('proposes every member but the kept one after a scan', () => {
    fc.assert(
      fc.property(uniqueLibraryArb, optionsArb, (items, options) => {
        const groups = analyzeMedia(items, options).similarGroups;
        const selected = defaultSelectionForGroups(groups);
        // The grouping takes the id of a group's first member as its keepId, so slice(1) is
        // everything but the kept photo. Comparing arrays also fixes the order: group after group,
        // members oldest first.
        expect(selected).toEqual(groups.flatMap((group) => group.items.slice(1).map((i) => i.id)));
      }),
    );
  });
});
