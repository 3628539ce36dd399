/*
 * Runs the real file adapter against an in-memory expo-file-system. The mocked File reads and
 * changes mockDisk, a map from full path to text, while the mocked Directory only logs its
 * creation in mockDirs. Both are emptied before each test, so the tests can assert exact contents.
 */
import { appFiles } from './appFiles';

jest.unmock('@/platform/appFiles');

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockDisk = new Map<string, string>();
const mockDirs: string[] = [];

jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  return {
    Paths: { document: { uri: 'file:///docs' } },
    Directory: jest.fn().mockImplementation((...parts: unknown[]) => ({
      create: (options: unknown) => mockDirs.push(`${join(parts)} ${JSON.stringify(options)}`),
    })),
    File: jest.fn().mockImplementation((...parts: unknown[]) => {
      const path = join(parts);
      return {
        // A getter, so that each check sees the disk as it is then, not as it was when the File
        // was built.
        get exists() {
          return mockDisk.has(path);
        },
        text: () => Promise.resolve(mockDisk.get(path)),
        write: (text: string, options?: { append?: boolean }) => {
          mockDisk.set(path, (options?.append ? (mockDisk.get(path) ?? '') : '') + text);
          return Promise.resolve();
        },
        delete: () => {
          // Throwing here is what makes the second remove in the first test prove the adapter's
          // exists check.
          if (!mockDisk.delete(path)) throw new Error('does not exist');
        },
      };
    }),
  };
});

beforeEach(() => {
  mockDisk.clear();
  // Emptied in place, because the mocked Directory pushes to this same array.
  mockDirs.length = 0;
});

test('writes into its folder of the document directory, creating it, and reads back', async () => {
  await expect(appFiles.read('index', 'part-1.json')).resolves.toBeNull();
  await appFiles.write('index', 'part-1.json', '{"a":1}');
  // Exactly one entry also shows that the read before it created no folder.
  expect(mockDirs).toEqual(['file:///docs/index {"idempotent":true,"intermediates":true}']);
  await expect(appFiles.read('index', 'part-1.json')).resolves.toBe('{"a":1}');
  await appFiles.remove('index', 'part-1.json');
  await appFiles.remove('index', 'part-1.json');
  expect(mockDisk.size).toBe(0);
});

test('an append adds to the end of the file, and creates it when there is none', async () => {
  await appFiles.append('index', 'log-0.txt', 'a\n');
  await appFiles.append('index', 'log-0.txt', 'b\n');
  await expect(appFiles.read('index', 'log-0.txt')).resolves.toBe('a\nb\n');
  await appFiles.write('index', 'log-0.txt', 'c\n');
  await expect(appFiles.read('index', 'log-0.txt')).resolves.toBe('c\n');
});

test.each(['../escape', 'a/b', '', '.hidden'])('refuses the name %p', async (name) => {
  await expect(appFiles.write('index', name, 'x')).rejects.toThrow('invalid file name');
  // The bad name stands in the folder's place here, since both parts are checked.
  await expect(appFiles.read(name, 'x')).rejects.toThrow('invalid file name');
  expect(mockDisk.size).toBe(0);
});
