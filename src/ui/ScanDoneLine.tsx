/*
 * Shows a scan summary with a ghost button beside it that calls back to start another scan. It
 * holds no scan state: the caller supplies the finished summary text and says when the button is
 * disabled.
 */
import { StyleSheet, View } from 'react-native';

import { useStrings } from '@/texts';
import type { SpacingKey } from '@/theme';
import { useTheme } from '@/theme';
import { Button, Text } from '@/ui';

export type ScanDoneLineProps = {
  /** What the scan found, e.g. "320 items scanned". */
  summary: string;
  /**
   * A key of the theme's spacing scale, not a number of points.
   */
  gap: SpacingKey;
  onRescan: () => void;
  /**
   * Affects the button alone; the summary looks the same either way.
   */
  disabled?: boolean;
  summaryTestID: string;
  rescanTestID: string;
};

/** A cleaner's line after its scan: what was scanned, and "Scan again". */
export function ScanDoneLine({
  summary,
  gap,
  onRescan,
  disabled = false,
  summaryTestID,
  rescanTestID,
}: ScanDoneLineProps) {
  const strings = useStrings();
  const theme = useTheme();
  return (
    <View style={[styles.line, { gap: theme.spacing[gap] }]}>
      <Text variant="bodySmall" color="textSecondary" testID={summaryTestID} style={styles.grow}>
        {summary}
      </Text>
      <Button
        label={strings.common.rescan}
        variant="ghost"
        size="sm"
        haptic={false}
        onPress={onRescan}
        disabled={disabled}
        testID={rescanTestID}
      />
    </View>
  );
}

/**
 * `grow` gives the summary the spare width, which pushes the button to the end of the line.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
});
