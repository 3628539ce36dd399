/*
 * Shows the contacts held in the bin and lets the user restore, export or delete the chosen ones.
 * The records come from the bin store, which is read again when the screen mounts, on a retry and
 * after each piece of work. The selection is kept apart as a map of record keys, and the two
 * together give the chosen records the three actions work on. Each action goes through run, which
 * lets in one piece of work at a time, reads the bin again and then shows the outcome with a
 * banner and a sound. The row texts are built by a plain function of its arguments, which can be
 * tested without the screen.
 */
import Trash from 'lucide-react-native/icons/archive-restore';
import User from 'lucide-react-native/icons/user';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { BinRecord } from '@/contacts';
import {
  describeRestore,
  detailsOf,
  displayName,
  dropFromBin,
  exportVCard,
  refreshBin,
  restoreFromBin,
  toContactRecord,
  useBinStore,
} from '@/contacts';
import { dialogs } from '@/platform/dialogs';
import { formatRelativeTime } from '@/texts/format';
import { useBlocked, useOperationsStore } from '@/state/operations';
import { playSound } from '@/ui/sound';
import type { Strings } from '@/texts';
import { isolate, useStrings } from '@/texts';
import { testIds } from '@/ui/testIds';
import { useTheme } from '@/theme';
import type { BannerTone } from '@/ui';
import { ActionBar, Banner, Button, EmptyState, ListRow, Screen, Text } from '@/ui';

import { contactSubtitle } from './listItems';

/**
 * A key is present only while its record is chosen, so a lookup gives true or undefined. The map
 * is replaced, not changed in place, which is how React notices a new selection.
 */
type Selection = Readonly<Record<string, true>>;
/**
 * Each piece of work makes a new object, and the banner gets that object as its focusKey: the same
 * message twice in a row is still two outcomes.
 */
type Outcome = { tone: BannerTone; message: string };

/**
 * The default case stands for a merge, the one kind whose reason names the contact it went into. A
 * new kind of reason needs a case of its own, or it lands there.
 */
function reasonText(record: BinRecord, strings: Strings): string {
  switch (record.reason.kind) {
    case 'duplicate':
      return strings.removed.reasonDuplicate;
    case 'incomplete':
      return strings.removed.reasonIncomplete;
    default:
      return strings.removed.reasonMerged(isolate(record.reason.into));
  }
}

/** What a row shows of a removed contact: its name, why and when it went, its first details. */
export function removedRowTexts(record: BinRecord, now: number, strings: Strings) {
  // The name and the details are taken from the converted contact, while the flags for unread
  // dates and damaged fields are read from the stored record.
  const contact = toContactRecord(record.contact);
  const when = formatRelativeTime(record.removedAt, now, strings.time);
  const details = contactSubtitle({ ...contact, details: detailsOf(contact) });
  // Parts that do not apply are undefined or empty and are filtered out before the join, so no
  // blank line appears. A merged contact with one phone gives two lines: the reason with its age,
  // then the number.
  return {
    title: displayName(contact, strings.contacts.unnamed),
    subtitle: [
      strings.removed.removedAgo(reasonText(record, strings), when),
      details,
      // Its dates could not be read when it went: a restore cannot bring them back.
      record.contact.datesUnread ? strings.removed.datesNotKept : undefined,
      record.damaged.length > 0 ? strings.removed.detailsMissing : undefined,
    ]
      .filter(Boolean)
      .join('\n'),
  };
}

/**
 * The props are plain strings, a boolean and a handler that keeps its identity, so memo can
 * compare them cheaply. When one record is toggled, only the row whose selected changed is drawn
 * again; an inline handler from the parent would redraw every mounted row.
 */
const RemovedRow = memo(function RemovedRow({
  recordKey,
  title,
  subtitle,
  selected,
  onToggle,
}: {
  /**
   * Not called key, which React keeps for itself and does not pass on as a prop.
   */
  recordKey: string;
  title: string;
  subtitle: string;
  selected: boolean;
  onToggle: (key: string) => void;
}) {
  return (
    <ListRow
      icon={User}
      title={title}
      subtitle={subtitle}
      selected={selected}
      onPress={() => onToggle(recordKey)}
      testID={testIds.removed.row(recordKey)}
    />
  );
});

/**
 * The contacts removed in the last 30 days, newest first: restore them, export them as a vCard
 * file, or delete them for good.
 */
export function RecentlyRemovedScreen() {
  const strings = useStrings();
  const theme = useTheme();
  const status = useBinStore((s) => s.status);
  const records = useBinStore((s) => s.records);
  const unreadable = useBinStore((s) => s.unreadable);
  // May still hold the key of a record that has left the bin; chosen passes over it.
  const [selected, setSelected] = useState<Selection>({});
  const [running, setRunning] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>();
  const blocked = useBlocked('restore');
  // Turns false on unmount, so that work ending later does not set state or play a sound for a
  // screen that is gone.
  const alive = useRef(true);
  // A ref, because it changes at once: a second press before the next render is turned away, where
  // the running state would still read false. The state is there for the buttons' look.
  const busy = useRef(false);
  // The ages read as of the screen's opening; a removal from a minute ago need not tick.
  const [now] = useState(() => Date.now());

  // Set to true here and not only at creation: in development, Strict Mode runs the cleanup and
  // then the effect again, and the ref would otherwise stay false.
  useEffect(() => {
    alive.current = true;
    void refreshBin();
    return () => {
      alive.current = false;
    };
  }, []);

  // Filtering the records keeps the list's order and leaves out keys without a record: with a and
  // b selected and only b still in the bin, count is 1.
  const chosen = useMemo(
    () => records.filter((record) => selected[record.key]),
    [records, selected],
  );
  const count = chosen.length;

  // Works from the current selection handed to the updater, so it needs no dependencies and stays
  // the same function for the life of the screen. The memo of the rows relies on that.
  const onToggle = useCallback((key: string) => {
    setSelected((current) => {
      const next = { ...current };
      if (next[key]) delete next[key];
      else next[key] = true;
      return next;
    });
  }, []);

  const selectAll = () => {
    // count covers only records that are present, so equal numbers mean all are chosen and the
    // press clears them. With 1 of 3 chosen, it chooses all 3.
    const all = count === records.length;
    setSelected(
      all ? {} : Object.fromEntries(records.map((record) => [record.key, true] as const)),
    );
  };

  // An export changes nothing in the bin: what was chosen stays chosen, for a restore after it.
  const run = async (work: () => Promise<Outcome>, { keepSelection = false } = {}) => {
    // Work asked for while another piece runs is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    // The last outcome goes before the work starts, so its banner cannot be taken for the result
    // of this one.
    setOutcome(undefined);
    let next: Outcome;
    try {
      next = await work();
    } catch {
      next = { tone: 'warning', message: strings.removed.loadFailed };
    }
    busy.current = false;
    // The bin is read before the outcome is shown and the buttons come back, so the message
    // appears over the list as it is after the work.
    await refreshBin();
    // The work and the read are carried through even if the user has left; only what belongs to
    // the screen is skipped.
    if (!alive.current) return;
    setRunning(false);
    if (!keepSelection) setSelected({});
    setOutcome(next);
    playSound(next.tone === 'warning' ? 'error' : 'success');
  };

  const restore = () => {
    // A restore changes the address book: it waits for, and holds off, every other change of it.
    const operations = useOperationsStore.getState();
    // When begin returns false the restore may not start now, and the press has no effect.
    if (
      !operations.begin(
        'restore',
        chosen.map((record) => record.key),
      )
    )
      return;
    // The finally is tied to the restore itself: the operation ends whether the restore succeeds
    // or fails, and before run reads the bin again.
    void run(async () =>
      describeRestore(
        await restoreFromBin(chosen).finally(() => useOperationsStore.getState().end('restore')),
        strings,
      ),
    );
  };

  const exportChosen = () =>
    void run(
      async () => {
        // Caught here and not left to run, whose message is about reading the bin and not about
        // the vCard file.
        try {
          await exportVCard(chosen);
          return { tone: 'success', message: strings.removed.exported(chosen.length) };
        } catch {
          return { tone: 'warning', message: strings.removed.exportFailed };
        }
      },
      { keepSelection: true },
    );

  const deleteForGood = () => {
    // Checked before the dialog opens, so the user is not asked to confirm a deletion that run
    // would drop.
    if (count === 0 || busy.current) return;
    // The title's count and the keys deleted come from this one list, so what is confirmed is what
    // goes, even if the screen is drawn again while the dialog is open.
    const doomed = chosen;
    dialogs.confirmDestructive({
      title: strings.removed.deleteForGoodTitle(doomed.length),
      message: strings.removed.deleteForGoodBody,
      cancelLabel: strings.common.cancel,
      confirmLabel: strings.common.delete,
      onConfirm: () =>
        void run(async () => {
          // An empty result means that every record went. If any is left the outcome is a warning,
          // even when others were deleted.
          const left = await dropFromBin(doomed.map((record) => record.key));
          return left.length > 0
            ? { tone: 'warning', message: strings.removed.deleteForGoodFailed }
            : {
                tone: 'success',
                message: strings.removed.deletedForGood(doomed.length - left.length),
              };
        }),
    });
  };

  // A toggle leaves data the same array, so the list learns of it through this new function, which
  // carries the new selection to the rows.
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

  // Shared by the failed, the empty and the filled layout, so the outcome stays in view when a
  // restore or deletion takes the last record.
  const header = (
    <View style={{ gap: theme.spacing.sm, paddingVertical: theme.spacing.lg }}>
      <Text variant="bodySmall" color="textSecondary">
        {strings.removed.intro}
      </Text>
      <Text variant="bodySmall" color="textSecondary">
        {strings.removed.savedOnPhone}
      </Text>
      {outcome ? (
        <Banner
          tone={outcome.tone}
          message={outcome.message}
          focusKey={outcome}
          testID={testIds.removed.result}
        />
      ) : null}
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
      {records.length > 0 ? (
        <View style={styles.end}>
          <Button
            label={
              count === records.length ? strings.common.deselectAll : strings.removed.selectAll
            }
            variant="ghost"
            size="sm"
            haptic={false}
            onPress={selectAll}
          />
        </View>
      ) : null}
    </View>
  );

  // blocked holds off only the restore, which writes to the address book. An export and a deletion
  // for good wait only for this screen's own work.
  const actions = (
    <ActionBar summary={strings.contacts.selected(count)}>
      <Button
        label={strings.removed.restore(count)}
        variant="primary"
        size="lg"
        fullWidth
        disabled={count === 0 || running || blocked}
        loading={running}
        onPress={restore}
        testID={testIds.removed.restore}
      />
      <View style={[styles.row, { gap: theme.spacing.sm }]}>
        <View style={styles.fill}>
          <Button
            label={strings.removed.exportVCard(count)}
            variant="secondary"
            fullWidth
            disabled={count === 0 || running}
            onPress={exportChosen}
            testID={testIds.removed.exportVCard}
          />
        </View>
        <View style={styles.fill}>
          <Button
            label={strings.removed.deleteForGood}
            variant="destructive"
            fullWidth
            disabled={count === 0 || running}
            onPress={deleteForGood}
            testID={testIds.removed.deleteForGood}
          />
        </View>
      </View>
    </ActionBar>
  );

  // While the bin is unread or loading, the spinner shows whatever records the store holds. Only
  // after that does an empty list mean something, and a failed read is told apart first.
  return (
    // The action bar comes first for the keyboard and the screen reader, last on the screen.
    <View style={styles.actionsFirst}>
      {records.length > 0 ? actions : null}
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

/**
 * column-reverse draws the first child, the action bar, at the bottom while it stays first in the
 * tree. fill also gives the two lower buttons equal halves of their row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  actionsFirst: { flex: 1, flexDirection: 'column-reverse' },
  row: { flexDirection: 'row' },
  end: { alignItems: 'flex-end' },
  centred: { alignItems: 'center' },
});
