import { imageRender } from './imageRender';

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
  const image = {
    saveAsync: jest.fn((options: unknown) => {
      mockCalls.push(`save ${JSON.stringify(options)}`);
      return Promise.resolve({
        uri: 'file:///cache/ImageManipulator/x.png',
        width: 64,
        height: 64,
      });
    }),
    release: () => mockCalls.push('release image'),
  };
  type MockContext = { resize: jest.Mock; renderAsync: jest.Mock; release: () => void };
  const context: MockContext = {
    resize: jest.fn((size: unknown): MockContext => {
      mockCalls.push(`resize ${JSON.stringify(size)}`);
      return context;
    }),
    renderAsync: jest.fn(() => Promise.resolve(image)),
    release: () => mockCalls.push('release context'),
  };
  return {
    SaveFormat: { PNG: 'png' },
    ImageManipulator: {
      manipulate: jest.fn((uri: string, options: unknown) => {
        mockCalls.push(`manipulate ${uri} ${JSON.stringify(options)}`);
        return context;
      }),
    },
  };
});

beforeEach(() => {
  mockCalls.length = 0;
  mockBytes = () => Promise.resolve(new Uint8Array([1, 2, 3]));
  mockDeleteThrows = false;
});

test('decodes bounded, scales to the square, saves a PNG, reads it and deletes it', async () => {
  await expect(imageRender.renderSmall('content://media/7', 64)).resolves.toEqual(
    new Uint8Array([1, 2, 3]),
  );
  expect(mockCalls).toEqual([
    'manipulate content://media/7 {"maxWidth":256,"maxHeight":256}',
    'resize {"width":64,"height":64}',
    'save {"format":"png"}',
    'bytes file:///cache/ImageManipulator/x.png',
    'delete file:///cache/ImageManipulator/x.png',
    'release image',
    'release context',
  ]);
});

test('a failed read still deletes the file and releases both native objects', async () => {
  mockBytes = () => Promise.reject(new Error('io'));
  await expect(imageRender.renderSmall('content://media/7', 64)).rejects.toThrow('io');
  expect(mockCalls.slice(-3)).toEqual([
    'delete file:///cache/ImageManipulator/x.png',
    'release image',
    'release context',
  ]);
});

test('a failing delete does not lose the render', async () => {
  mockDeleteThrows = true;
  await expect(imageRender.renderSmall('content://media/7', 64)).resolves.toHaveLength(3);
});
