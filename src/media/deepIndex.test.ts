/*
 * Runs DeepIndex against the simulator's file storage to check what survives from one index object
 * to the next. A test usually loads an index, updates entries and flushes, then reads the files or
 * loads a second index from them. Loading and flushing give up the turn after each part, so under
 * fake timers they must go through settle or they would never end. Storage and faults are shared
 * by the tests and are cleared before each one.
 */
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { appFiles, simAppFiles } from '@/platform/simulator/appFiles';

import { DeepIndex, INDEX_FOLDER, INDEX_PARTS } from './deepIndex';

const item = (id: string, modificationTime: number | null = 1000) => ({ id, modificationTime });

/** The index reads and writes one part per turn: runs the turns until the promise settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  const result = promise.finally(() => {
    done = true;
  });
  // Marks the rejection as handled while the timers are still being advanced. The caller still
  // receives it, because the same promise is returned below.
  result.catch(() => {});
  for (let i = 0; i < INDEX_PARTS * 4 && !done; i++) await jest.advanceTimersByTimeAsync(1);
  return result;
}

beforeEach(() => {
  jest.useFakeTimers();
  simAppFiles.reset();
  clearFaults();
});

afterEach(() => {
  jest.useRealTimers();
});

test('what one index wrote, the next one reads back; a changed asset is looked at again', async () => {
  const first = new DeepIndex();
  await settle(first.load());
  // Sharpness is rounded to one decimal when stored: 123.456 becomes 1234.56, then 1235, and is
  // read back as 123.5.
  first.update(item('1'), { size: 2048, hash: '00ff00ff00ff00ff', sharpness: 123.456 });
  first.update(item('2'), { size: 0 });
  first.update(item('3'), { digest: 'ab'.repeat(32) });
  await settle(first.flush());
  expect(first.pendingWrites).toBe(0);

  const second = new DeepIndex();
  await settle(second.load());
  expect(second.get(item('1'))).toEqual({
    modified: 1000,
    size: 2048,
    hash: '00ff00ff00ff00ff',
    sharpness: 123.5,
  });
  expect(second.get(item('2'))).toEqual({ modified: 1000, size: 0 });
  expect(second.get(item('1', 2000))).toBeUndefined();
  // The new modification time starts a fresh entry, so the old hash and sharpness do not carry
  // over to the changed photo.
  expect(second.update(item('1', 2000), { size: 1 })).toEqual({ modified: 2000, size: 1 });
});

test('only the parts that changed are written again', async () => {
  const index = new DeepIndex();
  await settle(index.load());
  await settle(index.flush());
  const before = simAppFiles.contents(INDEX_FOLDER);
  // With no meta file to load, every part is marked for writing, so the first flush leaves 32
  // parts and the meta file.
  expect(Object.keys(before)).toHaveLength(INDEX_PARTS + 1);
  index.update(item('42'), { size: 5 });
  expect(index.pendingWrites).toBe(1);
});

test('another version, a broken part and foreign entries are dropped, not trusted', async () => {
  const index = new DeepIndex();
  await settle(index.load());
  index.update(item('1'), { size: 10 });
  index.update(item('2'), { size: 20 });
  await settle(index.flush());
  const files = simAppFiles.contents(INDEX_FOLDER);
  // Break the part that holds "1", and plant an entry of the wrong shape beside "2".
  const partOf1 = Object.keys(files).find((name) => files[name].includes('"1"')) as string;
  const partOf2 = Object.keys(files).find((name) => files[name].includes('"2"')) as string;
  await appFiles.write(INDEX_FOLDER, partOf1, '{not json');
  // Ids 1 and 2 hash to parts 28 and 21, so breaking one file leaves the other readable.
  if (partOf2 !== partOf1) {
    const stored = JSON.parse(files[partOf2]) as { e: Record<string, unknown> };
    stored.e['9'] = ['x', 1, null, null, null];
    await appFiles.write(INDEX_FOLDER, partOf2, JSON.stringify(stored));
  }
  const again = new DeepIndex();
  await settle(again.load());
  expect(again.get(item('1'))).toBeUndefined();
  expect(again.get(item('2'))).toEqual({ modified: 1000, size: 20 });
  expect(again.get(item('9'))).toBeUndefined();

  await appFiles.write(INDEX_FOLDER, 'meta.json', JSON.stringify({ v: 0, parts: INDEX_PARTS }));
  const older = new DeepIndex();
  await settle(older.load());
  // The part files are still there, but a meta version other than INDEX_VERSION means they are not
  // even opened.
  expect(older.size).toBe(0);
});

test('an unreadable index starts empty; a failed write keeps its parts to write later', async () => {
  setFault('appFiles.read', 'fail');
  const index = new DeepIndex();
  await settle(index.load());
  expect(index.size).toBe(0);
  clearFaults();
  setFault('appFiles.write', 'fail');
  index.update(item('1'), { size: 10 });
  await expect(settle(index.flush())).rejects.toThrow('appFiles.write');
  // The failed read of the meta file had marked all 32 parts. Flush tries each one, puts each
  // failed part back and throws only at the end.
  expect(index.pendingWrites).toBe(INDEX_PARTS);
  clearFaults();
  await settle(index.flush());
  expect(index.pendingWrites).toBe(0);
});

test('forgetting assets that left the library', async () => {
  const index = new DeepIndex();
  await settle(index.load());
  for (const id of ['1', '2', '3']) index.update(item(id), { size: 1 });
  // Goes through forget, which also marks the parts of 1 and 3 to be written again without them.
  index.keepOnly(new Set(['2']));
  expect(index.size).toBe(1);
  expect(index.get(item('2'))).toBeDefined();
});
