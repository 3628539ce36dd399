import type { DeepScanStatus } from '@/media';

import { deepCategoryState } from './categoryState';

// "All clear" is said only after a check that found nothing, and a count is shown as the result
// only after a full check: before that it is "checking", or "partly" once the pass has ended.
test.each<[number, boolean, DeepScanStatus, string]>([
  [3, true, 'done', 'found'],
  [3, true, 'running', 'found'],
  [3, false, 'running', 'checking'],
  [2, false, 'stopped', 'partly'],
  [3, false, 'error', 'partly'],
  [3, false, 'idle', 'partly'],
  [0, true, 'done', 'clear'],
  [0, true, 'running', 'clear'],
  [0, true, 'error', 'clear'],
  [0, false, 'running', 'checking'],
  [0, false, 'error', 'failed'],
  [0, false, 'idle', 'notChecked'],
  [0, false, 'stopped', 'notChecked'],
  // A pass that ended without checking (the library changed under it) says so too.
  [0, false, 'done', 'notChecked'],
])('%p found, checked %p, deep scan %p → %p', (count, checked, status, state) => {
  expect(deepCategoryState(count, checked, status)).toBe(state);
});
