// The deep scan's photo findings on real photographs and the variants a phone's library holds,
// through the same code as `npm run photos:check`. The figures are rates over the fixture set:
// one photo more or less must not decide them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CheckReport } from './check';
import { checkFolder } from './check';
import type { VariantSet } from './variantSet';
import { REAL_BLUR, writeVariantSet } from './variantSet';

jest.setTimeout(180_000);

let dir: string;
let set: VariantSet;
let report: CheckReport;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tidora-photos-'));
  set = writeVariantSet(dir);
  report = checkFolder(dir);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

const file = (path: string) => {
  const found = report.files.find((entry) => entry.path === path);
  if (!found) throw new Error(`${path} was not checked`);
  return found;
};

/** The share of the photos for which `holds` is true. */
const share = (holds: (photo: string) => boolean) =>
  set.photos.filter(holds).length / set.photos.length;

/** The similar group that holds `path`, as the path kept and the paths of all its members. */
function groupOf(path: string) {
  const group = report.similar.find((g) => g.keep === path || g.members.includes(path));
  return group && { keep: group.keep, all: [group.keep, ...group.members] };
}

describe('blurry photos', () => {
  test.each([
    ['sharp originals', (p: string) => `${p}.jpg`, 0, 0.1],
    ['blurred by 0.5 % of the long side', (p: string) => `blur/${p}/1-blur-0.5.jpg`, 0.6, 1],
    ['blurred by 1 % of the long side', (p: string) => `blur/${p}/3-blur-1.jpg`, 0.9, 1],
  ])('%s are flagged in the expected share', (_, path, least, most) => {
    const flagged = share((photo) => file(path(photo)).blurry);
    expect(flagged).toBeGreaterThanOrEqual(least);
    expect(flagged).toBeLessThanOrEqual(most);
  });

  test('the photo blurred by a real movement is flagged', () => {
    expect(file(REAL_BLUR).blurry).toBe(true);
  });

  test('every decoded photo has a hash and a sharpness score', () => {
    for (const entry of report.files) {
      expect(entry.hash).toMatch(/^[0-9a-f]{16}$/);
      expect(entry.sharpness).toEqual(expect.any(Number));
    }
  });
});

describe('the shot kept', () => {
  test.each([
    ['its blurred shots, one of them listed first', 'blur'],
    ['its half-size (listed first), re-saved, brighter, noisy and byte copies', 'copies'],
  ])('in a run of an original and %s, the original is kept', (_, run) => {
    for (const photo of set.photos) {
      expect(groupOf(`${run}/${photo}/2-original.jpg`)?.keep).toBe(
        `${run}/${photo}/2-original.jpg`,
      );
    }
  });
});

describe('similar photos', () => {
  test.each([
    ['half-size', '1-half'],
    ['re-saved', '3-resaved'],
    ['brighter', '4-brighter'],
    ['noisy', '5-noisy'],
    ['byte', '6-copy'],
  ])('a %s copy groups with its original', (_, copy) => {
    const grouped = share((photo) =>
      Boolean(
        groupOf(`copies/${photo}/2-original.jpg`)?.all.includes(`copies/${photo}/${copy}.jpg`),
      ),
    );
    expect(grouped).toBeGreaterThanOrEqual(0.9);
  });

  test('two different photos in one run do not group', () => {
    expect(report.similar.filter((group) => group.keep.startsWith('pairs/'))).toEqual([]);
  });
});

test('byte copies, and only they, are duplicates', () => {
  const found = report.duplicates.map((group) => [group.keep, ...group.copies].sort()).sort();
  const made = set.sameBytes.map((paths) => [...paths].sort()).sort();
  expect(found).toEqual(made);
});
