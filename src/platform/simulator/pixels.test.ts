/*
 * Checks that the pictures drawn for simulated photos behave under the app's own measuring code as
 * real shots would, and that the generated library's copies and sizes are consistent. A look,
 * given by a few numbers, is rendered to PNGs, and those go through `measureRenders` to give the
 * hash and sharpness that are compared. The last test draws nothing: it configures the shared
 * simulated library and inspects its file records.
 */
import { decode } from 'fast-png';

import { hammingDistance, measureRenders } from '@/media/pixels';
import { detailWindows, WINDOW_SIDE } from '@/platform/imageRender.types';
import { remoteConfigDefaults } from '@/remote-config/keys';

import { simDevice } from './device';
import { contentDigest } from './mediaFiles';
import { simMediaLibrary } from './mediaLibrary';
import type { PixelLook } from './pixels';
import { renderPng, thumbnailPng, windowPng } from './pixels';

const look = (over: Partial<PixelLook> = {}): PixelLook => ({
  scene: 7,
  pan: 0,
  blur: 0,
  light: 0,
  hue: 200,
  ...over,
});

/**
 * Measures one look from two inputs: a small render of the whole picture, and full-detail windows
 * cut from it at 256 by 256. Both must come from the same `over`, or the result would mix two
 * pictures.
 */
const measure = (over: Partial<PixelLook>) =>
  measureRenders(
    renderPng(look(over), 64),
    detailWindows(256, 256, WINDOW_SIDE).map((rect) =>
      windowPng(look(over), 256, rect.originX, rect.originY, WINDOW_SIDE),
    ),
  );
const BLURRY = remoteConfigDefaults.blurry_max_sharpness;

describe('the simulated photos’ pixels', () => {
  test('renders and thumbnails are PNGs of one picture, the same every time', () => {
    const render = decode(renderPng(look(), 64));
    expect([render.width, render.height, render.channels]).toEqual([64, 64, 4]);
    expect(renderPng(look(), 64)).toEqual(renderPng(look(), 64));
    const thumb = decode(thumbnailPng(look(), 64));
    // Compares decoded pixels, so the two PNG files may be encoded differently.
    expect(Array.from(thumb.data)).toEqual(Array.from(render.data));
  });

  test.each([1, 2, 3, 40, 41, 90])(
    'scene %i: a burst looks alike, a pan does not, a blur is soft',
    (scene) => {
      const base = measure({ scene });
      expect(
        hammingDistance(base.hash, measure({ scene, pan: 0.25, light: 2 }).hash),
      ).toBeLessThanOrEqual(10);
      // The same limit of 10 bits splits both cases: a pan of 0.25 must stay within it, a pan of
      // 16 must exceed it.
      expect(hammingDistance(base.hash, measure({ scene, pan: 16 }).hash)).toBeGreaterThan(10);
      expect(hammingDistance(base.hash, measure({ scene, blur: 0.6 }).hash)).toBeLessThanOrEqual(
        10,
      );
      // Sharp shots stay well above the default threshold, blurred ones far under.
      expect(base.sharpness!).toBeGreaterThan(2 * BLURRY);
      expect(measure({ scene, blur: 0.5 }).sharpness!).toBeLessThan(BLURRY / 2);
    },
  );

  test('copies share their bytes and digest under other names and dates; sizes fit the phone', () => {
    simMediaLibrary.configure({ scenario: 'large', start: 'granted' });
    const files = simMediaLibrary.files();
    const byContent = new Map<string, typeof files>();
    for (const entry of files)
      byContent.set(entry.file.content, [...(byContent.get(entry.file.content) ?? []), entry]);
    const sets = [...byContent.values()].filter((set) => set.length > 1);
    expect(sets.length).toBeGreaterThan(100);
    for (const set of sets.slice(0, 50)) {
      expect(new Set(set.map((entry) => entry.file.bytes)).size).toBe(1);
      // A set as large as the group means no name occurs twice; a size of 1 means all values
      // agree.
      expect(new Set(set.map((entry) => entry.name)).size).toBe(set.length);
      expect(new Set(set.map((entry) => contentDigest(entry.file.content))).size).toBe(1);
    }
    const total = files.reduce((sum, entry) => sum + entry.file.bytes, 0);
    // Camera files at real sizes, within what the phone's disk says is used.
    const { totalBytes, availableBytes } = simDevice.diskSpaceOf('large');
    // With 100 units in use on the disk, the files must total more than 80 and less than 100.
    expect(total).toBeGreaterThan(0.8 * (totalBytes - availableBytes));
    expect(total).toBeLessThan(totalBytes - availableBytes);
    expect(contentDigest('a')).toMatch(/^[0-9a-f]{64}$/);
    expect(contentDigest('a')).not.toBe(contentDigest('b'));
  });
});
