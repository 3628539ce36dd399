import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import House from 'lucide-react-native/icons/house';
import { StyleSheet } from 'react-native';

import { appRoutes } from '@/core/routes';
import { useStrings } from '@/texts';
import { testIds } from '@/ui/testIds';
import { useTheme } from '@/theme';
import { Icon, Touchable } from '@/ui';

export type HeaderNavButtonProps = {
  /** Whether the stack holds a screen below this one. */
  canGoBack: boolean;
  /** The title of the screen below, which names the arrow. */
  backTitle?: string;
};

/**
 * The header's way out: the back arrow, or, for a screen opened straight from a link with
 * nothing below it, a Home button. Either is a whole touch target, not the stock 30 points.
 */
export function HeaderNavButton({ canGoBack, backTitle }: HeaderNavButtonProps) {
  const router = useRouter();
  const strings = useStrings();
  const theme = useTheme();
  const size = theme.layout.minTouchTarget;
  const label = canGoBack
    ? backTitle
      ? strings.navigation.back(backTitle)
      : strings.navigation.goBack
    : strings.navigation.home;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => (canGoBack ? router.back() : router.replace(appRoutes.home.path))}
      testID={canGoBack ? testIds.navigation.back : testIds.navigation.home}
      focusRingOffset={-2}
      style={({ pressed }) => [
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: pressed ? theme.colors.surfaceMuted : 'transparent',
        },
      ]}
    >
      <Icon
        icon={canGoBack ? ArrowLeft : House}
        size="lg"
        color="primary"
        directional={canGoBack}
      />
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
