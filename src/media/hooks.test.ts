/*
 * Tests useMediaUri over a spied library: what a thumbnail shows while a new id is pending, when
 * its URI is cached and when the lookup fails. The URI cache lives in the library module and
 * outlives a test, so it is emptied before each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { mediaLibrary } from '@/platform/media-library';

import { useMediaUri } from './hooks';
import { getMediaUri, resetMediaLibraryState } from './library';

describe('useMediaUri', () => {
  beforeEach(() => {
    jest.restoreAllMocks();
    resetMediaLibraryState();
  });

  test('while a new id is looked up, the picture shown last stays, a cached one included', async () => {
    const pending: ((uri: string) => void)[] = [];
    jest
      .spyOn(mediaLibrary, 'getAssetUri')
      .mockImplementation((id) =>
        id === 'd' ? new Promise((resolve) => pending.push(resolve)) : Promise.resolve(`uri:${id}`),
      );
    // Fills the cache for c before the hook exists; a is looked up on mount, and d waits until the
    // test resolves it.
    await getMediaUri('c');
    const hook = await renderHook(({ id }: { id: string }) => useMediaUri(id), {
      initialProps: { id: 'a' },
    });
    await act(async () => {});
    expect(hook.result.current).toBe('uri:a');
    await hook.rerender({ id: 'c' });
    expect(hook.result.current).toBe('uri:c');
    await hook.rerender({ id: 'd' });
    expect(hook.result.current).toBe('uri:c');
    await act(async () => pending[0]('uri:d'));
    expect(hook.result.current).toBe('uri:d');
  });

  test('a failed lookup shows no picture', async () => {
    jest.spyOn(mediaLibrary, 'getAssetUri').mockRejectedValue(new Error('gone'));
    const hook = await renderHook(() => useMediaUri('x'));
    await act(async () => {});
    expect(hook.result.current).toBeNull();
  });
});
