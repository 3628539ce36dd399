import type { ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Cleaner } from '@/state/operations';
import { useStrings } from '@/texts';
import type { SpacingKey } from '@/theme';
import { useTheme } from '@/theme';
import { Text } from './Text';

import { ScanButton } from './ScanStates';

import { testIds } from './testIds';
import { useFocusOn } from './useFocusOn';

export type ScanDoneLineProps = {
  /** Whose scan it was: the line's test ids are that cleaner's. */
  cleaner: Cleaner;
  /** What the scan found, e.g. "320 items scanned". */
  summary: string;
  gap: SpacingKey;
  onRescan: () => void;
  disabled?: boolean;
  /** The summary takes the focus when this changes: the time of a scan that just finished. */
  focusKey?: unknown;
};

/** A cleaner's line after its scan: what was scanned, and "Scan again". */
export function ScanDoneLine({
  cleaner,
  summary,
  gap,
  onRescan,
  disabled = false,
  focusKey,
}: ScanDoneLineProps) {
  const strings = useStrings();
  const theme = useTheme();
  const ref = useFocusOn<ComponentRef<typeof View>>(focusKey);
  return (
    <View style={[styles.line, { gap: theme.spacing[gap] }]}>
      {/* A status: what it says is read when it takes the focus, and when it changes. */}
      <View
        ref={ref}
        role="status"
        tabIndex={focusKey === undefined ? undefined : -1}
        style={[styles.grow, { outlineColor: theme.colors.primary }]}
      >
        <Text variant="bodySmall" color="textSecondary" testID={testIds[cleaner].scanDone}>
          {summary}
        </Text>
      </View>
      <ScanButton
        label={strings.common.rescan}
        onPress={onRescan}
        disabled={disabled}
        testID={testIds[cleaner].rescan}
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
