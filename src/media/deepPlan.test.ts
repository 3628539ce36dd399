/*
 * Checks which photos `planDeepScan` puts up for pixel measures, given what is already known of
 * them. Photos 1 and 2 form a similar group and 3 stands alone, so one call exercises both the
 * group rule and the looser one for the rest.
 */
import { planDeepScan } from './deepPlan';
import { HASH_NOT_TAKEN } from './pixels';
import type { AssetMeasures, MediaItem, SimilarGroup } from './types';

const photo = (id: string): MediaItem => ({
  id,
  filename: `IMG_${id}.jpg`,
  kind: 'image',
  width: 4000,
  height: 3000,
  durationSec: null,
  creationTime: Number(id),
});

const measured = (hash: string): AssetMeasures => ({ size: 1000, hash, sharpness: 30 });

describe('what a pass measures of the pixels', () => {
  const [a, b, c] = ['1', '2', '3'].map(photo);
  const group: SimilarGroup = { id: 'similar-1', items: [a, b], keepId: a.id };

  // `HASH_NOT_TAKEN` counts as missing for a group member only, while an empty hash counts as
  // known for both. In the second row, photo 1 is therefore planned again, 2 is not, and 3 is
  // planned because nothing is known of it.
  test.each([
    // [a's measures, b's, c's] -> [group members planned, others planned]
    ['nothing known', [undefined, undefined, undefined], ['1', '2'], ['3']],
    [
      'read for sharpness alone, then in a run: measured again',
      [measured(HASH_NOT_TAKEN), measured('00ff00ff00ff00ff'), undefined],
      ['1'],
      ['3'],
    ],
    [
      'read for sharpness alone and in no run: not again',
      [measured('00ff00ff00ff00ff'), measured('ff00ff00ff00ff00'), measured(HASH_NOT_TAKEN)],
      [],
      [],
    ],
    ['unreadable: not again', [measured(''), measured('ff00ff00ff00ff00'), measured('')], [], []],
  ] as const)('%s', (_, known, inGroups, rest) => {
    const byId = new Map([a, b, c].map((item, k) => [item.id, known[k]]));
    const plan = planDeepScan([a, b, c], [group], [], (item) => byId.get(item.id));
    expect(plan.groupPixels.map((item) => item.id)).toEqual(inGroups);
    expect(plan.restPixels.map((item) => item.id)).toEqual(rest);
  });
});
