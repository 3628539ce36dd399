import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporter } from '@/telemetry';
import { useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { Screen, Text, TextLink } from '@/ui';

/**
 * Shown by the router in place of the whole app when drawing fails. It is drawn outside the
 * theme provider, so it takes the light theme; "Try again" draws the root layout anew.
 */
export function ErrorScreen({ error, retry }: ErrorBoundaryProps) {
  const strings = useStrings();
  const { spacing } = useTheme();

  useEffect(() => {
    crashReporter.recordError(error, 'RootErrorBoundary');
  }, [error]);

  return (
    <Screen>
      <View style={styles.centre}>
        <Text variant="heading" align="center" headingLevel={1}>
          {strings.errors.genericTitle}
        </Text>
        <Text color="textSecondary" align="center" style={{ marginTop: spacing.sm }}>
          {strings.errors.genericBody}
        </Text>
        <TextLink
          label={strings.common.retry}
          role="button"
          color="primary"
          onPress={() => void retry()}
          style={{ marginTop: spacing['2xl'] }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
