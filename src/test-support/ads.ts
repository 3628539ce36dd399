// Test-only: the ads switched on, with consent given and the SDK started.
import { useAdsStore } from '@/ads';
import { useRemoteConfigStore } from '@/remote-config';

/** Everything the banner waits for, as a phone whose user consented would have it. */
export function allowAds(): void {
  const { values } = useRemoteConfigStore.getState();
  useRemoteConfigStore.setState({ values: { ...values, ads_enabled: true } });
  useAdsStore.setState({
    consent: 'obtained',
    canRequestAds: true,
    trackingAuthorized: true,
    sdkInitialized: true,
  });
}
