import { useSyncExternalStore } from 'react';

import { onTextsReady, textsReady } from './strings';

/**
 * Whether the chosen language's texts are in force: at once on the phone, once its catalogue
 * is fetched on the web. The root draws no screen before, so that every text a screen reads at
 * render is in the phone's language.
 */
export function useTextsReady(): boolean {
  return useSyncExternalStore(onTextsReady, textsReady, textsReady);
}
