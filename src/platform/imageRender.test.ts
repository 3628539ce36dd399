/*
 * Checks that rendering a photo decodes it once, cuts the small square and the detail windows from
 * that decode, and gives back every native object and cache file, on failures too. The file system
 * and the image manipulator are replaced by fakes that write each step into one shared log, and
 * the tests compare the order of its entries. What the fakes return is swapped per test and put
 * back before the next one. The last tests check the window geometry alone, without the fakes.
 */
import { imageRender } from './imageRender';
import { detailWindows, WINDOW_SIDE } from './imageRender.types';
import type { PhotoRenders } from './imageRender.types';

jest.unmock('@/platform/imageRender');

/**
 * The mock prefix is required: babel-jest lifts the jest.mock factories above the imports and
 * refuses outside variables named otherwise.
 */
const mockCalls: string[] = [];
let mockBytes: () => Promise<Uint8Array> = () => Promise.resolve(new Uint8Array([1, 2, 3]));
let mockDeleteThrows = false;

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    bytes: () => {
      mockCalls.push(`bytes ${uri}`);
      // Looked up at call time, so a test can replace mockBytes after the modules have loaded.
      return mockBytes();
    },
    delete: () => {
      mockCalls.push(`delete ${uri}`);
      // Thrown after the log entry, so an attempted delete shows up even when it fails.
      if (mockDeleteThrows) throw new Error('gone');
    },
  })),
}));

jest.mock('expo-image-manipulator', () => {
  // Each context renders one picture: the bounded decode (200 × 150) or what a context made of
  // that picture resized or cropped it to. As on Android: ImageManipulatorContext.kt's
  // ManipulatorTask starts loading (coroutineScope.async) when the context is made, and each
  // transform is queued on it; CropTransformer.kt is Bitmap.createBitmap over the rectangle;
  // ImageManipulatorModule.kt's saveAsync writes a file into the cache (FileUtils.kt) and gives
  // its uri.
  type MockImage = { width: number; height: number; name: string };
  type MockContext = {
    resize: (size: unknown) => MockContext;
    crop: (rect: unknown) => MockContext;
    renderAsync: () => Promise<unknown>;
    release: () => void;
  };
  let files = 0;
  const imageOf = (name: string, width: number, height: number) => ({
    width,
    height,
    saveAsync: jest.fn((options: unknown) => {
      const uri = `file:///cache/ImageManipulator/${++files}.png`;
      mockCalls.push(`save ${name} ${JSON.stringify(options)} as ${uri}`);
      return Promise.resolve({ uri, width, height });
    }),
    release: () => mockCalls.push(`release ${name}`),
  });
  const contextOf = (source: string): MockContext => {
    // Remembers what renderAsync would yield: "decoded" gives the 200 × 150 picture, while a
    // resize turns it into "whole" and a crop into "detail", both 64 × 64.
    let step = source;
    const context: MockContext = {
      resize: (size) => {
        mockCalls.push(`resize ${JSON.stringify(size)}`);
        step = 'whole';
        return context;
      },
      crop: (rect) => {
        mockCalls.push(`crop ${JSON.stringify(rect)}`);
        step = 'detail';
        return context;
      },
      renderAsync: () =>
        Promise.resolve(step === 'decoded' ? imageOf('decoded', 200, 150) : imageOf(step, 64, 64)),
      release: () => mockCalls.push(`release context of ${source}`),
    };
    return context;
  };
  return {
    SaveFormat: { PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn((source: string | MockImage, options: unknown) => {
        // A text is the photo's own address and starts a new decode; anything else is the picture
        // already decoded. The logged names differ by one word, "decoded" against "the decoded",
        // which tells the two kinds of context apart.
        if (typeof source === 'string') {
          // Restarts the file numbers with each decode, so every test can expect 1.png first.
          files = 0;
          mockCalls.push(`manipulate ${source} ${JSON.stringify(options)}`);
          return contextOf('decoded');
        }
        mockCalls.push(`manipulate the decoded ${source.width} x ${source.height}`);
        return contextOf('the decoded');
      }),
    },
  };
});

/** Every render, the windows asked for one after the other. */
async function everyRender({ whole, windows }: PhotoRenders) {
  const read: Uint8Array[] = [];
  // Awaited one by one, so the log entries of two windows do not interleave and the reads keep the
  // windows' order.
  for (const window of windows) read.push(await window());
  return { whole, windows: read };
}

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this same array.
  mockCalls.length = 0;
  mockBytes = () => Promise.resolve(new Uint8Array([1, 2, 3]));
  mockDeleteThrows = false;
});

test('decodes once, bounded; renders the whole square and each window from that decode; reads and deletes each', async () => {
  let reads = 0;
  // Each read returns its own number, so the bytes show which render they came from: 1 is the
  // whole square, 2 to 6 are the five windows in order.
  mockBytes = () => Promise.resolve(new Uint8Array([++reads]));
  await expect(imageRender.renderSmall('content://media/7', 64, everyRender)).resolves.toEqual({
    whole: new Uint8Array([1]),
    windows: [2, 3, 4, 5, 6].map((read) => new Uint8Array([read])),
  });
  const crops = mockCalls.filter((call) => call.startsWith('crop '));
  expect(crops).toEqual(detailWindows(200, 150, 64).map((rect) => `crop ${JSON.stringify(rect)}`));
  expect(mockCalls.filter((call) => call.startsWith('manipulate content:'))).toHaveLength(1);
  // One entry for the decode, then seven for the whole square and seven for the first window. Each
  // file is read before it is deleted, and each picture is released before its context.
  expect(mockCalls.slice(0, 15)).toEqual([
    'manipulate content://media/7 {"maxWidth":256,"maxHeight":256}',
    'manipulate the decoded 200 x 150',
    'resize {"width":64,"height":64}',
    'save whole {"format":"png"} as file:///cache/ImageManipulator/1.png',
    'bytes file:///cache/ImageManipulator/1.png',
    'delete file:///cache/ImageManipulator/1.png',
    'release whole',
    'release context of the decoded',
    'manipulate the decoded 200 x 150',
    `crop ${JSON.stringify(detailWindows(200, 150, WINDOW_SIDE)[0])}`,
    'save detail {"format":"png"} as file:///cache/ImageManipulator/2.png',
    'bytes file:///cache/ImageManipulator/2.png',
    'delete file:///cache/ImageManipulator/2.png',
    'release detail',
    'release context of the decoded',
  ]);
  // The decode must outlive all the windows cut from it, so it goes last.
  expect(mockCalls.slice(-2)).toEqual(['release decoded', 'release context of decoded']);
  // Every file saved is deleted.
  const saved = mockCalls.filter((call) => call.startsWith('save ')).length;
  expect(mockCalls.filter((call) => call.startsWith('delete ')).length).toBe(saved);
});

test('without a side, only the windows are rendered from the decode', async () => {
  let reads = 0;
  mockBytes = () => Promise.resolve(new Uint8Array([++reads]));
  // With no square to render, the first read already belongs to a window, so the numbers run from
  // 1 to 5.
  await expect(imageRender.renderSmall('content://media/7', null, everyRender)).resolves.toEqual({
    whole: null,
    windows: [1, 2, 3, 4, 5].map((read) => new Uint8Array([read])),
  });
  expect(mockCalls.filter((call) => call.startsWith('resize '))).toEqual([]);
  expect(mockCalls.filter((call) => call.startsWith('crop '))).toHaveLength(5);
  expect(mockCalls.slice(-2)).toEqual(['release decoded', 'release context of decoded']);
});

test('a window is cut only when asked for, and not once the decode is released', async () => {
  let later: (() => Promise<Uint8Array>) | undefined;
  const first = await imageRender.renderSmall('content://media/7', null, async ({ windows }) => {
    // Keeps a window function beyond the reader's life, to call it after the decode has been
    // released.
    later = windows[1];
    return windows[0]();
  });
  expect(first).toEqual(new Uint8Array([1, 2, 3]));
  expect(mockCalls.filter((call) => call.startsWith('crop '))).toHaveLength(1);
  expect(mockCalls.slice(-2)).toEqual(['release decoded', 'release context of decoded']);
  await expect(later!()).rejects.toThrow('released');
  // Still one crop: the late call is turned down before it touches the released picture.
  expect(mockCalls.filter((call) => call.startsWith('crop '))).toHaveLength(1);
});

test('what the reader throws releases the decode and reaches the caller', async () => {
  await expect(
    imageRender.renderSmall('content://media/7', 64, () => {
      // Thrown synchronously rather than as a rejected promise; the release has to cover this as
      // well.
      throw new Error('no PNG');
    }),
  ).rejects.toThrow('no PNG');
  expect(mockCalls.slice(-2)).toEqual(['release decoded', 'release context of decoded']);
});

test('a failed read still deletes the file and releases every native object', async () => {
  mockBytes = () => Promise.reject(new Error('io'));
  await expect(imageRender.renderSmall('content://media/7', 64, everyRender)).rejects.toThrow('io');
  // The first read, that of the whole square, fails, so cleanup runs from the inside out: file,
  // rendered picture, its context, then the decode and its context.
  expect(mockCalls.slice(-5)).toEqual([
    'delete file:///cache/ImageManipulator/1.png',
    'release whole',
    'release context of the decoded',
    'release decoded',
    'release context of decoded',
  ]);
});

test('a failing delete does not lose the render', async () => {
  // Every delete throws here, yet all six renders must still arrive with their three bytes.
  mockDeleteThrows = true;
  const renders = await imageRender.renderSmall('content://media/7', 64, everyRender);
  expect(renders.whole).toHaveLength(3);
  expect(renders.windows).toHaveLength(5);
  for (const window of renders.windows) expect(window).toHaveLength(3);
});

test.each([
  ['a decode of 256 × 192', 256, 192],
  ['a decode of 192 × 256', 192, 256],
  ['a decode narrower than the window', 40, 256],
  ['a decode smaller than the window', 50, 30],
  ['a decode of one pixel', 1, 1],
])('the windows of %s lie inside it, the middle first, none twice', (_, width, height) => {
  const windows = detailWindows(width, height, 64);
  const [middle] = windows;
  // Zero digits of precision lets the centre be off by less than half a pixel.
  expect(middle.originX + middle.width / 2).toBeCloseTo(width / 2, 0);
  expect(middle.originY + middle.height / 2).toBeCloseTo(height / 2, 0);
  for (const rect of windows) {
    expect(rect.originX).toBeGreaterThanOrEqual(0);
    expect(rect.originY).toBeGreaterThanOrEqual(0);
    expect(rect.originX + rect.width).toBeLessThanOrEqual(width);
    expect(rect.originY + rect.height).toBeLessThanOrEqual(height);
    // A side shorter than 64 is taken whole: a 40 × 256 decode gives windows of 40 × 64.
    expect(rect.width).toBe(Math.min(64, width));
    expect(rect.height).toBe(Math.min(64, height));
  }
  // All windows of a decode share one size, so the origin alone identifies them. A 50 × 30 decode
  // has room for a single origin, 0,0, and so must give exactly one window.
  const keys = windows.map((rect) => `${rect.originX},${rect.originY}`);
  expect(new Set(keys).size).toBe(keys.length);
});

test('a 256 × 192 decode gets five windows: the middle and the middles of its quarters', () => {
  // The middle one starts at (256 - 64) / 2 = 96 and (192 - 64) / 2 = 64. The first quarter's
  // centre is 64, 48; minus half a window, 32, that gives 32, 16. The other quarters lie 128
  // further right, 96 further down, or both.
  expect(detailWindows(256, 192, 64).map((r) => [r.originX, r.originY])).toEqual([
    [96, 64],
    [32, 16],
    [160, 16],
    [32, 112],
    [160, 112],
  ]);
});
