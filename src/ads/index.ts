export { AdBanner } from './AdBanner';
export { useAdsBootstrap } from './bootstrap';
export { showAdsPrivacyOptions } from './consent';
export { useAdsGate } from './gate';
export type { AdsGateReason } from './gate';

export { useAdsStore } from './store';
