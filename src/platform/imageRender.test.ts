import { imageRender } from './imageRender';
import { detailWindow } from './imageRender.types';

jest.unmock('@/platform/imageRender');

const mockCalls: string[] = [];
let mockBytes: () => Promise<Uint8Array> = () => Promise.resolve(new Uint8Array([1, 2, 3]));
let mockDeleteThrows = false;

jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    bytes: () => {
      mockCalls.push(`bytes ${uri}`);
      return mockBytes();
    },
    delete: () => {
      mockCalls.push(`delete ${uri}`);
      if (mockDeleteThrows) throw new Error('gone');
    },
  })),
}));

jest.mock('expo-image-manipulator', () => {
  // Each context renders one picture: the bounded decode (200 × 150) or what a context made of
  // that picture resized or cropped it to.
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
        if (typeof source === 'string') {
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

beforeEach(() => {
  mockCalls.length = 0;
  mockBytes = () => Promise.resolve(new Uint8Array([1, 2, 3]));
  mockDeleteThrows = false;
});

test('decodes once, bounded; renders the whole square and the middle window; reads and deletes both', async () => {
  let reads = 0;
  mockBytes = () => Promise.resolve(new Uint8Array([++reads]));
  await expect(imageRender.renderSmall('content://media/7', 64)).resolves.toEqual({
    whole: new Uint8Array([1]),
    detail: new Uint8Array([2]),
  });
  expect(mockCalls).toEqual([
    'manipulate content://media/7 {"maxWidth":256,"maxHeight":256}',
    'manipulate the decoded 200 x 150',
    'resize {"width":64,"height":64}',
    'save whole {"format":"png"} as file:///cache/ImageManipulator/1.png',
    'bytes file:///cache/ImageManipulator/1.png',
    'delete file:///cache/ImageManipulator/1.png',
    'release whole',
    'release context of the decoded',
    'manipulate the decoded 200 x 150',
    'crop {"originX":68,"originY":43,"width":64,"height":64}',
    'save detail {"format":"png"} as file:///cache/ImageManipulator/2.png',
    'bytes file:///cache/ImageManipulator/2.png',
    'delete file:///cache/ImageManipulator/2.png',
    'release detail',
    'release context of the decoded',
    'release decoded',
    'release context of decoded',
  ]);
});

test('a failed read still deletes the file and releases every native object', async () => {
  mockBytes = () => Promise.reject(new Error('io'));
  await expect(imageRender.renderSmall('content://media/7', 64)).rejects.toThrow('io');
  expect(mockCalls.slice(-5)).toEqual([
    'delete file:///cache/ImageManipulator/1.png',
    'release whole',
    'release context of the decoded',
    'release decoded',
    'release context of decoded',
  ]);
});

test('a failing delete does not lose the render', async () => {
  mockDeleteThrows = true;
  const renders = await imageRender.renderSmall('content://media/7', 64);
  expect(renders.whole).toHaveLength(3);
  expect(renders.detail).toHaveLength(3);
});

test.each([
  [
    'a decode larger than the window',
    256,
    192,
    { originX: 96, originY: 64, width: 64, height: 64 },
  ],
  [
    'a decode narrower than the window',
    40,
    256,
    { originX: 0, originY: 96, width: 40, height: 64 },
  ],
  ['a decode of one pixel', 1, 1, { originX: 0, originY: 0, width: 1, height: 1 }],
])('the window of %s lies inside it', (_, width, height, window) => {
  expect(detailWindow(width, height, 64)).toEqual(window);
});
