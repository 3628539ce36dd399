import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { toError } from '@/core/errors';
import { createLogger } from '@/core/logger';
import { ads } from '@/platform/ads';
import { crashReporter } from '@/telemetry';
import { useTheme } from '@/theme';

import { useAdsGate } from './gate';

const log = createLogger('ads.banner');

/** The banner placement: drawn only when its gate allows; hides itself after a failed load. */
export function AdBanner() {
  const gate = useAdsGate('banner');
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  // Lives with this view: a banner made anew (the screen opened again) tries again.
  const [failed, setFailed] = useState(false);

  if (!gate.canShow || failed) return null;

  const onLoadFailed = (error: Error) => {
    log.warn('banner failed to load', error);
    crashReporter.log(`banner failed: ${toError(error).message}`);
    setFailed(true);
  };

  return (
    // The room is held before the ad arrives, so the screen does not jump when it does.
    <View
      style={[
        styles.container,
        { backgroundColor: colors.surface, minHeight: ads.bannerHeight(width) },
      ]}
    >
      <ads.BannerView
        unitId={gate.unitId}
        nonPersonalizedOnly={gate.nonPersonalizedOnly}
        onLoadFailed={onLoadFailed}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
