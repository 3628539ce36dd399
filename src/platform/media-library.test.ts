// The real adapter over expo-media-library's class API, with the library mocked.
import * as library from 'expo-media-library';

import { mediaLibrary } from './media-library';

// Lifted above the imports together with the mock below, so the adapter loads as itself and takes
// its library from the factory.
jest.unmock('@/platform/media-library');

/**
 * Jest lets a lifted factory name an outer variable only when it starts with `mock`. The factory
 * reads this one inside the `Query` function, which runs at the first query: read directly, it
 * would not have its value yet.
 */
const mockQuery = {
  within: jest.fn(),
  orderBy: jest.fn(),
  offset: jest.fn(),
  limit: jest.fn(),
  exeForMetadata: jest.fn(),
};

jest.mock('expo-media-library', () => {
  const assetDelete = jest.fn(async () => {});
  class Asset {
    static delete = assetDelete;
    readonly id: string;
    constructor(assetId: string) {
      this.id = assetId;
    }
    /**
     * The address is built from the id given to the constructor, so a test that gets 42.jpg back
     * knows that the adapter passed its id on.
     */
    getUri = jest.fn(async () => `file:///media/${this.id}.jpg`);
  }
  // `Query` is called with `new`: a constructor that returns an object yields that object, so each
  // `new Query()` is the shared `mockQuery`.
  return {
    Asset,
    Query: jest.fn(() => mockQuery),
    AssetField: { MEDIA_TYPE: 'mediaType', CREATION_TIME: 'creationTime' },
    MediaType: { IMAGE: 'image', VIDEO: 'video', AUDIO: 'audio', UNKNOWN: 'unknown' },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    presentPermissionsPicker: jest.fn(async () => {}),
  };
});

const mocked = jest.mocked(library);

/**
 * A photo with plausible values; `over` is spread last, so a row names only the fields it changes.
 */
const metadata = (over: Partial<library.AssetMetadata>): library.AssetMetadata => ({
  id: 'content://media/external/images/media/1',
  filename: 'IMG_1.jpg',
  mediaType: library.MediaType.IMAGE,
  width: 4032,
  height: 3024,
  duration: null,
  creationTime: 1_700_000_000_000,
  modificationTime: null,
  isFavorite: false,
  ...over,
});

beforeEach(() => {
  // `mockReset` drops the return values along with the recorded calls, so they are set again here.
  // Each step gives back the query itself, or the chain in `queryPage` would break at the next
  // call.
  for (const step of ['within', 'orderBy', 'offset', 'limit'] as const) {
    mockQuery[step].mockReset().mockReturnValue(mockQuery);
  }
  mockQuery.exeForMetadata.mockReset().mockResolvedValue([]);
});

describe('the expo-media-library adapter', () => {
  test.each([
    ['getPermissions', mocked.getPermissionsAsync],
    ['requestPermissions', mocked.requestPermissionsAsync],
  ] as const)('%s asks for read access to photos and videos only', async (name, call) => {
    // `expires` is in the library's answer but not in the expected one: `toEqual` would fail if
    // the adapter handed the response on whole.
    call.mockResolvedValue({
      granted: true,
      status: library.PermissionStatus.GRANTED,
      canAskAgain: true,
      expires: 'never',
      accessPrivileges: 'limited',
    });
    await expect(mediaLibrary[name]()).resolves.toEqual({
      granted: true,
      status: 'granted',
      canAskAgain: true,
      accessPrivileges: 'limited',
    });
    // The first argument is the library's write-only flag: false asks for reading.
    expect(call).toHaveBeenCalledWith(false, ['photo', 'video']);
  });

  test('the picker is offered for photos and videos', async () => {
    await mediaLibrary.presentLimitedPicker();
    expect(mocked.presentPermissionsPicker).toHaveBeenCalledWith(['photo', 'video']);
  });

  test('a page asks for images and videos, newest first, with offset and limit', async () => {
    await mediaLibrary.queryPage(1000, 500);
    expect(mockQuery.within).toHaveBeenCalledWith('mediaType', ['image', 'video']);
    expect(mockQuery.orderBy).toHaveBeenCalledWith({ key: 'creationTime', ascending: false });
    expect(mockQuery.offset).toHaveBeenCalledWith(1000);
    expect(mockQuery.limit).toHaveBeenCalledWith(500);
  });

  // The zero row guards the null check in `seconds`: 0 / 1000 is 0, while a test for truthiness
  // would turn it into null.
  test.each([
    [
      'a video: milliseconds become seconds',
      { mediaType: library.MediaType.VIDEO, duration: 62_500 },
      { mediaType: 'video', durationSec: 62.5 },
    ],
    ['a photo without duration', { duration: null }, { mediaType: 'image', durationSec: null }],
    [
      'a duration of 0 stays 0',
      { mediaType: library.MediaType.VIDEO, duration: 0 },
      { durationSec: 0 },
    ],
    [
      'missing fields stay null',
      { width: null, height: null, filename: null, creationTime: null },
      { width: null, height: null, filename: null, creationTime: null },
    ],
    ['another media type', { mediaType: library.MediaType.AUDIO }, { mediaType: 'other' }],
  ])('records: %s', async (_, over, expected) => {
    mockQuery.exeForMetadata.mockResolvedValue([metadata(over)]);
    const [record] = await mediaLibrary.queryPage(0, 500);
    expect(record).toMatchObject(expected);
    // `toMatchObject` passes over extra keys, so the key list is compared apart: `isFavorite`,
    // which the metadata carries, must not come through. Both lists are sorted, since the order of
    // the keys means nothing.
    expect(Object.keys(record).sort()).toEqual(
      [
        'creationTime',
        'durationSec',
        'filename',
        'height',
        'id',
        'mediaType',
        'modificationTime',
        'width',
      ].sort(),
    );
  });

  test('the display URI comes from the asset', async () => {
    await expect(mediaLibrary.getAssetUri('42')).resolves.toBe('file:///media/42.jpg');
  });

  test('deletion sends every asset in one request; a refusal rejects', async () => {
    await mediaLibrary.deleteAssets(['1', '2']);
    // `beforeEach` resets the query's mocks and not this one: the count of 1 relies on no earlier
    // test in the file deleting anything.
    const deleteMock = jest.mocked(library.Asset.delete);
    expect(deleteMock).toHaveBeenCalledTimes(1);
    expect(deleteMock.mock.calls[0][0].map((asset) => asset.id)).toEqual(['1', '2']);
    // Refuses the next call only; after it the mock resolves again.
    deleteMock.mockRejectedValueOnce(new Error('user refused'));
    await expect(mediaLibrary.deleteAssets(['3'])).rejects.toThrow('user refused');
  });
});
