/*
 * Runs the deep index against simulated storage and checks mostly what a fresh index reads back
 * after another one has saved. Tests put entries in with update, wait for flush through settle,
 * then load a second DeepIndex, so the files are the only thing the two share. Storage, injected
 * faults and the fake clock are set up anew before each test. Because the index yields between
 * files and slices, a load or save awaited without settle would stall on the fake clock. Some
 * tests also plant files by hand or make a storage operation fail or hang, to follow recovery
 * through to a later save.
 */
import { appFiles as realAppFiles } from '@/platform/appFiles';
import { clearFaults, setFault } from '@/platform/simulator/faults';
import { appFiles, simAppFiles } from '@/platform/simulator/appFiles';

import { DeepIndex, INDEX_FOLDER, INDEX_VERSION, LINES_PER_FILE } from './deepIndex';

/**
 * The default stands in only for an omitted time; an explicit null is passed on as null.
 */
const item = (id: string, modificationTime: number | null = 1000) => ({ id, modificationTime });

/** The index reads and writes a file or a slice per turn: runs the turns until it settles. */
async function settle<T>(promise: Promise<T>): Promise<T> {
  let done = false;
  const result = promise.finally(() => {
    done = true;
  });
  // A rejection can arrive while the loop is still moving the clock, before the caller has a
  // handler on it. This empty handler keeps it from counting as unhandled; the returned promise
  // still rejects for the caller.
  result.catch(() => {});
  // Steps of one fake millisecond let promise callbacks run between timers. The cap ends the loop
  // for a promise that never settles, though the return below would then still wait on it.
  for (let i = 0; i < 100_000 && !done; i++) await jest.advanceTimersByTimeAsync(1);
  return result;
}

async function loaded(): Promise<DeepIndex> {
  const index = new DeepIndex();
  await settle(index.load());
  return index;
}

/** The characters each save sends to storage, written or appended. */
function watchWrites(): { chars: () => number } {
  let chars = 0;
  const count = (_folder: string, _name: string, text: string) => {
    chars += text.length;
  };
  // Taken before the spies go in: looked up inside the mocks, these names would lead back to the
  // mocks and recurse without end.
  const write = realAppFiles.write;
  const append = realAppFiles.append;
  jest.spyOn(realAppFiles, 'write').mockImplementation((f, n, t) => {
    count(f, n, t);
    return write(f, n, t);
  });
  jest.spyOn(realAppFiles, 'append').mockImplementation((f, n, t) => {
    count(f, n, t);
    return append(f, n, t);
  });
  return { chars: () => chars };
}

beforeEach(() => {
  jest.useFakeTimers();
  simAppFiles.reset();
  clearFaults();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Restoring mocks also takes off the spies of watchWrites, so one test's counting does not reach
  // into the next.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('what one index wrote, the next one reads back; a changed asset is looked at again', async () => {
  const first = await loaded();
  // Sharpness is rounded to one decimal when the line is written: 123.456 becomes 1235 / 10, read
  // back as 123.5.
  first.update(item('1'), { size: 2048, hash: '00ff00ff00ff00ff', sharpness: 123.456 });
  first.update(item('2'), { size: 0, unreachable: true });
  first.update(item('3'), { head: `o${'cd'.repeat(32)}`, digest: `p${'ab'.repeat(32)}` });
  // Taken by an earlier build of the copy with the location tags blanked: taken again.
  first.update(item('4'), { size: 7, head: 'cd'.repeat(32), digest: 'ab'.repeat(32) });
  await settle(first.flush());
  expect(first.pendingWrites).toBe(0);

  const second = await loaded();
  expect(second.get(item('1'))).toEqual({
    modified: 1000,
    size: 2048,
    hash: '00ff00ff00ff00ff',
    sharpness: 123.5,
  });
  expect(second.get(item('2'))).toEqual({ modified: 1000, size: 0, unreachable: true });
  expect(second.get(item('3'))).toEqual({
    modified: 1000,
    head: `o${'cd'.repeat(32)}`,
    digest: `p${'ab'.repeat(32)}`,
  });
  // Only the unmarked head and digest are dropped on reading; the size from the same line stays
  // valid.
  expect(second.get(item('4'))).toEqual({ modified: 1000, size: 7 });
  expect(second.get(item('1', 2000))).toBeUndefined();
  // A different modification time starts a new entry, so the old hash and sharpness must not be
  // carried over.
  expect(second.update(item('1', 2000), { size: 1 })).toEqual({ modified: 2000, size: 1 });
});

test('a save writes what changed since the last one, not what the index holds', async () => {
  const index = await loaded();
  for (let n = 0; n < 5000; n++) index.update(item(String(n)), { size: n + 1 });
  await settle(index.flush());
  const writes = watchWrites();
  index.update(item('42'), { hash: '0123456789abcdef', sharpness: 7 });
  index.update(item('4242'), { size: 9 });
  await settle(index.flush());
  // The 5,000 lines fill five files exactly, so this save starts a sixth: 24 characters of meta
  // plus lines of 48 and 38, 110 in all.
  expect(writes.chars()).toBeLessThan(200);

  const again = await loaded();
  expect(again.size).toBe(5000);
  // A line holds the whole entry and the later line replaces the earlier one, so the size of 43
  // survives a change that only added a hash.
  expect(again.get(item('42'))).toMatchObject({ size: 43, hash: '0123456789abcdef' });
  expect(again.get(item('4242'))).toMatchObject({ size: 9 });
});

test('the log is cut into files of bounded length, each read in a turn of its own', async () => {
  const index = await loaded();
  // 2,010 entries with 1,000 lines to a file give files of 1,000, 1,000 and 10 lines.
  for (let n = 0; n < LINES_PER_FILE * 2 + 10; n++) index.update(item(String(n)), { size: 1 });
  await settle(index.flush());
  const files = simAppFiles.contents(INDEX_FOLDER);
  const logs = Object.entries(files).filter(([name]) => name.startsWith('log-'));
  expect(logs).toHaveLength(3);
  for (const [, text] of logs) {
    // Every line ends in a newline, so split returns one empty piece too many.
    expect(text.split('\n').length - 1).toBeLessThanOrEqual(LINES_PER_FILE);
  }
});

test('a torn last line, foreign lines and a broken file are dropped, not trusted', async () => {
  const index = await loaded();
  index.update(item('1'), { size: 10 });
  index.update(item('2'), { size: 20 });
  await settle(index.flush());
  const [name, text] = Object.entries(simAppFiles.contents(INDEX_FOLDER)).find(([n]) =>
    n.startsWith('log-'),
  )!;
  // A save cut short, and lines the app never wrote.
  await appFiles.write(
    INDEX_FOLDER,
    name,
    `${text}["9","x",1,null,null,null,null,0]\n[7]\n["3",1000,30,null,nu`,
  );
  // The half line makes parsing the file in one go fail, so it is parsed line by line. The half
  // line is skipped there, while the other two parse but are refused: "x" is no modification time
  // and 7 is no id.
  const again = await loaded();
  expect(again.get(item('1'))).toEqual({ modified: 1000, size: 10 });
  expect(again.get(item('2'))).toEqual({ modified: 1000, size: 20 });
  expect(again.get(item('9'))).toBeUndefined();
  expect(again.get(item('3'))).toBeUndefined();

  await appFiles.write(INDEX_FOLDER, name, '{not json');
  expect((await loaded()).size).toBe(0);
});

// The log line of the version before, whose sharpness had another scale.
const OLD_LINE = JSON.stringify(['1', 1000, 10, null, null, 'ffffffffffffffff', 3.5, 0]);

// Each row holds a title, the files planted beforehand and the sorted names expected after one
// save. Version 1 had no generations, so the new log starts at 0; version 2 stood at generation 4,
// so the new one takes 5 and cannot collide with the old names.
test.each<[string, [string, string][], string[]]>([
  [
    'the first version of the index is removed, not read',
    [
      ['meta.json', JSON.stringify({ v: 1, parts: 32 })],
      ['part-3.json', JSON.stringify({ v: 1, e: { 1: [1] } })],
    ],
    ['log-0-0.txt', 'meta.json'],
  ],
  [
    'the log of the version before (another sharpness scale) is removed, not read',
    [
      ['meta.json', JSON.stringify({ v: 2, gen: 4, last: 1 })],
      ['log-4-0.txt', `${OLD_LINE}\n`],
      ['log-4-1.txt', `${OLD_LINE}\n`],
    ],
    ['log-5-0.txt', 'meta.json'],
  ],
])('%s', async (_, files, after) => {
  for (const [name, text] of files) await appFiles.write(INDEX_FOLDER, name, text);
  const index = await loaded();
  expect(index.size).toBe(0);
  // A change is needed here: with nothing to write, flush stores the meta and returns before it
  // removes old files.
  index.update(item('1'), { size: 1 });
  await settle(index.flush());
  expect(Object.keys(simAppFiles.contents(INDEX_FOLDER)).sort()).toEqual(after);
});

test('an unreadable index starts empty; a failed save keeps its entries to write later', async () => {
  setFault('appFiles.read', 'fail');
  const index = await loaded();
  expect(index.size).toBe(0);
  clearFaults();
  index.update(item('1'), { size: 10 });
  // This healthy save leaves one line in the log file, so the next save appends to it and meets
  // the append fault rather than starting a file with a write.
  await settle(index.flush());
  setFault('appFiles.append', 'fail');
  index.update(item('2'), { size: 20 });
  index.update(item('3'), { size: 30 });
  await expect(settle(index.flush())).rejects.toThrow('appFiles.append');
  // The failed slice goes back among the changed ids, so both entries wait again.
  expect(index.pendingWrites).toBe(2);
  clearFaults();
  await settle(index.flush());
  expect(index.pendingWrites).toBe(0);
  const again = await loaded();
  expect(again.get(item('3'))).toEqual({ modified: 1000, size: 30 });
});

test('assets that left the library stay gone after a reload', async () => {
  const index = await loaded();
  for (const id of ['1', '2', '3']) index.update(item(id), { size: 1 });
  await settle(index.flush());
  // Dropped ids count as changes: the save appends a line with the id alone, which deletes the
  // entry when the log is replayed.
  index.keepOnly(new Set(['2']));
  expect(index.size).toBe(1);
  await settle(index.flush());
  const again = await loaded();
  expect(again.size).toBe(1);
  expect(again.get(item('2'))).toBeDefined();
});

test('a log far longer than its entries is compacted into a new generation', async () => {
  const index = await loaded();
  for (let round = 0; round < 4; round++) {
    // Compaction needs more than 2 × 3,000 + 5,000 = 11,000 lines. The fourth save starts at 9,000
    // and so only appends, leaving 12,000 for the save after the loop.
    for (let n = 0; n < 3000; n++) index.update(item(String(n)), { size: round * 10_000 + n });
    await settle(index.flush());
  }
  // Four rounds of 3,000 lines: the next save writes the 3,000 entries once, in a new generation.
  index.update(item('7'), { hash: 'ffffffffffffffff' });
  await settle(index.flush());
  const files = simAppFiles.contents(INDEX_FOLDER);
  const lines = Object.entries(files)
    .filter(([name]) => name.startsWith('log-'))
    .reduce((sum, [, text]) => sum + text.split('\n').length - 1, 0);
  // Compaction writes 3,000 lines, entry 7 with its new hash among them; that entry is still
  // marked as changed, so it is appended once more.
  expect(lines).toBe(3001);
  expect(Object.keys(files).every((name) => !name.startsWith('log-0-'))).toBe(true);
  const again = await loaded();
  expect(again.size).toBe(3000);
  expect(again.get(item('7'))).toEqual({ modified: 1000, size: 30_007, hash: 'ffffffffffffffff' });
});

test('saves asked for together run one after another and lose nothing', async () => {
  const index = await loaded();
  index.update(item('1'), { size: 1 });
  const first = index.flush();
  // The first save starts its work in a later microtask, so it already finds this entry too; the
  // second then has nothing left to write.
  index.update(item('2'), { size: 2 });
  const second = index.flush();
  await settle(Promise.all([first, second]));
  const again = await loaded();
  expect(again.get(item('1'))).toEqual({ modified: 1000, size: 1 });
  expect(again.get(item('2'))).toEqual({ modified: 1000, size: 2 });
});

describe('a storage that does not answer, or a meta that disagrees with the files', () => {
  // A full first file makes the next save start a file (a write); a short one, an append.
  test.each([
    ['appFiles.read', 3],
    ['appFiles.write', LINES_PER_FILE],
    ['appFiles.append', 3],
  ])(
    'with %s hanging, loads and saves still end, and what was not saved is saved later',
    async (operation, stored) => {
      const first = await loaded();
      for (let i = 0; i < stored; i++) first.update(item(String(i)), { size: 10 + i });
      await settle(first.flush());
      // With 1,000 stored entries this changes id 9, with three it adds it, which is why the final
      // count differs by case.
      first.update(item('9'), { size: 99 });

      setFault(operation, 'hang');
      const next = new DeepIndex();
      await settle(next.load());
      const saving = settle(first.flush());
      if (operation === 'appFiles.read') {
        // Nothing read: measured again, never stuck.
        expect(next.size).toBe(0);
        // The save only appends here, so a hanging read does not hold it up.
        await saving;
      } else {
        expect(next.size).toBe(stored);
        // Appends share the time bound of writes, so both cases end in the same message.
        await expect(saving).rejects.toThrow(/app file write/);
        expect(first.pendingWrites).toBe(1);
      }

      clearFaults();
      await settle(first.flush());
      const after = await loaded();
      expect(after.get(item('9'))?.size).toBe(99);
      expect(after.size).toBe(stored + (stored > 9 ? 0 : 1));
    },
  );

  test('a meta naming files far beyond those there is rebuilt, and keeps what it held', async () => {
    const first = await loaded();
    first.update(item('1'), { size: 11 });
    first.update(item('2'), { size: 22 });
    await settle(first.flush());
    await appFiles.write(
      INDEX_FOLDER,
      'meta.json',
      JSON.stringify({ v: INDEX_VERSION, gen: 0, last: 100000000 }),
    );

    const second = await loaded();
    expect(second.get(item('1'))?.size).toBe(11);
    expect(second.get(item('2'))?.size).toBe(22);
    // No update is needed first: the rebuild marked every entry it had read as changed.
    await settle(second.flush());
    const meta = JSON.parse(simAppFiles.contents(INDEX_FOLDER)['meta.json']);
    // File 1 is missing although the meta names later ones, so the log restarts as file 0 of
    // generation 1.
    expect(meta).toEqual({ v: INDEX_VERSION, gen: 1, last: 0 });
    const third = await loaded();
    expect(third.size).toBe(2);
  });
});
