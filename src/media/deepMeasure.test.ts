/*
 * Runs `measurePixels` against a mocked `imageRender.renderSmall`, with decoding, hashing and
 * sharpness done by the real code on small PNGs. Each test starts with a fresh index and tally,
 * then checks both: the index for what was learnt about the photo, the tally for whether the
 * render counted as a success or a failure.
 */
import { encode } from 'fast-png';

import { imageRender } from '@/platform/imageRender';
import type { PhotoRenders } from '@/platform/imageRender.types';

import { DeepIndex } from './deepIndex';
import { measurePixels, newTally } from './deepMeasure';
import { HASH_NOT_TAKEN, isHashHex } from './pixels';
import type { MediaItem } from './types';

const photo: MediaItem = {
  id: '41',
  filename: 'IMG_41.jpg',
  kind: 'image',
  width: 4000,
  height: 3000,
  durationSec: null,
  creationTime: 1,
};

/** A 64 × 64 RGB PNG of a sharp checkerboard: a window that reads as in focus. */
function checker(): Uint8Array {
  const data = new Uint8Array(64 * 64 * 3);
  for (let p = 0; p < 64 * 64; p++) {
    // Shifting by 2 makes squares of 4 pixels: p = 0 gives 0 + 0, dark; p = 4 gives 1 + 0, light;
    // p = 256, the start of row 4, gives 0 + 1, light.
    const dark = (((p % 64) >> 2) + ((p >> 6) >> 2)) % 2 === 0;
    data.fill(dark ? 20 : 230, p * 3, p * 3 + 3);
  }
  return encode({ width: 64, height: 64, data, channels: 3, depth: 8 });
}

/** The phone's renders as a test gives them: the whole (or none) and windows made on demand. */
function rendersOf(whole: Uint8Array | null, windows: (() => Promise<Uint8Array>)[]) {
  // The mock ignores the side asked for, so `whole` has to be chosen to agree with the `withHash`
  // a test passes.
  jest
    .spyOn(imageRender, 'renderSmall')
    .mockImplementation((_id, _side, read) =>
      Promise.resolve(read({ whole, windows } as PhotoRenders)),
    );
}

afterEach(() => jest.restoreAllMocks());

describe('measuring a photo from its renders', () => {
  test.each([
    ['the whole and windows: a hash and sharpness', true],
    ['windows alone: sharpness, the hash marked as not taken', false],
  ])('%s', async (_, withHash) => {
    rendersOf(withHash ? checker() : null, [() => Promise.resolve(checker())]);
    const index = new DeepIndex();
    const tally = newTally();
    await measurePixels(photo, { index, tally }, withHash);
    const { hash, sharpness } = index.get(photo)!;
    if (withHash) expect(isHashHex(hash!)).toBe(true);
    else expect(hash).toBe(HASH_NOT_TAKEN);
    expect(sharpness).toBeGreaterThan(16);
    expect(tally.tried['imageRender.renderSmall']).toMatchObject({ attempts: 1, successes: 1 });
  });

  test('a window the phone cannot render is a failed render, and no later window is asked for', async () => {
    const later = jest.fn(() => Promise.resolve(checker()));
    rendersOf(null, [() => Promise.reject(new Error('crop failed')), later]);
    const index = new DeepIndex();
    const tally = newTally();
    await measurePixels(photo, { index, tally }, false);
    // One failure is below `MAX_FAILURES_IN_A_ROW`, so the mark stays; a refusal would have
    // cleared it.
    expect(index.get(photo)!.hash).toBe('');
    expect(tally.tried['imageRender.renderSmall']).toMatchObject({ attempts: 1, successes: 0 });
    expect(tally.failures).toBe(1);
    expect(later).not.toHaveBeenCalled();
  });

  test('a window that is no PNG leaves the photo unreadable without counting against the phone', async () => {
    rendersOf(null, [() => Promise.resolve(new Uint8Array([1, 2, 3, 4]))]);
    const index = new DeepIndex();
    const tally = newTally();
    await measurePixels(photo, { index, tally }, false);
    expect(index.get(photo)!.hash).toBe('');
    // The undecodable path returns before anything is counted, neither a failure nor a success.
    expect(tally.failures).toBe(0);
  });
});
