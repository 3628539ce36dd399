// The deep scan's photo findings on a set of real photographs and the variants a phone's
// library holds, through `npm run photos:variants` and `npm run photos:check` themselves. The
// figures are rates over the set: one photo more or less must not decide them. Run on both
// sets of fixtures. The two commands run as their own processes: under Jest's transforms the
// pixel loops run several times slower.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { CheckReport } from './check';
import type { VariantSet } from './variantSet';

const ROOT = join(__dirname, '../..');

function run(script: string, args: string[]): string {
  const result = spawnSync(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 256 * 2 ** 20,
  });
  if (result.status !== 0) throw new Error(`${script} failed: ${result.stderr}`);
  return result.stdout;
}

export type PhotoSetExpectations = Readonly<{
  /** Photographs blurred for real that must be flagged. */
  blurredForReal?: readonly string[];
  /** Sharp photographs or drawings that must not be flagged. */
  neverFlagged?: readonly string[];
}>;

/** `phone` takes the phone-size photographs (`photos:variants --phone`). */
export function describePhotoSet(
  title: string,
  phone: boolean,
  expectations: PhotoSetExpectations,
): void {
  describe(title, () => {
    let dir: string;
    let set: VariantSet;
    let report: CheckReport;

    beforeAll(() => {
      dir = mkdtempSync(join(tmpdir(), 'tidora-photos-'));
      run('scripts/photos-variants.ts', phone ? [dir, '--phone'] : [dir]);
      set = JSON.parse(readFileSync(join(dir, 'variants.json'), 'utf8')) as VariantSet;
      report = JSON.parse(run('scripts/photos-check.ts', [dir])) as CheckReport;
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
        ['moved by 1 % of the long side', (p: string) => `blur/${p}/5-moved-1.jpg`, 0.8, 1],
      ])('%s are flagged in the expected share', (_, path, least, most) => {
        const flagged = share((photo) => file(path(photo)).blurry);
        expect(flagged).toBeGreaterThanOrEqual(least);
        expect(flagged).toBeLessThanOrEqual(most);
      });

      test('photographs blurred for real, and backgrounds out of focus cut from photos, are flagged', () => {
        const paths = [...(expectations.blurredForReal ?? []), ...set.backgrounds];
        expect(paths.filter((path) => !file(path).blurry)).toEqual([]);
      });

      test('what must not be flagged is not', () => {
        const paths = (expectations.neverFlagged ?? []).map((name) => `${name}.jpg`);
        expect(paths.filter((path) => file(path).blurry)).toEqual([]);
      });

      test('every decoded photo has a hash; one without a sharpness says it cannot tell', () => {
        for (const entry of report.files) {
          expect(entry.error).toBeUndefined();
          expect(entry.hash).toMatch(/^[0-9a-f]{16}$/);
          if (entry.sharpness === null) {
            expect(entry).toMatchObject({ verdict: 'cannot tell', blurry: false });
          } else {
            expect(entry.verdict).toBe(entry.blurry ? 'blurry' : 'sharp');
          }
        }
      });
    });

    describe('the shot kept', () => {
      test.each([
        ['its blurred and moved shots, one of them listed first', 'blur', '1-blur-0.5'],
        [
          'its half-size (listed first), re-saved, brighter, noisy and byte copies',
          'copies',
          '1-half',
        ],
      ])('in a run of an original and %s, the original is kept', (_, run, first) => {
        for (const photo of set.photos) {
          const original = `${run}/${photo}/2-original.jpg`;
          // A photo with nothing to judge (a drawn gradient) has its shots compared by their
          // pixels alone: the original displaces its half-size copy, while among blurred shots
          // of its own size the oldest stays, as in any run.
          const judged = file(`${photo}.jpg`).verdict !== 'cannot tell';
          const kept = judged || run === 'copies' ? original : `${run}/${photo}/${first}.jpg`;
          expect(groupOf(original)?.keep).toBe(kept);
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
  });
}
