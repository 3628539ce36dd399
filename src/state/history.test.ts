/*
 * Exercises the clean-up history store together with the document it keeps in AsyncStorage. Some
 * tests call record and then read both the state and the saved JSON; others write a document first
 * and rehydrate the store from it. The clock is frozen, so the time of an entry can be compared
 * exactly. The last group feeds in damaged documents and checks that each readable field survives
 * and that the next record saves a well-formed document again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { useCleanupHistoryStore } from './history';
import { storageKeys } from './storageKeys';

const NOW = new Date('2025-03-01T10:00:00Z').getTime();
const last = { kind: 'photos', items: 3, estimatedBytes: 900, at: NOW - 60_000 };

/**
 * Leaves out the record function, so that the data alone can be compared with toEqual.
 */
function data() {
  const { totalItems, totalEstimatedBytes, last } = useCleanupHistoryStore.getState();
  return { totalItems, totalEstimatedBytes, last };
}

async function savedDocument(): Promise<unknown> {
  const text = await AsyncStorage.getItem(storageKeys.cleanupHistory);
  return text === null ? null : JSON.parse(text);
}

/**
 * Writes under the store's own key, then rehydrates, so the text takes the same way through
 * migrate and merge as at a start.
 */
async function restoreFrom(text: string): Promise<void> {
  await AsyncStorage.setItem(storageKeys.cleanupHistory, text);
  await useCleanupHistoryStore.persist.rehydrate();
}

let warn: jest.SpyInstance;

// The order matters: the persist middleware also saves on setState, so storage is cleared after
// the reset. Otherwise the reset itself would leave a document behind for a test that expects
// none.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  useCleanupHistoryStore.setState(useCleanupHistoryStore.getInitialState(), true);
  await AsyncStorage.clear();
});

afterEach(() => {
  warn.mockRestore();
  jest.useRealTimers();
});

describe('useCleanupHistoryStore', () => {
  test('starts empty when nothing is stored', async () => {
    await useCleanupHistoryStore.persist.rehydrate();
    expect(data()).toEqual({ totalItems: 0, totalEstimatedBytes: 0, last: undefined });
  });

  test('record adds to the totals, keeps the latest entry and saves version 1', async () => {
    const { record } = useCleanupHistoryStore.getState();
    record({ kind: 'photos', items: 3, estimatedBytes: 900 });
    jest.setSystemTime(NOW + 5_000);
    record({ kind: 'contacts', items: 2, estimatedBytes: 0 });

    // The totals are sums over both entries (3 + 2 items, 900 + 0 bytes), while last is replaced
    // outright, because the second record does not continue the first.
    const expected = {
      totalItems: 5,
      totalEstimatedBytes: 900,
      last: { kind: 'contacts', items: 2, estimatedBytes: 0, at: NOW + 5_000 },
    };
    expect(data()).toEqual(expected);
    expect(await savedDocument()).toEqual({ state: expected, version: 1 });
  });

  test.each([
    ['both parts exact', true, true, { bytesExact: true }],
    ['a part guessed', true, false, {}],
  ])(
    'a clean-up recorded in parts is one last clean-up, saved at each part (%s)',
    async (_, firstExact, secondExact, exact) => {
      const { record } = useCleanupHistoryStore.getState();
      record({ kind: 'photos', items: 2_000, estimatedBytes: 500, bytesExact: firstExact });
      // The first part must already be stored before the second is recorded: a process that ends
      // between them keeps the 2,000 items.
      expect((await savedDocument()) as object).toMatchObject({ state: { totalItems: 2_000 } });
      jest.setSystemTime(NOW + 5_000);
      record({ kind: 'photos', items: 1_000, estimatedBytes: 250, bytesExact: secondExact }, true);
      // The parts are summed into one entry, 2,000 + 1,000 items and 500 + 250 bytes, with the
      // time of the later part. The exact mark stays only if both parts have it; one guessed part
      // makes the sum a guess.
      expect(data()).toEqual({
        totalItems: 3_000,
        totalEstimatedBytes: 750,
        last: { kind: 'photos', items: 3_000, estimatedBytes: 750, at: NOW + 5_000, ...exact },
      });
    },
  );

  test('an entry with no items still becomes the last clean-up', () => {
    // setState merges here, so the record function is still there for the next line.
    useCleanupHistoryStore.setState({ totalItems: 4, totalEstimatedBytes: 100 });
    useCleanupHistoryStore.getState().record({ kind: 'photos', items: 0, estimatedBytes: 0 });
    expect(data()).toEqual({
      totalItems: 4,
      totalEstimatedBytes: 100,
      last: { kind: 'photos', items: 0, estimatedBytes: 0, at: NOW },
    });
  });

  test('restores a saved history', async () => {
    await restoreFrom(
      JSON.stringify({ state: { totalItems: 7, totalEstimatedBytes: 1200, last }, version: 1 }),
    );
    expect(data()).toEqual({ totalItems: 7, totalEstimatedBytes: 1200, last });
  });

  // Only a stored true counts as exact. Any other value drops the mark but keeps the rest of the
  // entry, since the mark is not part of what makes a record valid.
  test.each([
    [true, { bytesExact: true }],
    ['yes', {}],
  ])('a last clean-up whose sizes were exact says so (stored %p)', async (stored, expected) => {
    const saved = { ...last, bytesExact: stored };
    await restoreFrom(
      JSON.stringify({ state: { totalItems: 1, totalEstimatedBytes: 5, last: saved }, version: 1 }),
    );
    expect(data().last).toEqual({ ...last, ...expected });
  });
});

describe('unreadable history documents', () => {
  const empty = { totalItems: 0, totalEstimatedBytes: 0, last: undefined };

  // The totals are judged one by one, so a bad one falls back to 0 beside a good one. The last
  // entry is taken whole or dropped whole. A document of version 4 goes through migrate and gets
  // the same field checks: its -1 is dropped and its 7 is kept.
  test.each([
    ['not JSON', 'totalItems=7', empty],
    ['JSON but not an object', '42', empty],
    [
      'a negative total',
      JSON.stringify({ state: { totalItems: -3, totalEstimatedBytes: 1200, last }, version: 1 }),
      { totalItems: 0, totalEstimatedBytes: 1200, last },
    ],
    [
      'a non-numeric total',
      JSON.stringify({ state: { totalItems: 7, totalEstimatedBytes: '1200' }, version: 1 }),
      { totalItems: 7, totalEstimatedBytes: 0, last: undefined },
    ],
    [
      'a fractional total',
      JSON.stringify({ state: { totalItems: 1.5, totalEstimatedBytes: 10 }, version: 1 }),
      { totalItems: 0, totalEstimatedBytes: 10, last: undefined },
    ],
    [
      'a last clean-up of an unknown kind',
      JSON.stringify({
        state: { totalItems: 7, totalEstimatedBytes: 1200, last: { ...last, kind: 'music' } },
        version: 1,
      }),
      { totalItems: 7, totalEstimatedBytes: 1200, last: undefined },
    ],
    [
      'a last clean-up without a time',
      JSON.stringify({
        state: { totalItems: 7, totalEstimatedBytes: 1200, last: { ...last, at: 'yesterday' } },
        version: 1,
      }),
      { totalItems: 7, totalEstimatedBytes: 1200, last: undefined },
    ],
    [
      'another version',
      JSON.stringify({ state: { totalItems: 7, totalEstimatedBytes: -1, last }, version: 4 }),
      { totalItems: 7, totalEstimatedBytes: 0, last },
    ],
  ])('%s: keeps what can be read, starts the rest fresh', async (_, text, expected) => {
    // Rehydrating must resolve even for text that is not JSON.
    await expect(restoreFrom(text)).resolves.toBeUndefined();
    expect(data()).toEqual(expected);

    // Recording goes on from whatever was restored: a kept total of 7 becomes 8, a dropped one
    // becomes 1. The save replaces the damaged document with one of version 1.
    useCleanupHistoryStore.getState().record({ kind: 'contacts', items: 1, estimatedBytes: 0 });
    expect(await savedDocument()).toEqual({
      state: {
        totalItems: expected.totalItems + 1,
        totalEstimatedBytes: expected.totalEstimatedBytes,
        last: { kind: 'contacts', items: 1, estimatedBytes: 0, at: NOW },
      },
      version: 1,
    });
  });
});
