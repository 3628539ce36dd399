import Trash from 'lucide-react-native/icons/archive-restore';
import { useCallback, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { BinRecord } from '@/contacts';
import { useBinStore } from '@/contacts';
import { useStrings } from '@/texts';
import { useTheme } from '@/theme';
import { EmptyState, Screen } from '@/ui';
import { testIds } from '@/ui/testIds';

import { RemovedActions, RemovedHeader } from './RemovedControls';
import { RemovedRow, removedRowTexts } from './RemovedRow';
import { useRecentlyRemoved } from './useRecentlyRemoved';

export { removedRowTexts };

/**
 * The contacts removed in the last 30 days, newest first: restore them, export them as a vCard
 * file, or delete them for good.
 */
export function RecentlyRemovedScreen() {
  const strings = useStrings();
  const theme = useTheme();
  const status = useBinStore((s) => s.status);
  const bin = useRecentlyRemoved();
  const { records, selected, onToggle } = bin;
  // The ages read as of the screen's opening; a removal from a minute ago need not tick.
  const [now] = useState(() => Date.now());

  const renderItem = useCallback<ListRenderItem<BinRecord>>(
    ({ item }) => {
      const texts = removedRowTexts(item, now, strings);
      return (
        <RemovedRow
          recordKey={item.key}
          title={texts.title}
          subtitle={texts.subtitle}
          selected={!!selected[item.key]}
          onToggle={onToggle}
        />
      );
    },
    [now, onToggle, selected, strings],
  );

  const header = (
    <RemovedHeader notice={bin.notice} count={bin.count} onSelectAll={bin.selectAll} />
  );

  return (
    // The action bar comes first for the keyboard and the screen reader, last on the screen.
    <View style={styles.actionsFirst}>
      {records.length > 0 ? (
        <RemovedActions
          count={bin.count}
          running={bin.running}
          onRestore={bin.restore}
          onExport={bin.exportChosen}
          onDeleteForGood={bin.deleteForGood}
        />
      ) : null}
      <Screen edges={['bottom', 'left', 'right']} testID={testIds.removed.screen}>
        {status === 'loading' || status === 'idle' ? (
          <View style={[styles.centred, { padding: theme.spacing.xl }]}>
            <ActivityIndicator color={theme.colors.primary} />
          </View>
        ) : records.length === 0 && status === 'error' ? (
          // A bin that could not be read is not an empty one: the error alone shows.
          <View style={styles.fill}>{header}</View>
        ) : records.length === 0 ? (
          <View style={styles.fill}>
            {header}
            <EmptyState
              icon={Trash}
              title={strings.removed.emptyTitle}
              body={strings.removed.emptyBody}
              testID={testIds.removed.empty}
            />
          </View>
        ) : (
          <FlatList
            data={records}
            keyExtractor={(record) => record.key}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListFooterComponent={<View style={{ height: theme.spacing['2xl'] }} />}
            style={styles.fill}
          />
        )}
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  actionsFirst: { flex: 1, flexDirection: 'column-reverse' },
  centred: { alignItems: 'center' },
});
