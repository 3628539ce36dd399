// What the simulated photo library keeps across a reload of the page: the items deleted and the
// bytes their deletion gave back, per scenario and size, as the phone would still have them.
import { freshStart, kept, keepsAcrossReload } from './pageStorage';

const STORAGE_KEY = 'tidora.simulator.photos.deleted';
const FREED_SUFFIX = '.bytes';

function storageKey(scenario: string, size: number): string {
  return `${STORAGE_KEY}.${scenario}.${size}`;
}

/** What an earlier visit deleted from this library, as the phone would still have it. */
export function loadDeleted(scenario: string, size: number): Set<string> {
  if (!keepsAcrossReload()) return new Set();
  const key = storageKey(scenario, size);
  if (freshStart()) {
    kept.remove(key);
    return new Set();
  }
  try {
    const saved: unknown = JSON.parse(kept.read(key) ?? '[]');
    return new Set(Array.isArray(saved) ? saved.filter((id) => typeof id === 'string') : []);
  } catch {
    return new Set();
  }
}

export function saveDeleted(
  scenario: string,
  size: number,
  deleted: ReadonlySet<string>,
  freedBytes: number,
): void {
  // A full or blocked storage only loses the memory of a reload.
  if (keepsAcrossReload()) {
    const key = storageKey(scenario, size);
    kept.write(key, JSON.stringify([...deleted]));
    kept.write(`${key}${FREED_SUFFIX}`, String(freedBytes));
  }
}

/** The bytes an earlier visit's deletions gave back to the disk. */
export function loadFreed(scenario: string, size: number): number {
  if (!keepsAcrossReload()) return 0;
  const key = `${storageKey(scenario, size)}${FREED_SUFFIX}`;
  if (freshStart()) {
    kept.remove(key);
    return 0;
  }
  const bytes = Number(kept.read(key) ?? 0);
  return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
}
