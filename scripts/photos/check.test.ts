import { encode } from 'fast-png';
import { copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { decodeImage } from './androidRender';
import { checkFolder } from './check';
import { FIXTURES } from './variantSet';

let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'tidora-check-'));
  mkdirSync(join(dir, 'run/burst'), { recursive: true });
  const cat = decodeImage(new Uint8Array(readFileSync(join(FIXTURES, 'chelsea.jpg'))));
  writeFileSync(
    join(dir, 'cat.PNG'),
    encode({ width: cat.width, height: cat.height, data: cat.data, channels: 4, depth: 8 }),
  );
  writeFileSync(join(dir, 'broken.jpg'), 'not a photo');
  writeFileSync(join(dir, 'notes.txt'), 'left alone');
  copyFileSync(join(FIXTURES, 'coins.jpg'), join(dir, 'run/1-coins.jpg'));
  copyFileSync(join(FIXTURES, 'rocket.jpg'), join(dir, 'run/2-rocket.jpg'));
  copyFileSync(join(FIXTURES, 'moon.jpg'), join(dir, 'run/burst/a.jpeg'));
  copyFileSync(join(FIXTURES, 'moon.jpg'), join(dir, 'run/burst/b.jpg'));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('every JPEG and PNG under the folder, by its path with / separators', () => {
  const report = checkFolder(dir);
  expect(report.files.map((file) => file.path)).toEqual([
    'broken.jpg',
    'cat.PNG',
    'run/1-coins.jpg',
    'run/2-rocket.jpg',
    'run/burst/a.jpeg',
    'run/burst/b.jpg',
  ]);
  expect(report.files[0]).toEqual({
    path: 'broken.jpg',
    bytes: 11,
    sharpness: null,
    blurry: false,
    hash: '',
  });
  expect(report.files[1].hash).toMatch(/^[0-9a-f]{16}$/);
});

test('each folder is a run of its own files; files at the top belong to none', () => {
  const report = checkFolder(dir);
  expect(report.similar).toEqual([{ keep: 'run/burst/a.jpeg', members: ['run/burst/b.jpg'] }]);
  expect(report.duplicates).toEqual([{ keep: 'run/burst/a.jpeg', copies: ['run/burst/b.jpg'] }]);
});

test('the thresholds can be given', () => {
  const strict = checkFolder(dir, { maxSharpness: 1000 });
  expect(strict.files.filter((file) => file.blurry).map((file) => file.path)).toEqual(
    strict.files.filter((file) => file.hash !== '').map((file) => file.path),
  );
  expect(checkFolder(dir, { maxSharpness: 1 }).files.filter((file) => file.blurry)).toEqual([]);
  expect(checkFolder(dir, { maxDistance: 64 }).similar).toHaveLength(2);
});
