// The real share sheet over expo-sharing and a file in the app's cache, both mocked.
import * as Sharing from 'expo-sharing';

import { sharing } from './sharing';

jest.unmock('@/platform/sharing');

/**
 * Keyed by file address, so size 0 means nothing was left in the cache. The "mock" prefix lets the
 * hoisted jest.mock factory below refer to it.
 */
const mockWritten = new Map<string, string>();

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(parent: { uri: string }, name: string) {
      // Joined without a separator, so the cache address must end in a slash.
      this.uri = `${parent.uri}${name}`;
    }
    get exists() {
      return mockWritten.has(this.uri);
    }
    async write(text: string) {
      mockWritten.set(this.uri, text);
    }
    delete() {
      mockWritten.delete(this.uri);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

describe('the share sheet', () => {
  test('offers the file from the cache and deletes it afterwards', async () => {
    await sharing.shareTextFile('contacts.vcf', 'BEGIN:VCARD', 'text/vcard');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/contacts.vcf', {
      mimeType: 'text/vcard',
      dialogTitle: 'contacts.vcf',
    });
    expect(mockWritten.size).toBe(0);
  });

  test('deletes the file even when the sheet fails', async () => {
    // Rejects one call only; later calls resolve again.
    jest.mocked(Sharing.shareAsync).mockRejectedValueOnce(new Error('no activity'));
    await expect(sharing.shareTextFile('../x.vcf', 'x', 'text/vcard')).rejects.toThrow();
    expect(mockWritten.size).toBe(0);
    // Index 1 counts the first test's call too, so this relies on that test running before it. The
    // slash in "../x.vcf" becomes "_" while the dots stay, giving ".._x.vcf" inside the cache.
    expect(jest.mocked(Sharing.shareAsync).mock.calls[1][0]).toBe('file:///cache/.._x.vcf');
  });
});
