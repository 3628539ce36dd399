/*
 * Pins down, in tables of inputs and outcomes, which file names make a photo a screenshot and from
 * what duration a video is large. Further cases vary the kind alone, since it can rule an item out
 * whatever its name or length.
 */
import { photo, video } from '@/test-support/media';
import type { MediaItem } from './types';
import { isLargeVideo, screenshotVerdict } from './verdicts';

describe('screenshotVerdict', () => {
  // A matching name outranks the ending: Screenshot_6.png is a match, IMG_5.PNG only a candidate.
  // Lower-casing U+0130 makes the name longer, yet its ending must still be found.
  test.each<[string | null, string]>([
    ['Screenshot_1.jpg', 'match'],
    ['Screen_Shot 2.JPEG', 'match'],
    ['screen-3.jpg', 'match'],
    ['SCREEN-3.jpg', 'match'],
    ['my_screen-4.jpg', 'no'],
    ['IMG_5.PNG', 'candidate'],
    ['Screenshot_6.png', 'match'],
    ['photo.png.jpg', 'no'],
    ['.png', 'candidate'],
    ['png', 'no'],
    ['screen shot.jpg', 'no'],
    ['screens-hot.jpg', 'no'],
    ['Édition ScreenShot ü.jpg', 'match'],
    ['\u0130MG.PNG', 'candidate'],
    ['', 'no'],
    [null, 'no'],
  ])('%p is %p', (filename, verdict) => {
    expect(screenshotVerdict(photo('1', 0, { filename }))).toBe(verdict);
  });

  test.each<MediaItem['kind']>(['video', 'other'])('a %s is never a screenshot', (kind) => {
    expect(screenshotVerdict(photo('1', 0, { kind, filename: 'screenshot.png' }))).toBe('no');
  });
});

describe('isLargeVideo', () => {
  // The threshold itself counts as large. A negative duration never does, even -1 against -5,
  // where a bare comparison would say yes.
  test.each<[number | null, number, boolean]>([
    [60, 60, true],
    [60.0001, 60, true],
    [59.9, 60, false],
    [3600, 60, true],
    [0, 60, false],
    [0, 0, true],
    [null, 60, false],
    [NaN, 60, false],
    [Infinity, 60, false],
    [-1, -5, false],
  ])('a video of %p s against %p s: %p', (durationSec, threshold, large) => {
    expect(isLargeVideo(video('v', durationSec), threshold)).toBe(large);
  });

  test('only videos are large', () => {
    expect(isLargeVideo(photo('p', 0, { durationSec: 600 }), 60)).toBe(false);
    expect(isLargeVideo(video('o', 600, { kind: 'other' }), 60)).toBe(false);
  });
});
