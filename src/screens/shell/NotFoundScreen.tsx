import { useRouter } from 'expo-router';
import MapPinOff from 'lucide-react-native/icons/map-pin-off';

import { appRoutes } from '@/core/routes';
import { useStrings } from '@/texts';
import { testIds } from '@/ui/testIds';
import { EmptyState, Screen } from '@/ui';

/** What an address the app has no screen for shows: the app's own colours, and a way home. */
export function NotFoundScreen() {
  const strings = useStrings();
  const router = useRouter();
  return (
    <Screen edges={['bottom', 'left', 'right']} testID={testIds.navigation.notFound}>
      <EmptyState
        icon={MapPinOff}
        title={strings.navigation.notFoundTitle}
        body={strings.navigation.notFoundBody}
        actionLabel={strings.navigation.goHome}
        onAction={() => router.replace(appRoutes.home.path)}
      />
    </Screen>
  );
}
