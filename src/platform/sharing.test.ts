// The real share sheet over expo-sharing and files in the app's cache, both mocked.
import * as Sharing from 'expo-sharing';

import { sharing } from './sharing';
import { exportName } from './sharing.types';

jest.unmock('@/platform/sharing');

/**
 * The pretend disk, from a file's address to its text. Both mock classes below work on it, so
 * tests can inspect the outcome without going through the adapter.
 */
const mockFiles = new Map<string, string>();

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-file-system', () => {
  class MockDirectory {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}/`;
    }
    create() {}
    list() {
      // The keys are copied into an array first, so files can be deleted while the result is being
      // walked.
      return [...mockFiles.keys()]
        .filter((uri) => uri.startsWith(this.uri))
        .map((uri) => new MockFile({ uri: '' }, uri));
    }
  }
  class MockFile {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      this.uri = `${parent.uri}${name}`;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      // Creating a file twice throws here, so an export that reused an existing name would fail
      // the test.
      if (mockFiles.has(this.uri)) throw new Error('it already exists');
      mockFiles.set(this.uri, '');
    }
    async write(text: string, options?: { append?: boolean }) {
      mockFiles.set(this.uri, (options?.append ? (mockFiles.get(this.uri) ?? '') : '') + text);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { Directory: MockDirectory, File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

// The seeded file lies beside the exports directory, not in it, so the tests can show that
// clearing exports leaves the rest of the cache alone.
beforeEach(() => {
  mockFiles.clear();
  mockFiles.set('file:///cache/other.txt', 'not an export');
});

describe('the share sheet', () => {
  test('builds an export by appending, offers it, and keeps it after the sheet returns', async () => {
    const name = await sharing.startExport('contacts', 'vcf');
    await sharing.appendToExport(name, 'BEGIN:VCARD\r\n');
    await sharing.appendToExport(name, 'END:VCARD\r\n');
    await sharing.shareExport(name, 'text/vcard');
    const uri = `file:///cache/exports/${name}`;
    expect(Sharing.shareAsync).toHaveBeenCalledWith(uri, {
      mimeType: 'text/vcard',
      dialogTitle: name,
    });
    // The receiving app may read it after the sheet answered.
    expect(mockFiles.get(uri)).toBe('BEGIN:VCARD\r\nEND:VCARD\r\n');
  });

  test('each export has a name of its own, and the next one removes the earlier', async () => {
    const first = await sharing.startExport('contacts', 'vcf');
    await sharing.appendToExport(first, 'one');
    // Same base name and extension as the first export, so the difference has to come from the
    // part the adapter adds.
    const second = await sharing.startExport('contacts', 'vcf');
    expect(second).not.toBe(first);
    expect([...mockFiles.keys()].sort()).toEqual([
      `file:///cache/exports/${second}`,
      'file:///cache/other.txt',
    ]);
    await sharing.clearExports();
    expect([...mockFiles.keys()]).toEqual(['file:///cache/other.txt']);
  });

  // One name climbs out of the directory, one lacks the dash and suffix of a generated name, and
  // one contains a slash. Both appending and sharing must reject them.
  test.each(['../x.vcf', 'contacts.vcf', 'a/b-1.vcf'])('refuses the name %j', async (name) => {
    await expect(sharing.appendToExport(name, 'x')).rejects.toThrow('invalid export name');
    await expect(sharing.shareExport(name, 'text/vcard')).rejects.toThrow('invalid export name');
  });

  test('names are made of safe characters only', () => {
    // Each dot, slash and space becomes an underscore, so "../con tacts" turns into "___con_tacts"
    // and "v/cf" into "v_cf". The number is written in base 36, where 35 is "z".
    expect(exportName('../con tacts', 'v/cf', 35)).toBe('___con_tacts-z.v_cf');
  });
});
