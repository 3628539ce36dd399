// Ids deleted since the last metadata scan: the deep scan's library still lists them, and
// leaves them out of what it finds. Shared by the store and the deep scan without a cycle.
const removed = new Set<string>();

export function noteRemoved(ids: readonly string[]): void {
  for (const id of ids) removed.add(id);
}

export function removedIds(): ReadonlySet<string> {
  return removed;
}

export function clearRemoved(): void {
  removed.clear();
}
