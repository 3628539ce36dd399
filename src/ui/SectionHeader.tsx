/*
 * Draws a title with an optional trailing text at the far end of its row and an optional subtitle
 * beneath, spaced from the theme. The title goes out as a level 2 heading. Trailing text and
 * subtitle are tested for truthiness, so an empty string draws nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Text } from './Text';

export type SectionHeaderProps = {
  title: string;
  subtitle?: string;
  trailing?: string;
  testID?: string;
};

export function SectionHeader({ title, subtitle, trailing, testID }: SectionHeaderProps) {
  const theme = useTheme();
  return (
    <View
      testID={testID}
      style={[styles.column, { marginTop: theme.spacing.xl, marginBottom: theme.spacing.sm }]}
    >
      <View style={[styles.line, { gap: theme.spacing.sm }]}>
        <Text variant="subheading" headingLevel={2} style={styles.title}>
          {title}
        </Text>
        {trailing ? (
          <Text variant="bodySmall" color="textSecondary" numberOfLines={1}>
            {trailing}
          </Text>
        ) : null}
      </View>
      {subtitle ? (
        <Text variant="bodySmall" color="textSecondary">
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps inside the row instead of pushing the trailing text
 * out.
 */
const styles = StyleSheet.create({
  column: { gap: 2 },
  line: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1 },
});
