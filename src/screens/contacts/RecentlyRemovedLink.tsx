import { useRouter } from 'expo-router';
import ArchiveRestore from 'lucide-react-native/icons/archive-restore';

import { appRoutes } from '@/core/routes';
import { useBinStore } from '@/contacts';
import { useStrings } from '@/texts';
import { ListRow } from '@/ui';

/**
 * The way to the removed contacts, shown while the bin holds contacts that can still come back.
 * The screen showing it reads the bin when it suits it (on focus, on opening).
 */
export function RecentlyRemovedLink({ testID }: { testID: string }) {
  const strings = useStrings();
  const router = useRouter();
  const count = useBinStore((s) => s.records.length);
  if (count === 0) return null;
  return (
    <ListRow
      icon={ArchiveRestore}
      title={strings.removed.link}
      subtitle={strings.removed.homeLine(count)}
      onPress={() => router.push(appRoutes.contactsRemoved.path)}
      testID={testID}
    />
  );
}
