import { telemetry } from '@/platform/telemetry';
import type { NativeCollectionState, TelemetryProject } from '@/platform/telemetry.types';

export const PLACEHOLDER_PROJECT_ID = 'tidora-placeholder';

// Looked up once per process; a build without a project stays quiet until it ends.
let lookup: { project: TelemetryProject | null } | undefined;

export function getFirebaseApp(): TelemetryProject | null {
  if (!lookup) {
    try {
      lookup = { project: telemetry.getDefaultProject() };
    } catch {
      lookup = { project: null };
    }
  }
  return lookup.project;
}

export function getFirebaseProjectId(): string | null {
  return getFirebaseApp()?.projectId ?? null;
}

export function isFirebaseConfigured(): boolean {
  const id = getFirebaseProjectId();
  return id !== null && id !== PLACEHOLDER_PROJECT_ID;
}

/** Makes a service instance on first use once a real project is present, then keeps it. */
export function lazyInstance<T>(make: (project: TelemetryProject) => T): () => T | null {
  let instance: T | null = null;
  return () => {
    if (instance) return instance;
    const project = getFirebaseApp();
    if (!project || !isFirebaseConfigured()) return null;
    try {
      instance = make(project);
    } catch {
      // A service that cannot be made is treated as absent: telemetry never fails the app.
      return null;
    }
    return instance;
  };
}

/**
 * The native SDKs' collection settings as they read them on this phone, or null when they cannot
 * be read. They exist without a project too: the build carries firebase.json.
 */
export async function readNativeCollectionState(): Promise<NativeCollectionState | null> {
  try {
    return await telemetry.nativeCollectionState(getFirebaseApp() ?? { projectId: null });
  } catch {
    return null;
  }
}
