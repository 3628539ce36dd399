/*
 * Draws the controls around the list of removed contacts: a header above it, and an action bar
 * that restores, exports or deletes for good. The header gets the notice and the selection count
 * from its parent but reads the load state and the totals from the bin store. The action bar keeps
 * no state: its parent supplies the count, the running flag and the handlers, and it reads only
 * whether a restore is blocked.
 */
import { StyleSheet, View } from 'react-native';

import { refreshBin, useBinStore } from '@/contacts';
import type { OperationNotice } from '@/state/operations';
import { useBlocked } from '@/state/operations';
import { useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { ActionBar, Banner, Button, NoticeBanner, Text } from '@/ui';
import { testIds } from '@/ui/testIds';

/** Above the list: what the bin is, the last outcome, a failed read, and Select all. */
export function RemovedHeader({
  notice,
  count,
  onSelectAll,
}: {
  notice: OperationNotice | undefined;
  /**
   * Compared with the number of records in the store to pick the button's label, so it must count
   * only records still in the bin. With 3 records, a count of 3 offers Deselect all and 2 offers
   * Select all.
   */
  count: number;
  /**
   * Called under either label and without an argument: the parent tells selecting from clearing.
   */
  onSelectAll: () => void;
}) {
  const strings = useStrings();
  const theme = useTheme();
  const status = useBinStore((s) => s.status);
  const total = useBinStore((s) => s.records.length);
  // Shown only above zero and once the status is 'ready'; after a failed read the banner with its
  // retry stands instead.
  const unreadable = useBinStore((s) => s.unreadable);
  return (
    <View style={{ gap: theme.spacing.sm, paddingVertical: theme.spacing.lg }}>
      <Text variant="bodySmall" color="textSecondary">
        {strings.removed.intro}
      </Text>
      <Text variant="bodySmall" color="textSecondary">
        {strings.removed.savedOnPhone}
      </Text>
      <NoticeBanner notice={notice} testID={testIds.removed.result} />
      {status === 'error' ? (
        <Banner
          tone="warning"
          message={strings.removed.loadFailed}
          actionLabel={strings.common.retry}
          onAction={() => void refreshBin()}
          testID={testIds.removed.loadFailed}
        />
      ) : null}
      {status === 'ready' && unreadable > 0 ? (
        <Text variant="bodySmall" color="textSecondary" testID={testIds.removed.unreadable}>
          {strings.removed.unreadable(unreadable)}
        </Text>
      ) : null}
      {total > 0 ? (
        <View style={styles.end}>
          <Button
            label={count === total ? strings.common.deselectAll : strings.removed.selectAll}
            variant="ghost"
            size="sm"
            onPress={onSelectAll}
          />
        </View>
      ) : null}
    </View>
  );
}

/** Restore, export and delete for good, for the chosen records. */
export function RemovedActions({
  count,
  running,
  onRestore,
  onExport,
  onDeleteForGood,
}: {
  count: number;
  /**
   * Disables all three buttons, though only Restore shows itself as loading.
   */
  running: boolean;
  onRestore: () => void;
  onExport: () => void;
  onDeleteForGood: () => void;
}) {
  const strings = useStrings();
  const theme = useTheme();
  // Holds back Restore alone; the other two buttons depend on `count` and `running`.
  const blocked = useBlocked('restore');
  // `as const` keeps each `variant` a literal type through the spread into Button. The testID is
  // also the React key, so the two must differ.
  const further = [
    {
      label: strings.removed.exportVCard(count),
      variant: 'secondary',
      onPress: onExport,
      testID: testIds.removed.exportVCard,
    },
    {
      label: strings.removed.deleteForGood,
      variant: 'destructive',
      onPress: onDeleteForGood,
      testID: testIds.removed.deleteForGood,
    },
  ] as const;
  return (
    <ActionBar
      summary={strings.contacts.selected(count)}
      action={{
        label: strings.removed.restore(count),
        variant: 'primary',
        disabled: count === 0 || running || blocked,
        loading: running,
        onPress: onRestore,
        testID: testIds.removed.restore,
      }}
    >
      {/* Side by side, half the bar each. */}
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        {further.map((button) => (
          <View key={button.testID} style={styles.fill}>
            <Button {...button} fullWidth disabled={count === 0 || running} />
          </View>
        ))}
      </View>
    </ActionBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  end: { alignItems: 'flex-end' },
});
