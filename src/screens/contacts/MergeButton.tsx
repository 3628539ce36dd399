import { StyleSheet, View } from 'react-native';

import type { DuplicateGroup } from '@/contacts';
import { testIds, useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { Button } from '@/ui';

import { mergeTarget } from './useContactsReview';

export type MergeButtonProps = {
  group: DuplicateGroup;
  merging: boolean;
  disabled: boolean;
  onMerge: (group: DuplicateGroup) => void;
};

/** Under a group's rows: folds the copies into the contact kept. */
export function MergeButton({ group, merging, disabled, onMerge }: MergeButtonProps) {
  const strings = useStrings();
  const theme = useTheme();
  return (
    <View style={[styles.start, { paddingTop: theme.spacing.sm }]}>
      <Button
        label={strings.contacts.mergeInto(mergeTarget(group))}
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
