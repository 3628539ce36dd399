/*
 * Runs the folder check on two temporary folders: one of ordinary photographs with a single bad
 * file, one of files that are damaged, oversized, linked or locked. Most tests call checkFolder
 * directly and inspect its report; the last two start the command and read its exit status and
 * output streams. Each folder is built once and shared, so a test must not change it.
 */
import { encode } from 'fast-png';
import { execFileSync, spawnSync } from 'node:child_process';
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  truncateSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeImage } from './androidRender';
import type { CheckReport } from './check';
import { checkFolder, summaryLine } from './check';
import { FIXTURES } from './variantSet';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tidora-check-'));
  mkdirSync(join(dir, 'run/burst'), { recursive: true });
  const cat = decodeImage(new Uint8Array(readFileSync(join(FIXTURES, 'chelsea.jpg'))));
  // The upper-case extension shows that file names are matched without regard to case.
  writeFileSync(
    join(dir, 'cat.PNG'),
    encode({ width: cat.width, height: cat.height, data: cat.data, channels: 4, depth: 8 }),
  );
  writeFileSync(join(dir, 'broken.jpg'), 'not a photo');
  writeFileSync(join(dir, 'notes.txt'), 'left alone');
  copyFileSync(join(FIXTURES, 'coins.jpg'), join(dir, 'run/1-coins.jpg'));
  copyFileSync(join(FIXTURES, 'rocket.jpg'), join(dir, 'run/2-rocket.jpg'));
  // The same bytes under two names: this pair is expected both as a similar group and as a
  // duplicate set.
  copyFileSync(join(FIXTURES, 'moon.jpg'), join(dir, 'run/burst/a.jpeg'));
  copyFileSync(join(FIXTURES, 'moon.jpg'), join(dir, 'run/burst/b.jpg'));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('every JPEG and PNG under the folder, by its path with / separators', () => {
  const report = checkFolder(dir);
  // Paths are sorted by plain string comparison, and that order also stands for the shots' order
  // in time. The text file is absent because its extension does not match; it is not listed as
  // skipped either.
  expect(report.files.map((file) => file.path)).toEqual([
    'broken.jpg',
    'cat.PNG',
    'run/1-coins.jpg',
    'run/2-rocket.jpg',
    'run/burst/a.jpeg',
    'run/burst/b.jpg',
  ]);
  // A file with an error carries no verdict key. The 11 bytes are the length of the text written
  // above.
  expect(report.files[0]).toEqual({
    path: 'broken.jpg',
    bytes: 11,
    sharpness: null,
    blurry: false,
    hash: '',
    error: 'not a JPEG or PNG file (11 bytes)',
  });
  expect(report.files[1].hash).toMatch(/^[0-9a-f]{16}$/);
  expect(report.files[1].verdict).toBe('sharp');
});

test('each folder is a run of its own files; files at the top belong to none', () => {
  const report = checkFolder(dir);
  // The coins and the rocket also form a run, as two files of one folder, but the default distance
  // does not group them.
  expect(report.similar).toEqual([{ keep: 'run/burst/a.jpeg', members: ['run/burst/b.jpg'] }]);
  expect(report.duplicates).toEqual([{ keep: 'run/burst/a.jpeg', copies: ['run/burst/b.jpg'] }]);
});

test('the thresholds can be given', () => {
  const strict = checkFolder(dir, { maxSharpness: 1000 });
  // With so high a limit each photo that has a sharpness is flagged; the broken file, whose
  // sharpness is null, stays out.
  expect(strict.files.filter((file) => file.blurry).map((file) => file.path)).toEqual(
    strict.files.filter((file) => file.sharpness !== null).map((file) => file.path),
  );
  expect(checkFolder(dir, { maxSharpness: 1 }).files.filter((file) => file.blurry)).toEqual([]);
  // The hash has 16 hex digits, so 64 bits. With the bound at 64 the coins and the rocket are
  // grouped too, which makes two groups with the burst.
  expect(checkFolder(dir, { maxDistance: 64 }).similar).toHaveLength(2);
});

describe('what cannot be read is said, and the rest reported', () => {
  let odd: string;
  const jpegOf = (name: string) => readFileSync(join(FIXTURES, name));

  // Files go in before any permission is removed, since an ordinary user could no longer write
  // into the locked folder.
  beforeAll(() => {
    odd = mkdtempSync(join(tmpdir(), 'tidora-check-odd-'));
    const coins = jpegOf('coins.jpg');
    writeFileSync(join(odd, 'good.jpg'), coins);
    writeFileSync(join(odd, 'five.jpg'), 'abcde');
    writeFileSync(join(odd, 'truncated.jpg'), coins.subarray(0, 400));
    // The cut falls after the frame header, so the size can be read and the failure comes from the
    // decoder.
    writeFileSync(join(odd, 'cut-in-the-scan.jpg'), coins.subarray(0, coins.length / 3));
    // A PNG header promising 30,000 × 30,000 pixels: refused from the header, never decoded.
    const huge = encode({ width: 1, height: 1, data: new Uint8Array(4), channels: 4, depth: 8 });
    // In a PNG, width and height are big-endian numbers at bytes 16 and 20, after the 8-byte
    // signature and the header chunk's length and type. DataView writes big-endian by default. The
    // product, 900,000,000 pixels, is over MAX_PIXELS.
    const view = new DataView(huge.buffer, huge.byteOffset);
    view.setUint32(16, 30_000);
    view.setUint32(20, 30_000);
    writeFileSync(join(odd, 'huge.png'), huge);
    // Only the signature and a header of another kind.
    writeFileSync(join(odd, 'odd.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]));
    // A flat picture decodes well but has no edges to judge focus by, so it must come out as
    // "cannot tell", not as an error.
    writeFileSync(
      join(odd, 'flat.png'),
      encode({
        width: 64,
        height: 64,
        data: new Uint8Array(64 * 64 * 4).fill(200),
        channels: 4,
        depth: 8,
      }),
    );
    // Over 2 GiB, sparse: refused from its size, never read.
    writeFileSync(join(odd, 'big.jpg'), coins.subarray(0, 1000));
    // Extends the 1000 bytes to about 2.2 GiB, over the 512 MiB limit. The expected message below
    // repeats this expression, so change both together.
    truncateSync(join(odd, 'big.jpg'), Math.floor(2.2 * 2 ** 30));
    symlinkSync(join(odd, 'good.jpg'), join(odd, 'link.jpg'));
    mkdirSync(join(odd, 'elsewhere'));
    symlinkSync(join(odd, 'elsewhere'), join(odd, 'linked-folder'));
    // Opening a pipe for reading waits for a writer, so the check would hang if it did not skip
    // this entry by its type.
    execFileSync('mkfifo', [join(odd, 'pipe.jpg')]);
    // A name that is no UTF-8 (Latin-1 "é").
    writeFileSync(
      Buffer.concat([Buffer.from(`${odd}/caf`), Buffer.from([0xe9]), Buffer.from('.jpg')]),
      coins,
    );
    mkdirSync(join(odd, 'locked'));
    writeFileSync(join(odd, 'locked/inside.jpg'), coins);
    writeFileSync(join(odd, 'unreadable.jpg'), coins);
    chmodSync(join(odd, 'unreadable.jpg'), 0);
    chmodSync(join(odd, 'locked'), 0);
  });

  // The folder needs its permissions back before it can be listed and emptied. The unreadable file
  // needs none, because deleting it depends on its folder's permissions.
  afterAll(() => {
    chmodSync(join(odd, 'locked'), 0o755);
    rmSync(odd, { recursive: true, force: true });
  });

  // Root reads any file: the permission cases only hold for another user.
  const asRoot = process.getuid?.() === 0;

  test('each bad file gets its reason and no measures; the good ones are measured', () => {
    const report = checkFolder(odd);
    const byPath = new Map(report.files.map((file) => [file.path, file]));
    expect(byPath.get('good.jpg')).toMatchObject({
      verdict: 'sharp',
      hash: expect.stringMatching(/^[0-9a-f]{16}$/),
    });
    // The byte 0xe9 is shown as U+FFFD, yet the file is measured, because it is opened by its raw
    // name and not by the shown path.
    expect(byPath.get('caf\uFFFD.jpg')).toMatchObject({ verdict: 'sharp' });
    expect(byPath.get('flat.png')).toMatchObject({
      verdict: 'cannot tell',
      sharpness: null,
      blurry: false,
    });
    expect(byPath.get('flat.png')?.error).toBeUndefined();
    const errors = Object.fromEntries(
      report.files.filter((file) => file.error).map((file) => [file.path, file.error]),
    );
    // toMatchObject lets further errors pass, such as the one for unreadable.jpg, which is checked
    // apart because root does not get it.
    expect(errors).toMatchObject({
      'five.jpg': 'not a JPEG or PNG file (5 bytes)',
      'truncated.jpg': expect.stringMatching(/^a JPEG without its frame header|^cannot be decoded/),
      'cut-in-the-scan.jpg': expect.stringMatching(/^cannot be decoded/),
      'huge.png': '30000 × 30000 pixels, over the 268435456 this check decodes',
      'odd.png': 'a PNG without its header (truncated or damaged)',
      'big.jpg': `file of ${Math.floor(2.2 * 2 ** 30)} bytes, over the ${512 * 2 ** 20} this check reads`,
    });
    if (!asRoot) expect(errors['unreadable.jpg']).toMatch(/^cannot be opened \(EACCES/);
    for (const file of report.files.filter((entry) => entry.error)) {
      expect(file).toMatchObject({ sharpness: null, blurry: false, hash: '' });
      expect(file.verdict).toBeUndefined();
    }
    // Neither the order nor extra entries matter here; the locked folder is expected only when the
    // user is not root.
    expect(report.skipped).toEqual(
      expect.arrayContaining([
        { path: 'link.jpg', reason: 'symbolic link' },
        { path: 'linked-folder', reason: 'symbolic link' },
        { path: 'pipe.jpg', reason: 'not a regular file' },
        ...(asRoot
          ? []
          : [{ path: 'locked', reason: expect.stringMatching(/^folder cannot be read \(EACCES/) }]),
      ]),
    );
    // Counts that depend on the user are taken from the report itself. The one duplicate set is
    // the coins photo under its several names. No group can form, because files at the top belong
    // to no run and no subfolder holds two photos.
    expect(report.summary).toEqual({
      read: report.files.filter((file) => !file.error).length,
      blurry: 0,
      cannotTell: 1,
      unreadable: report.files.filter((file) => file.error).length,
      skipped: report.skipped.length,
      groups: 0,
      duplicateSets: 1,
    });
    expect(summaryLine(report)).toMatch(
      /^\d+ photos read, 0 flagged blurry, 1 cannot tell, 0 similar groups, 1 duplicate sets, \d+ unreadable, \d+ skipped$/,
    );
  });

  test('the command prints the report and one summary line, with no stack trace', () => {
    // The script path is relative, so the command must start in the repository root. Unlike
    // execFileSync, spawnSync does not throw on a failing exit, so the status can be checked.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/photos-check.ts', odd], {
      encoding: 'utf8',
      cwd: join(__dirname, '../..'),
    });
    expect(run.status).toBe(0);
    const report = JSON.parse(run.stdout) as CheckReport;
    // Six files are unreadable for any user and one more for a user who is not root, so the bound
    // holds for both.
    expect(report.summary.unreadable).toBeGreaterThanOrEqual(5);
    const lines = run.stderr.trim().split('\n');
    // Progress lines come first on stderr, one for each file, so only the last line is compared.
    expect(lines[lines.length - 1]).toBe(summaryLine(report));
    expect(run.stderr).not.toMatch(/\n\s+at /);
  });

  test('a folder that is not there is a usage error, not a stack', () => {
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', 'scripts/photos-check.ts', join(odd, 'missing')],
      { encoding: 'utf8', cwd: join(__dirname, '../..') },
    );
    // Status 2 marks wrong usage, while 1 is kept for a check that fails midway.
    expect(run.status).toBe(2);
    expect(run.stderr).toMatch(/^usage: /);
  });
});
