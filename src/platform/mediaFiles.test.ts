/*
 * Runs the file adapter over a phone held in memory: `mockFiles` maps plain addresses to bytes,
 * and the mocked `File` opens them and logs addresses, read offsets and closes in `mockOpened`.
 * One entry answers for both the plain address and the one asking for the original; `withheld`
 * refuses only the latter. The mocked byte digest carries the length it was given, which shows how
 * much was read. `beforeEach` empties this shared state, so each test puts in its own files first.
 */
import { mediaFiles } from './mediaFiles';
import { OriginalUnreadable, PIECE_BYTES } from './mediaFiles.types';

// The real adapter, with the libraries mocked (Jest otherwise maps it to the twin).
jest.unmock('@/platform/mediaFiles');

/** A file at its plain address; `withheld`: opening its original throws, as without the access. */
type MockFile = { bytes: Uint8Array | null; digest?: jest.Mock; withheld?: boolean };
const mockFiles = new Map<string, MockFile>();
const mockOpened: { uris: string[]; reads: number[]; closed: number } = {
  uris: [],
  reads: [],
  closed: 0,
};
const mockDevice = { platformApiLevel: 34 as number | null };
/** When set, a read waits for this before it answers. */
let mockReadGate: Promise<void> | null = null;

jest.mock('expo-device', () => ({
  // A getter, so that the level a test sets is seen at each access; a plain property would be read
  // once, when the factory runs.
  get platformApiLevel() {
    return mockDevice.platformApiLevel;
  },
}));

jest.mock('expo-file-system', () => ({
  FileMode: { ReadOnly: 'r' },
  File: jest.fn().mockImplementation((uri: string) => {
    const [plain, query] = uri.split('?');
    const file = mockFiles.get(plain);
    // An address without an entry fails in the constructor already, before any open: the
    // "nonsense" case relies on this.
    if (!file) throw new Error(`bad uri ${uri}`);
    const refused = query === 'requireOriginal=1' && file.withheld;
    return {
      digest: (algorithm: string) =>
        refused
          ? Promise.reject(new Error('UnsupportedOperationException'))
          : file.digest?.(algorithm),
      get size() {
        throw new Error(
          'File.size reads a file whole when its size column is empty: not to be used',
        );
      },
      open: () => {
        const bytes = file.bytes;
        // Thrown before the address is logged, so `uris` lists only the opens that succeeded.
        if (!bytes || refused) throw new Error('Failed to open file handle for content:// URI');
        mockOpened.uris.push(uri);
        const handle = {
          offset: 0,
          size: bytes.length,
          readBytes: async (length: number) => {
            mockOpened.reads.push(handle.offset);
            const from = handle.offset;
            // The offset moves on before the gate is waited for, and `from` keeps this read's own
            // start. At the end of the file it moves by what is left: the slice is shorter there,
            // and empty past it.
            handle.offset += Math.min(length, bytes.length - from);
            if (mockReadGate) await mockReadGate;
            return bytes.slice(from, from + length);
          },
          close: () => {
            mockOpened.closed++;
          },
        };
        return handle;
      },
    };
  }),
}));

jest.mock('expo-crypto', () => ({
  CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
  // Shows the text it was given, so a test can read off what was joined and in which order.
  digestStringAsync: (_: string, text: string) => Promise.resolve(`sha(${text})`),
  // Stands in for SHA-256: the bytes' sum and length are enough to tell the reads apart.
  digest: (_: string, data: Uint8Array) => {
    let sum = 0;
    for (const byte of data) sum = (sum + byte) % 256;
    // The length loses its lowest eight bits: 1,000 gives 0 and 3, 2 MiB gives 0x20 and 0, and 192
    // KiB gives 3 and 0. Lengths less than 256 apart can look the same.
    return Promise.resolve(
      new Uint8Array([sum, data.length >> 16, (data.length >> 8) & 255]).buffer,
    );
  },
}));

const MIB = 1024 * 1024;

beforeEach(() => {
  mockFiles.clear();
  mockOpened.uris = [];
  mockOpened.reads = [];
  mockOpened.closed = 0;
  mockDevice.platformApiLevel = 34;
  mockReadGate = null;
});

test.each([
  ['a file the phone opens', new Uint8Array(123_456), 123_456],
  ['an empty file', new Uint8Array(0), 0],
  ['a file that cannot be opened at its address', null, null],
])('size of %s comes from one open of it', (_, bytes, expected) => {
  mockFiles.set('content://media/1', { bytes });
  expect(mediaFiles.size('content://media/1')).toBe(expected);
  // An empty array is truthy, so the empty file too expects its one close; with null the open
  // throws and there is no handle to close.
  expect(mockOpened.closed).toBe(bytes ? 1 : 0);
});

test('size of an address the library refuses is null, not a throw', () => {
  expect(mediaFiles.size('nonsense')).toBeNull();
});

test.each([
  // The stand-in digest's last two bytes are the length digested: 1,000 bytes, then 2 MiB.
  ['a small file is read whole', 1000, [0], '000003'],
  ['a large file is read at its two ends only', 5 * MIB, [0, 4 * MIB], '002000'],
])('the head digest: %s', async (_, length, reads, expected) => {
  mockFiles.set('content://media/3', { bytes: new Uint8Array(length) });
  const head = await mediaFiles.headDigest('content://media/3');
  // For 5 MiB the second read starts at 4 MiB, so the ends are 1 MiB each and 2 MiB are digested
  // together.
  expect(mockOpened.reads).toEqual(reads);
  expect(head).toBe(expected);
  expect(mockOpened.closed).toBe(1);
});

test('the head digest of a file that cannot be opened rejects', async () => {
  mockFiles.set('content://media/4', { bytes: null });
  await expect(mediaFiles.headDigest('content://media/4')).rejects.toThrow('Failed to open');
});

test('the digest is SHA-256 of the file behind the id', async () => {
  const digest = jest.fn(() => Promise.resolve('ab'.repeat(32)));
  mockFiles.set('content://media/2', { bytes: new Uint8Array(1), digest });
  await expect(mediaFiles.digest('content://media/2')).resolves.toBe('ab'.repeat(32));
  expect(digest).toHaveBeenCalledWith('SHA-256');
});

describe('the original bytes', () => {
  test.each([
    ['Android 14 asks for the original', 34, 'content://media/5?requireOriginal=1'],
    ['Android 10 asks for the original', 29, 'content://media/5?requireOriginal=1'],
    ['Android 9 blanks nothing, and is not asked', 28, 'content://media/5'],
  ])('%s; the size reads the plain address', async (_, level, address) => {
    mockDevice.platformApiLevel = level;
    mockFiles.set('content://media/5', { bytes: new Uint8Array(10) });
    await mediaFiles.headDigest('content://media/5');
    mediaFiles.size('content://media/5');
    // The addresses stand in the order of the two calls: the head digest's first, then the size's,
    // which has no query at any of the three levels.
    expect(mockOpened.uris).toEqual([address, 'content://media/5']);
  });

  test('an original the phone withholds is told apart from a file that cannot be opened', async () => {
    mockFiles.set('content://media/6', { bytes: new Uint8Array(10), withheld: true });
    mockFiles.set('content://media/7', { bytes: null });
    await expect(mediaFiles.headDigest('content://media/6')).rejects.toBeInstanceOf(
      OriginalUnreadable,
    );
    await expect(mediaFiles.digest('content://media/6')).rejects.toBeInstanceOf(OriginalUnreadable);
    // `pieces` opens the file at once and throws instead of rejecting, hence the wrapping
    // function.
    expect(() => mediaFiles.pieces('content://media/6')).toThrow(OriginalUnreadable);
    // The promise is kept and checked twice, so both expectations look at the same failure of one
    // call.
    const unreadable = mediaFiles.headDigest('content://media/7');
    await expect(unreadable).rejects.toThrow('Failed to open');
    await expect(unreadable).rejects.not.toBeInstanceOf(OriginalUnreadable);
    // The plain address opened to tell them apart was closed again, each time.
    expect(mockOpened.closed).toBe(3);
  });
});

describe('a file read in pieces', () => {
  test('gives each piece in turn through one open, then null, and its digests join', async () => {
    // Two full pieces and a rest of 192 KiB, so that the last read is a short one.
    mockFiles.set('content://media/8', { bytes: new Uint8Array(2 * PIECE_BYTES + 3 * 65536) });
    const pieces = mediaFiles.pieces('content://media/8');
    expect(pieces.size).toBe(2 * PIECE_BYTES + 3 * 65536);
    const got: (string | null)[] = [];
    // Four calls for three pieces: the fourth gives null and, as the offsets below show, reads
    // nothing.
    for (let k = 0; k < 4; k++) got.push(await pieces.next());
    expect(mockOpened.reads).toEqual([0, PIECE_BYTES, 2 * PIECE_BYTES]);
    // The stand-in digest's last two bytes are the length: 2 MiB, 2 MiB, then 192 KiB.
    expect(got).toEqual(['002000', '002000', '000300', null]);
    pieces.close();
    expect(mockOpened.uris).toEqual(['content://media/8?requireOriginal=1']);
    expect(mockOpened.closed).toBe(1);
    await expect(mediaFiles.joinDigests(['ab', 'cd'])).resolves.toBe('sha(abcd)');
  });

  test('a close during a read waits for the read to end, and no read follows it', async () => {
    mockFiles.set('content://media/9', { bytes: new Uint8Array(3 * PIECE_BYTES) });
    let open: () => void = () => {};
    // A promise runs its function at once, so `open` already holds the real resolve when the read
    // below meets the gate.
    mockReadGate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const pieces = mediaFiles.pieces('content://media/9');
    const read = pieces.next();
    // The caller gave up on the read (its bound passed): the handle is still held by it.
    pieces.close();
    // Lets waiting promise callbacks run, so that a close made too early would show in the count.
    await Promise.resolve();
    expect(mockOpened.closed).toBe(0);
    open();
    await read;
    // The handle is closed in callbacks that follow the read; `setImmediate` lets them finish
    // before the count is taken.
    await new Promise((resolve) => setImmediate(resolve));
    expect(mockOpened.closed).toBe(1);
    // Two pieces are still unread here, so it is the close that ends the reading, not the end of
    // the file.
    await expect(pieces.next()).rejects.toThrow('closed');
    expect(mockOpened.reads).toEqual([0]);
  });
});
