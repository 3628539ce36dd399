// One reset for tests: every store back to its initial state and every process-wide singleton
// forgotten, as a fresh start of the app would have them. The simulated phone is reset apart
// (its `reset` and `configure`), since a test sets the phone up as it needs.
import { resetAdsSdkAttempt } from '@/ads/sdk';
import { useAdsStore } from '@/ads/store';
import { useBinStore } from '@/contacts/binStore';
import { resetContactsScan } from '@/contacts/controller';
import { useContactsStore } from '@/contacts/store';
import { resetScanController } from '@/media/controller';
import { useDeepScanStore } from '@/media/deepStore';
import { resetMediaLibraryState } from '@/media/library';
import { useMediaStore } from '@/media/store';
import { useRemoteConfigStore } from '@/remote-config/store';
import { useCleanupHistoryStore } from '@/state/history';
import { useOperationsStore } from '@/state/operations';
import { resetOpenPrompts } from '@/state/permissions';
import { useSaveStatusStore } from '@/state/saveStatus';
import { useSettingsStore } from '@/state/settings';

type ResettableStore = {
  getInitialState: () => unknown;
  setState: (state: never, replace: true) => void;
};

const stores: readonly ResettableStore[] = [
  useMediaStore,
  useDeepScanStore,
  useContactsStore,
  useBinStore,
  useOperationsStore,
  useRemoteConfigStore,
  useCleanupHistoryStore,
  useSettingsStore,
  useSaveStatusStore,
  useAdsStore,
];

export function resetApp(): void {
  // Runs first: a scan it stops must not write into a store reset before it.
  resetScanController();
  resetContactsScan();
  resetMediaLibraryState();
  resetOpenPrompts();
  resetAdsSdkAttempt();
  for (const store of stores) store.setState(store.getInitialState() as never, true);
}
