/*
 * Draws the app's name and a greeting in the middle of a screen, taking the words from the shared
 * texts and the gap from the theme.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/texts';
import { useTheme } from '@/theme';
import { Screen, Text } from '@/ui';

// Stands in for the home screen until it exists.
export function StandInScreen() {
  const { spacing } = useTheme();
  return (
    <Screen testID="stand-in-index">
      <View style={[styles.centre, { gap: spacing.sm }]}>
        <Text variant="title" align="center">
          {strings.app.name}
        </Text>
        <Text color="textSecondary" align="center">
          {strings.home.greeting}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
