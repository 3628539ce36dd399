import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { analytics } from '@/telemetry';

/** Reports one screen view for every change of route path, returning to a path included. */
export function useScreenTracking(): void {
  const path = usePathname();
  useEffect(() => {
    if (path) void analytics.trackScreen(path);
  }, [path]);
}
