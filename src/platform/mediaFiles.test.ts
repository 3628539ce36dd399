import { mediaFiles } from './mediaFiles';

// The real adapter, with the library mocked (Jest otherwise maps it to the twin).
jest.unmock('@/platform/mediaFiles');

const mockFiles = new Map<string, { size: unknown; digest?: jest.Mock }>();
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => {
    const file = mockFiles.get(uri);
    if (!file) throw new Error(`bad uri ${uri}`);
    return file;
  }),
}));

beforeEach(() => mockFiles.clear());

test.each([
  ['a size the library knows', 123_456, 123_456],
  ['the 0 that any failure gives', 0, 0],
  ['a missing size', null, 0],
  ['a size that is no number', Number.NaN, 0],
])('size: %s', (_, size, expected) => {
  mockFiles.set('content://media/1', { size });
  expect(mediaFiles.size('content://media/1')).toBe(expected);
});

test('size of an address the library refuses is 0, not a throw', () => {
  expect(mediaFiles.size('nonsense')).toBe(0);
});

test('the digest is SHA-256 of the file behind the id', async () => {
  const digest = jest.fn(() => Promise.resolve('ab'.repeat(32)));
  mockFiles.set('content://media/2', { size: 1, digest });
  await expect(mediaFiles.digest('content://media/2')).resolves.toBe('ab'.repeat(32));
  expect(digest).toHaveBeenCalledWith('SHA-256');
});
