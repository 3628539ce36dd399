import type { OperationKind } from './operations';
import { isBlocked, progressText, runningChange, useOperationsStore } from './operations';

const state = () => useOperationsStore.getState();

test.each<[OperationKind, OperationKind, boolean]>([
  // A scan keeps deletions in its own cleaner away, and the other way round.
  ['photoScan', 'photoDeletion', true],
  ['photoDeletion', 'photoScan', true],
  ['photoDeletion', 'photoDeletion', true],
  // A rescan replaces the running scan.
  ['photoScan', 'photoScan', false],
  ['contactsScan', 'contactsDeletion', true],
  ['contactsDeletion', 'merge', true],
  ['merge', 'restore', true],
  ['merge', 'merge', true],
  // The cleaners do not hold each other up.
  ['photoScan', 'contactsDeletion', false],
  ['contactsScan', 'photoDeletion', false],
  // The deep scan gives way to everything and holds nothing.
  ['deepScan', 'photoDeletion', false],
  ['photoDeletion', 'deepScan', false],
])('with %s running, %s is blocked: %s', (running, next, blocked) => {
  expect(state().begin(running, ['1'])).toBe(true);
  expect(isBlocked(next, state().running)).toBe(blocked);
  expect(state().begin(next, ['2'])).toBe(!blocked);
});

test('an operation carries its ids and progress until it ends', () => {
  state().begin('photoDeletion', ['a', 'b', 'c']);
  state().advance('photoDeletion', 2);
  const running = state().running.photoDeletion!;
  expect(running).toEqual({ kind: 'photoDeletion', ids: ['a', 'b', 'c'], done: 2, total: 3 });
  expect(progressText(running)).toBe('Deleting 2 of 3…');
  expect(runningChange('photos', state().running)).toBe(running);
  expect(runningChange('contacts', state().running)).toBeUndefined();
  state().end('photoDeletion');
  expect(state().running).toEqual({});
  expect(state().begin('photoScan')).toBe(true);
});

test.each<[OperationKind, number, number, string]>([
  ['photoScan', 0, 0, 'Scanning…'],
  ['contactsDeletion', 0, 28, 'Removing 28 contacts…'],
  ['merge', 1, 4, 'Merging 1 of 4…'],
  ['restore', 0, 3, 'Restoring 3…'],
  ['deepScan', 40, 320, 'Looking closer: 40 of 320 photos and videos'],
])('%s says its progress', (kind, done, total, text) => {
  expect(progressText({ kind, ids: [], done, total })).toBe(text);
});

test('scans are not changes: the cleaner shows no change running', () => {
  state().begin('contactsScan');
  expect(runningChange('contacts', state().running)).toBeUndefined();
});
