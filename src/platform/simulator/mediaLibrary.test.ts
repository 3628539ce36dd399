import type { LibraryAssetRecord } from '../media-library.types';
import { clearFaults, setFault } from './faults';
import { mediaLibrary, simMediaLibrary } from './mediaLibrary';

beforeEach(() => {
  clearFaults();
  simMediaLibrary.reset();
});

describe('the simulated photo library', () => {
  test('the demo library is deterministic, newest first, and holds every kind of item', () => {
    simMediaLibrary.configure({ start: 'granted' });
    const first = simMediaLibrary.records();
    simMediaLibrary.reset();
    simMediaLibrary.configure({ start: 'granted' });
    expect(simMediaLibrary.records()).toEqual(first);
    expect(first.length).toBeGreaterThan(250);
    const dated = first.filter((r) => r.creationTime !== null).map((r) => r.creationTime as number);
    expect(dated).toEqual([...dated].sort((a, b) => b - a));
    expect(first.some((r) => r.filename?.startsWith('Screenshot_'))).toBe(true);
    expect(first.some((r) => r.filename?.includes('_BURST'))).toBe(true);
    expect(first.some((r) => r.mediaType === 'video' && (r.durationSec ?? 0) >= 60)).toBe(true);
    expect(first.some((r) => r.mediaType === 'video' && (r.durationSec ?? 0) < 60)).toBe(true);
  });

  test('pages follow offset and limit; nothing is readable before access', async () => {
    await expect(mediaLibrary.queryPage(0, 500)).resolves.toEqual([]);
    simMediaLibrary.configure({ size: 1234, start: 'granted' });
    const all = simMediaLibrary.records();
    const second = await mediaLibrary.queryPage(500, 500);
    expect(second).toEqual(all.slice(500, 1000));
  });

  test.each([
    ['full', { granted: true, accessPrivileges: 'all' }],
    ['limited', { granted: true, accessPrivileges: 'limited' }],
    ['deny', { granted: false, status: 'denied', canAskAgain: true }],
  ] as const)('the prompt answered %s', async (answer, expected) => {
    simMediaLibrary.answerPrompt(answer);
    await expect(mediaLibrary.requestPermissions()).resolves.toMatchObject(expected);
  });

  test('a second refusal blocks the prompt for good', async () => {
    simMediaLibrary.answerPrompt('deny');
    await mediaLibrary.requestPermissions();
    await expect(mediaLibrary.requestPermissions()).resolves.toMatchObject({
      granted: false,
      canAskAgain: false,
    });
    simMediaLibrary.answerPrompt('full');
    await expect(mediaLibrary.requestPermissions()).resolves.toMatchObject({ granted: false });
  });

  test('a limited selection shows part of the library; the picker shares more', async () => {
    simMediaLibrary.configure({ start: 'limited' });
    const before = await mediaLibrary.queryPage(0, 500);
    simMediaLibrary.answerPicker(true);
    await mediaLibrary.presentLimitedPicker();
    const after = await mediaLibrary.queryPage(0, 500);
    expect(before.length).toBeGreaterThan(0);
    expect(after.length).toBeGreaterThan(before.length);
  });

  test('a deletion removes the items; a refused one keeps them', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    const [a, b] = simMediaLibrary.records();
    simMediaLibrary.answerDeleteConfirmation(false);
    await expect(mediaLibrary.deleteAssets([a.id])).rejects.toThrow();
    expect(simMediaLibrary.records()[0].id).toBe(a.id);
    simMediaLibrary.answerDeleteConfirmation(true);
    await mediaLibrary.deleteAssets([a.id]);
    expect(simMediaLibrary.records()[0].id).toBe(b.id);
    await expect(mediaLibrary.getAssetUri(a.id)).rejects.toThrow();
  });

  test('photo thumbnails are PNGs drawn by the pixel generator; videos stay drawings', async () => {
    simMediaLibrary.configure({ start: 'granted' });
    const records = simMediaLibrary.records();
    const burst = records.find((r) => r.filename?.includes('_BURST')) as LibraryAssetRecord;
    const video = records.find((r) => r.mediaType === 'video') as LibraryAssetRecord;
    await expect(mediaLibrary.getAssetUri(burst.id)).resolves.toMatch(/^data:image\/png;base64,/);
    await expect(mediaLibrary.getAssetUri(video.id)).resolves.toMatch(/^data:image\/svg\+xml/);
  });

  test('a single page query can fail by its number, and the next one gets through', async () => {
    simMediaLibrary.configure({ size: 1500, start: 'granted' });
    setFault('mediaLibrary.queryPage@2', 'fail');
    await expect(mediaLibrary.queryPage(0, 500)).resolves.toHaveLength(500);
    await expect(mediaLibrary.queryPage(500, 500)).rejects.toThrow('mediaLibrary.queryPage@2');
    await expect(mediaLibrary.queryPage(500, 500)).resolves.toHaveLength(500);
  });
});
