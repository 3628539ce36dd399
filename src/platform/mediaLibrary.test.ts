// The real adapter over expo-media-library's class API, with the library mocked.
import * as library from 'expo-media-library';

import { mediaLibrary } from './mediaLibrary';

// Jest hoists this above the imports, so the adapter imported at the top is the real one even
// where a shared setup replaces that module.
jest.unmock('@/platform/mediaLibrary');

type Lib = typeof library;
/**
 * The steps the adapter may chain on a query. A step the adapter starts to use must be added here
 * and, unless it ends the chain, to the list in beforeEach, or the call fails on the mock.
 */
type QueryStep = 'within' | 'eq' | 'lte' | 'orderBy' | 'offset' | 'limit' | 'exeForMetadata';

// Each mocked member is typed by the library's declarations: a renamed method or a changed
// argument fails the type check here before it fails on a phone.
const mockQuery: { [K in QueryStep]: jest.MockedFunction<InstanceType<Lib['Query']>[K]> } = {
  within: jest.fn(),
  eq: jest.fn(),
  lte: jest.fn(),
  orderBy: jest.fn(),
  offset: jest.fn(),
  limit: jest.fn(),
  exeForMetadata: jest.fn(),
};

type AssetMembers = 'id' | 'getUri' | 'getInfo' | 'getDuration';
type MockAssetShape = Pick<InstanceType<Lib['Asset']>, AssetMembers>;
/**
 * One set of functions shared by every Asset instance. The adapter makes its own Asset inside each
 * call, so a test sets the behaviour here beforehand instead of on an instance it never sees.
 */
const mockAsset: {
  [K in Exclude<AssetMembers, 'id'>]: jest.MockedFunction<InstanceType<Lib['Asset']>[K]>;
} = {
  getUri: jest.fn(),
  getInfo: jest.fn(),
  // Declared in seconds; the native code returns the media store's milliseconds
  // (android/.../next/objects/asset/delegates/AssetLegacyDelegate.kt, getDuration).
  getDuration: jest.fn(),
};

// The factory is hoisted too and runs when the library is first imported, before the constants
// above have their values. It therefore touches mockQuery and mockAsset only inside functions that
// are called later, and Jest lets it name them because they start with "mock".
jest.mock('expo-media-library', () => {
  // Resolves unless a test queues a rejection. The beforeEach below does not reset it; the call
  // count in the deletion test holds because no other test here deletes.
  const assetDelete = jest.fn<
    ReturnType<Lib['Asset']['delete']>,
    Parameters<Lib['Asset']['delete']>
  >(async () => {});
  class Asset implements MockAssetShape {
    static delete = assetDelete;
    readonly id: string;
    constructor(assetId: string) {
      this.id = assetId;
    }
    /**
     * Passing the instance as `this` lets an implementation set on the shared mock read the id of
     * the asset it was called for.
     */
    getUri = () => mockAsset.getUri.call(this);
    getInfo = () => mockAsset.getInfo.call(this);
    getDuration = () => mockAsset.getDuration.call(this);
  }
  // Called with `new`, the Query mock returns an object, and that object replaces the new
  // instance, so each query the adapter builds is the same mockQuery. The `satisfies` clause
  // rejects a key the library does not export.
  return {
    Asset,
    Query: jest.fn(() => mockQuery),
    AssetField: { MEDIA_TYPE: 'mediaType', CREATION_TIME: 'creationTime' },
    MediaType: { IMAGE: 'image', VIDEO: 'video', AUDIO: 'audio', UNKNOWN: 'unknown' },
    PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(),
    // Declared to resolve void; natively it answers with the permission response, since it
    // asks through the permission request (android/.../next/permissions/SystemPermissionsDelegate.kt).
    presentPermissionsPicker: jest.fn(async () => ({ granted: true, status: 'granted' })),
  } satisfies Partial<Record<keyof Lib, unknown>>;
});

const mocked = jest.mocked(library);

/**
 * A complete row for a dated photo. The overrides are spread last, so an explicit null in a test
 * case replaces the default.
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

// The query builder's steps answer with the builder; the mock stands in for it.
const builder = mockQuery as unknown as InstanceType<Lib['Query']>;

// Resetting drops recorded calls, queued one-time answers and implementations alike, so the
// defaults have to be set again afterwards. Without the builder as return value the adapter's
// chain would break at its second step.
beforeEach(() => {
  for (const step of ['within', 'eq', 'lte', 'orderBy', 'offset', 'limit'] as const) {
    mockQuery[step].mockReset().mockReturnValue(builder);
  }
  // This step ends the chain and gives rows instead of the builder: an empty page unless a test
  // sets its own.
  mockQuery.exeForMetadata.mockReset().mockResolvedValue([]);
  // A plain function, not an arrow, because it needs the `this` handed over by the mocked Asset to
  // build an address from the id.
  mockAsset.getUri.mockReset().mockImplementation(async function (this: { id: string }) {
    return `file:///media/${this.id}.jpg`;
  });
  mockAsset.getInfo.mockReset();
  mockAsset.getDuration.mockReset();
});

describe('the expo-media-library adapter', () => {
  test.each([
    ['getPermissions', mocked.getPermissionsAsync],
    ['requestPermissions', mocked.requestPermissionsAsync],
  ] as const)('%s asks for read access to photos and videos only', async (name, call) => {
    call.mockResolvedValue({
      granted: true,
      status: library.PermissionStatus.GRANTED,
      canAskAgain: true,
      expires: 'never',
      accessPrivileges: 'limited',
    });
    // The answer above also carries `expires`. toEqual would fail on that extra key, so this
    // checks too that the adapter passes on just its own four fields.
    await expect(mediaLibrary[name]()).resolves.toEqual({
      granted: true,
      status: 'granted',
      canAskAgain: true,
      accessPrivileges: 'limited',
    });
    expect(call).toHaveBeenCalledWith(false, ['photo', 'video']);
  });

  test('the picker is offered for photos and videos', async () => {
    await mediaLibrary.presentLimitedPicker();
    expect(mocked.presentPermissionsPicker).toHaveBeenCalledWith(['photo', 'video']);
  });

  test('a page asks for images and videos, newest first, with offset and limit', async () => {
    await mediaLibrary.queryPage({ offset: 1000, limit: 500 });
    expect(mockQuery.within).toHaveBeenCalledWith('mediaType', ['image', 'video']);
    expect(mockQuery.orderBy).toHaveBeenCalledWith({ key: 'creationTime', ascending: false });
    expect(mockQuery.offset).toHaveBeenCalledWith(1000);
    expect(mockQuery.limit).toHaveBeenCalledWith(500);
    // The request names no time, so neither filter may be added: either one would drop undated
    // items from the page.
    expect(mockQuery.lte).not.toHaveBeenCalled();
    expect(mockQuery.eq).not.toHaveBeenCalled();
  });

  test('a keyed page filters by creation time; a page of one time reads it whole', async () => {
    await mediaLibrary.queryPage({ offset: 0, limit: 500, createdAtOrBefore: 1_700_000_000_000 });
    expect(mockQuery.lte).toHaveBeenCalledWith('creationTime', 1_700_000_000_000);
    await mediaLibrary.queryPage({ offset: 0, limit: null, createdAt: 1_600_000_000_000 });
    expect(mockQuery.eq).toHaveBeenCalledWith('creationTime', 1_600_000_000_000);
    // The mock counts calls over both pages. The single call comes from the first, with its limit
    // of 500; the second passes null, and the adapter must then leave the step out.
    expect(mockQuery.limit).toHaveBeenCalledTimes(1);
  });

  test('a video’s own length comes in milliseconds and leaves in seconds', async () => {
    // The two answers are used up in order: 90,500 ms becomes 90.5 s for v1, and the null for v2
    // must stay null instead of turning into 0.
    mockAsset.getDuration.mockResolvedValueOnce(90_500).mockResolvedValueOnce(null);
    await expect(mediaLibrary.getVideoDuration('v1')).resolves.toBe(90.5);
    await expect(mediaLibrary.getVideoDuration('v2')).resolves.toBeNull();
  });

  // Each case rejects getInfo, and the error's code alone decides. The last error has no code at
  // all, so it counts as still there: a failed read must not pass for a completed deletion.
  test.each([
    // AssetNotFoundException (android/.../next/exceptions/AssetExceptions.kt) is the only "gone".
    [
      'the row is gone',
      Object.assign(new Error('Asset not found'), { code: 'ERR_ASSET_NOT_FOUND' }),
      true,
    ],
    [
      'a row without size or address',
      Object.assign(new Error('Width not found'), { code: 'ERR_ASSET_PROPERTY_NOT_FOUND' }),
      false,
    ],
    ['any other failure', new Error('binder died'), false],
  ])('read back after a deletion: %s', async (_, error, gone) => {
    mockAsset.getInfo.mockRejectedValueOnce(error);
    await expect(mediaLibrary.isGone('1')).resolves.toBe(gone);
  });

  test('an asset whose info reads is still there', async () => {
    // The value itself is not looked at; it is enough that the promise resolves.
    mockAsset.getInfo.mockResolvedValueOnce({} as never);
    await expect(mediaLibrary.isGone('1')).resolves.toBe(false);
  });

  // Each case overrides a few fields of the default photo and lists what must come out: 62,500 ms
  // gives 62.5 s, and a duration of 0 stays 0, which a plain truthiness test would turn into null.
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
    const [record] = await mediaLibrary.queryPage({ offset: 0, limit: 500 });
    expect(record).toMatchObject(expected);
    // toMatchObject ignores additional keys, so the full key list is compared as well: a raw field
    // such as `duration` or `isFavorite` must not leak into the record. Both sides are sorted
    // because key order does not matter.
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
    const deleteMock = jest.mocked(library.Asset.delete);
    expect(deleteMock).toHaveBeenCalledTimes(1);
    // The first argument of the first call is the array of Asset instances, which must keep the
    // order of the ids given.
    expect(deleteMock.mock.calls[0][0].map((asset) => asset.id)).toEqual(['1', '2']);
    deleteMock.mockRejectedValueOnce(new Error('user refused'));
    await expect(mediaLibrary.deleteAssets(['3'])).rejects.toThrow('user refused');
  });
});
