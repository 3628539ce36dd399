// Failure injection for the simulated phone. Each platform call has a dotted name
// ("telemetry.remoteConfig.fetchAndActivate"); a fault makes it fail or never answer.
// On the web build faults come from the URL (?fail=a,b&hang=c); tests set them directly.

export type Fault = 'fail' | 'hang';

const faults = new Map<string, Fault>();

export function setFault(operation: string, fault: Fault | null): void {
  if (fault) faults.set(operation, fault);
  else faults.delete(operation);
}

export function clearFaults(): void {
  faults.clear();
}

export function faultFor(operation: string): Fault | undefined {
  return faults.get(operation);
}

export class SimulatedFailure extends Error {
  constructor(operation: string) {
    super(`Simulated failure: ${operation}`);
    this.name = 'SimulatedFailure';
  }
}

/** Runs a synchronous call, throwing when a fault is set for it (a hang cannot block: it fails). */
export function simulateSync<T>(operation: string, run: () => T): T {
  if (faultFor(operation)) throw new SimulatedFailure(operation);
  return run();
}

/** Runs an asynchronous call, failing or never settling when a fault is set for it. */
export function simulateAsync<T>(operation: string, run: () => T | Promise<T>): Promise<T> {
  const fault = faultFor(operation);
  if (fault === 'hang') return new Promise<T>(() => {});
  if (fault === 'fail') return Promise.reject(new SimulatedFailure(operation));
  try {
    return Promise.resolve(run());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Reads faults from a query string such as "?fail=a,b&hang=c". */
export function applyFaultsFromQuery(search: string): void {
  const params = new URLSearchParams(search);
  for (const kind of ['fail', 'hang'] as const) {
    for (const operation of (params.get(kind) ?? '').split(',')) {
      if (operation.trim()) setFault(operation.trim(), kind);
    }
  }
}
