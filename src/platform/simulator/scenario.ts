import { applyFaultsFromQuery } from './faults';

// The simulated phone's scenario comes from the page's URL (?photos=blocked&sim=large&fail=...).
// Jest has no page: every twin then starts from its defaults and tests set what they need.

let params: URLSearchParams | null = null;

function currentSearch(): string {
  const location = (globalThis as { location?: { search?: unknown } }).location;
  return typeof location?.search === 'string' ? location.search : '';
}

/** The query the page was opened with, read once; its faults are applied on that first read. */
export function scenarioParams(): URLSearchParams {
  if (!params) {
    const search = currentSearch();
    params = new URLSearchParams(search);
    applyFaultsFromQuery(search);
  }
  return params;
}

/** One scenario value, or the fallback when the query does not name an allowed one. */
export function scenarioChoice<T extends string>(
  name: string,
  allowed: readonly T[],
  fallback: T,
): T {
  const value = scenarioParams().get(name);
  return value !== null && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

/** A comma-separated list of ids in the query (?sdcard=3,7); empty when it is not there. */
export function scenarioIds(name: string): Set<string> {
  return new Set(
    (scenarioParams().get(name) ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean),
  );
}

/** A list of ids, or "all" of them. */
export function scenarioIdsOrAll(name: string): Set<string> | 'all' {
  return scenarioParams().get(name)?.trim() === 'all' ? 'all' : scenarioIds(name);
}

/** Forgets the query read so far (tests only). */
export function resetScenario(): void {
  params = null;
}
