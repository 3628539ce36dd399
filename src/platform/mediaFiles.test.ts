import { mediaFiles } from './mediaFiles';

// The real adapter, with the libraries mocked (Jest otherwise maps it to the twin).
jest.unmock('@/platform/mediaFiles');

type MockFile = { bytes: Uint8Array | null; digest?: jest.Mock };
const mockFiles = new Map<string, MockFile>();
const mockOpened: { reads: number[]; closed: number } = { reads: [], closed: 0 };

jest.mock('expo-file-system', () => ({
  FileMode: { ReadOnly: 'r' },
  File: jest.fn().mockImplementation((uri: string) => {
    const file = mockFiles.get(uri);
    if (!file) throw new Error(`bad uri ${uri}`);
    return {
      digest: file.digest,
      get size() {
        throw new Error(
          'File.size reads a file whole when its size column is empty: not to be used',
        );
      },
      open: () => {
        const bytes = file.bytes;
        if (!bytes) throw new Error('Failed to open file handle for content:// URI');
        const handle = {
          offset: 0,
          size: bytes.length,
          readBytes: (length: number) => {
            mockOpened.reads.push(handle.offset);
            const out = bytes.slice(handle.offset, handle.offset + length);
            handle.offset += out.length;
            return Promise.resolve(out);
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
  // Stands in for SHA-256: the bytes' sum and length are enough to tell the reads apart.
  digest: (_: string, data: Uint8Array) => {
    let sum = 0;
    for (const byte of data) sum = (sum + byte) % 256;
    return Promise.resolve(
      new Uint8Array([sum, data.length >> 16, (data.length >> 8) & 255]).buffer,
    );
  },
}));

const MIB = 1024 * 1024;

beforeEach(() => {
  mockFiles.clear();
  mockOpened.reads = [];
  mockOpened.closed = 0;
});

test.each([
  ['a file the phone opens', new Uint8Array(123_456), 123_456],
  ['an empty file', new Uint8Array(0), 0],
  ['a file that cannot be opened at its address', null, null],
])('size of %s comes from one open of it', (_, bytes, expected) => {
  mockFiles.set('content://media/1', { bytes });
  expect(mediaFiles.size('content://media/1')).toBe(expected);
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
