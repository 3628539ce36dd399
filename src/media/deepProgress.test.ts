import { ItemProgress } from './deepProgress';
import { photo, video } from '@/test-support/media';

const a = photo('a', 0);
const b = photo('b', 1);
const v = video('v', 10);

test('an item counts once all of its measures are taken, once whatever their number', () => {
  // a is in a group (render) and needs its size; b needs a size and a render; v a size only.
  const progress = new ItemProgress({ groupPixels: [a], sizes: [a, b, v], restPixels: [b] }, 5);
  // Two items of the library were known in full already.
  expect([progress.done, progress.total]).toEqual([2, 5]);
  progress.stepDone(a);
  expect(progress.done).toBe(2);
  for (const item of [a, b, v]) progress.stepDone(item);
  expect(progress.done).toBe(4);
  // A digest found needed on the way holds back an item not finished, and no finished one.
  progress.addStep(b);
  progress.addStep(v);
  progress.stepDone(b);
  expect(progress.done).toBe(4);
  progress.stepDone(v);
  progress.stepDone(b);
  expect([progress.done, progress.total]).toEqual([5, 5]);
  // Steps beyond the plan change nothing.
  progress.stepDone(b);
  expect(progress.done).toBe(5);
});

test('the total never falls below what is planned', () => {
  const progress = new ItemProgress({ groupPixels: [a], sizes: [b], restPixels: [] }, 1);
  expect([progress.done, progress.total]).toEqual([0, 2]);
});

test('items deleted during the pass leave the count, done or not, once each', () => {
  // c was deleted before the pass: it is in no count.
  const c = photo('c', 2);
  const progress = new ItemProgress(
    { groupPixels: [], sizes: [a, b, c], restPixels: [] },
    4,
    new Set(['c']),
  );
  // One item was known in full; a and b are to be measured.
  expect([progress.done, progress.total]).toEqual([2, 4]);
  progress.stepDone(a);
  expect([progress.done, progress.total]).toEqual([3, 4]);
  // a (done) and b (not) are deleted; c again changes nothing.
  progress.forget(['a', 'b', 'c']);
  progress.forget(['a']);
  expect([progress.done, progress.total]).toEqual([2, 2]);
  progress.stepDone(b);
  expect([progress.done, progress.total]).toEqual([2, 2]);
});
