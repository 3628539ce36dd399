// The real bin over expo-file-system, with the library mocked as a folder of mockFiles in memory.
import { bin } from './bin';

// Lifted above the import by Jest, so the tests get the real bin even where the test setup
// replaces it.
jest.unmock('@/platform/bin');

const mockFiles = new Map<string, string>();
/**
 * Pictures outside the bin, by address. Only photo/7 is here, so copying photo/9 fails. No test
 * changes this map, which is why beforeEach leaves it alone.
 */
const mockSources = new Map<string, string>([['content://contacts/photo/7', 'UElDVFVSRQ==']]);
/**
 * While true, writing a record throws but copying a picture still works.
 */
let mockFailWrites = false;

jest.mock('expo-file-system', () => {
  class MockDirectory {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name: string) {
      // The address ends in a slash, so a file name can be appended directly and list can match by
      // prefix without catching a folder whose name merely starts the same.
      this.uri = `${typeof parent === 'string' ? parent : parent.uri}${name}/`;
    }
    create() {}
    list() {
      // Folders are not stored; a listing is every file whose address starts with this one. The
      // entries are MockFile objects, the class handed out as File, so they pass the bin's
      // instanceof check.
      return [...mockFiles.keys()]
        .filter((uri) => uri.startsWith(this.uri))
        .map((uri) => new MockFile(uri));
    }
  }
  class MockFile {
    readonly uri: string;
    constructor(parent: { uri: string } | string, name?: string) {
      // With one argument the address is taken whole, as for a contact's picture; with two, the
      // name is joined to the folder's address.
      this.uri = name === undefined ? String(parent) : `${(parent as { uri: string }).uri}${name}`;
    }
    get name() {
      return this.uri.split('/').pop() ?? '';
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async write(content: string) {
      // Only the record fails. The picture has already been copied by then, so the bin's clean-up
      // has something to remove.
      if (mockFailWrites && this.uri.endsWith('.json')) throw new Error('disk full');
      mockFiles.set(this.uri, content);
    }
    async text() {
      return mockFiles.get(this.uri) ?? '';
    }
    async base64() {
      // A contact's picture never goes through JavaScript: only the bin's own copy is read.
      const bytes = mockFiles.get(this.uri);
      if (bytes === undefined) throw new Error('no such picture');
      return bytes;
    }
    async copy(to: MockFile, options?: { overwrite?: boolean }) {
      const bytes = mockSources.get(this.uri) ?? mockFiles.get(this.uri);
      if (bytes === undefined) throw new Error('no such picture');
      // Mirrors a copy that refuses an existing target unless told to overwrite.
      if (mockFiles.has(to.uri) && !options?.overwrite) throw new Error('exists');
      mockFiles.set(to.uri, bytes);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return {
    Directory: MockDirectory,
    File: MockFile,
    Paths: { document: { uri: 'file:///docs/' } },
  };
});

beforeEach(() => {
  mockFiles.clear();
  mockFailWrites = false;
});

describe('the bin in the app’s documents', () => {
  test('writes one record per key with the picture’s bytes beside it, and reads them back', async () => {
    await bin.write('a-7', '{"x":1}', 'content://contacts/photo/7');
    await bin.write('b-8', '{"x":2}');
    expect(mockFiles.get('file:///docs/removed-contacts/a-7.jpg')).toBe('UElDVFVSRQ==');
    const entries = await bin.readAll();
    // Sorted first, because readAll promises no order.
    expect(entries.sort((a, b) => a.key.localeCompare(b.key))).toEqual([
      {
        key: 'a-7',
        text: '{"x":1}',
        picture: 'file:///docs/removed-contacts/a-7.jpg',
        marks: {},
      },
      { key: 'b-8', text: '{"x":2}', picture: undefined, marks: {} },
    ]);
    await expect(bin.readPicture('a-7')).resolves.toEqual({ base64: 'UElDVFVSRQ==', type: 'JPEG' });
    await expect(bin.readPicture('b-8')).resolves.toBeUndefined();
    await bin.remove('a-7');
    // The picture of a-7 went with its record, and b-8 was not touched.
    expect([...mockFiles.keys()]).toEqual(['file:///docs/removed-contacts/b-8.json']);
  });

  test('a mark is written beside a record, which is never written again', async () => {
    await bin.write('a-7', '{"x":1}', 'content://contacts/photo/7');
    await bin.mark('a-7', 'removed', '{"at":1}');
    await bin.mark('a-7', 'restored', '{"id":"9"}');
    expect(mockFiles.get('file:///docs/removed-contacts/a-7.json')).toBe('{"x":1}');
    expect((await bin.readAll())[0].marks).toEqual({ removed: '{"at":1}', restored: '{"id":"9"}' });
    await expect(bin.mark('gone', 'removed', '{}')).rejects.toThrow('No such record');
    // The record is looked for before the mark is written, so a refused mark leaves no stray file.
    expect(mockFiles.has('file:///docs/removed-contacts/gone.removed')).toBe(false);
    await bin.remove('a-7');
    expect(mockFiles.size).toBe(0);
  });

  test('a picture that cannot be copied leaves nothing behind', async () => {
    await expect(bin.write('a-9', '{}', 'content://contacts/photo/9')).rejects.toThrow(
      'no such picture',
    );
    expect(mockFiles.size).toBe(0);
  });

  test('a failed write leaves nothing half written', async () => {
    mockFailWrites = true;
    // The error is passed on after the clean-up, so the caller learns that nothing was kept.
    await expect(bin.write('a-7', '{}', 'content://contacts/photo/7')).rejects.toThrow('disk full');
    expect(mockFiles.size).toBe(0);
  });

  test('a key cannot name a file outside the folder', async () => {
    await bin.write('../../etc/x', '{}');
    // Each character outside letters, digits, hyphen and underscore becomes an underscore: the six
    // of "../../" give six, and the slash before x gives one more.
    expect([...mockFiles.keys()]).toEqual(['file:///docs/removed-contacts/______etc_x.json']);
  });
});
