import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DuplicateGroup } from '@/contacts';
import { displayName, mergeTargetOf, useContactsStore } from '@/contacts';
import { useOperationsStore } from '@/state/operations';
import { isolate, useStrings } from '@/texts';
import { testIds } from '@/ui/testIds';
import { useTheme } from '@/theme';
import { Button, Text } from '@/ui';

/** What the merge buttons show of the change running: the group being merged, and whether any runs. */
export type MergeState = { merging?: string; busy: boolean };

/**
 * Handed to the buttons apart from the list's rows: a change starting or ending redraws the
 * buttons, not every row the list has mounted.
 */
export const MergeStateContext = createContext<MergeState>({ busy: false });

export type MergeButtonProps = {
  group: DuplicateGroup;
  onMerge: (group: DuplicateGroup) => void;
};

/** Under a group's rows: folds the copies into the contact kept. */
export function MergeButton({ group, onMerge }: MergeButtonProps) {
  const strings = useStrings();
  const theme = useTheme();
  const state = useContext(MergeStateContext);
  const merging = state.merging === group.id;
  const disabled = state.busy;
  // The member the user keeps, when the marks name exactly one; the button names it.
  const target = useContactsStore((s) =>
    displayName(mergeTargetOf(group, s.selected), strings.contacts.unnamed),
  );
  return (
    <View style={[styles.start, { paddingTop: theme.spacing.sm }]}>
      <Button
        label={strings.contacts.mergeInto(isolate(target))}
        variant="secondary"
        size="sm"
        loading={merging}
        disabled={disabled && !merging}
        onPress={() => onMerge(group)}
        testID={testIds.contacts.merge(group.id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
});

export type MergeAllButtonProps = {
  groups: number;
  onMergeAll: () => void;
};

/** Under the duplicates' header: the first thing to do with duplicates, and its progress. */
export function MergeAllButton({ groups, onMergeAll }: MergeAllButtonProps) {
  const strings = useStrings();
  const theme = useTheme();
  const disabled = useContext(MergeStateContext).busy;
  // Merge all is the merge of more than one group: the operations table tells how far it is.
  const merge = useOperationsStore((s) => s.running.merge);
  const progress = merge && merge.total > 1 ? merge : undefined;
  return (
    <View style={{ gap: theme.spacing.sm, paddingBottom: theme.spacing.md }}>
      <Button
        label={strings.contacts.mergeAll(groups)}
        variant="primary"
        fullWidth
        loading={progress !== undefined}
        disabled={disabled && progress === undefined}
        onPress={onMergeAll}
        testID={testIds.contacts.mergeAll}
      />
      {progress ? (
        <Text
          variant="bodySmall"
          color="textSecondary"
          align="center"
          accessibilityLiveRegion="polite"
          testID={testIds.contacts.mergeAllProgress}
        >
          {strings.contacts.mergeAllProgress(progress.done, progress.total)}
        </Text>
      ) : null}
    </View>
  );
}
