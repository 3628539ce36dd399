import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLogger } from '@/core/logger';
import { bounded, callBounds } from '@/core/timeout';
import { locale } from '@/platform/locale';

const log = createLogger('direction');

// The direction a reload was last made for. Written before the reload, cleared once a start
// lays out as its language needs: a second start that still disagrees does not reload again.
export const DIRECTION_RELOAD_KEY = 'tidora.directionReload';

export type DirectionOutcome = 'consistent' | 'reloading' | 'mismatched';

const asText = (rtl: boolean) => (rtl ? 'rtl' : 'ltr');

async function guard(): Promise<string | null> {
  try {
    return await bounded(callBounds.directionGuard, () =>
      AsyncStorage.getItem(DIRECTION_RELOAD_KEY),
    );
  } catch (error) {
    log.warn('the direction guard could not be read', error);
    // Unknown: taken as set, so a storage that fails never loops.
    return 'unknown';
  }
}

/**
 * Before the first screen shows: when this run's JavaScript lays out in the other direction
 * than the language chosen needs (the flags just stored take effect only at a start), the app
 * starts again once. A start after that which still disagrees goes on as it is.
 */
export async function settleLayoutDirection(wantRTL: boolean): Promise<DirectionOutcome> {
  let runRTL: boolean;
  try {
    runRTL = locale.layoutIsRTL();
  } catch (error) {
    log.warn('the layout direction could not be read', error);
    return 'consistent';
  }
  const last = await guard();
  if (runRTL === wantRTL) {
    if (last !== null && last !== 'unknown') {
      await AsyncStorage.removeItem(DIRECTION_RELOAD_KEY).catch(() => undefined);
    }
    return 'consistent';
  }
  if (last !== null) {
    log.warn(`still laid out ${asText(runRTL)} after a reload for ${asText(wantRTL)}`);
    return 'mismatched';
  }
  try {
    await bounded(callBounds.directionGuard, () =>
      AsyncStorage.setItem(DIRECTION_RELOAD_KEY, asText(wantRTL)),
    );
  } catch (error) {
    // Without a guard a reload could come back to the same place: none is made.
    log.warn('the direction guard could not be written', error);
    return 'mismatched';
  }
  try {
    await bounded(callBounds.directionReload, () => locale.reload());
  } catch (error) {
    log.warn('the app could not be reloaded for its direction', error);
    return 'mismatched';
  }
  return 'reloading';
}
