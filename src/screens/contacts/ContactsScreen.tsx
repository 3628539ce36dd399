import Sparkles from 'lucide-react-native/icons/sparkles';
import Users from 'lucide-react-native/icons/users';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContactsScanResult } from '@/contacts';
import {
  CONTACTS_NOTICE_PLACE,
  refreshBin,
  useContactsPermission,
  useContactsScan,
  useContactsStore,
} from '@/contacts';
import { useBlocked, useNotice } from '@/state/operations';
import { hasAccess } from '@/state/permissions';
import { useStrings } from '@/texts';
import { testIds } from '@/ui/testIds';
import { useTheme } from '@/theme';
import {
  ActionBar,
  CancelScanButton,
  Card,
  EmptyState,
  NoticeBanner,
  CleanerGate,
  ScanEndedBanner,
  ScanSpinner,
  Screen,
  Text,
} from '@/ui';

import type { MergeAllItem, MergeItem } from './listItems';
import { reviewItems } from './listItems';
import { MergeAllButton, MergeButton, MergeStateContext } from './MergeButton';
import { RecentlyRemovedLink } from './RecentlyRemovedLink';
import { ReviewList } from './ReviewList';
import type { ContactsReview } from './useContactsReview';
import { useContactsReview } from './useContactsReview';
import { ScanDoneLine } from '@/ui/ScanDoneLine';

/**
 * Counts groups, not the contacts in them: one group of three and two incomplete contacts give 3.
 * Without a result it is 0, which keeps the action bar away.
 */
function findingsOf(result: ContactsScanResult | undefined): number {
  return result ? result.duplicateGroups.length + result.incomplete.length : 0;
}

function ScanningCard({ onCancel }: { onCancel?: () => void }) {
  const strings = useStrings();
  const theme = useTheme();
  return (
    <Card style={{ marginTop: theme.spacing.lg }}>
      <View style={[styles.centred, { gap: theme.spacing.md }]}>
        <ScanSpinner label={strings.contacts.scanning} />
        <Text variant="bodyStrong" align="center">
          {strings.contacts.scanning}
        </Text>
        {onCancel ? (
          <CancelScanButton onCancel={onCancel} testID={testIds.contacts.cancelScan} />
        ) : null}
      </View>
    </Card>
  );
}

/** Under the result line while the bin holds contacts that can still come back. */
function RemovedLink() {
  useEffect(() => {
    void refreshBin();
  }, []);
  return <RecentlyRemovedLink testID={testIds.contacts.removedLink} />;
}

/**
 * The list's header reads the change running and its notice itself: a deletion starting or ending
 * redraws the header, not the list and its rows.
 */
function ResultHeader({
  total,
  scanFocus,
  onRescan,
  onUndo,
}: {
  total: number;
  /** The time of a scan that finished while the screen was shown: its line takes the focus. */
  scanFocus?: number;
  onRescan: () => void;
  onUndo: (batch: string) => void;
}) {
  const strings = useStrings();
  const theme = useTheme();
  const banner = useNotice(CONTACTS_NOTICE_PLACE);
  // A deletion or merge is running: a scan now would read the book halfway through it.
  const busy = useBlocked('contactsDeletion');
  return (
    <View style={{ gap: theme.spacing.md, paddingTop: theme.spacing.lg }}>
      <ScanDoneLine
        cleaner="contacts"
        summary={strings.contacts.scanComplete(total)}
        gap="sm"
        onRescan={onRescan}
        disabled={busy}
        focusKey={scanFocus}
      />
      <RemovedLink />
      <NoticeBanner
        notice={banner}
        actionLabel={banner?.undoBatch && !busy ? strings.contacts.undo : undefined}
        onAction={banner?.undoBatch ? () => onUndo(banner.undoBatch!) : undefined}
        testID={testIds.contacts.resultBanner}
      />
    </View>
  );
}

function Findings({
  result,
  onRescan,
  review,
  openedWith,
}: {
  result: ContactsScanResult;
  onRescan: () => void;
  review: ContactsReview;
  /** The time of the result the screen opened with. */
  openedWith: number | undefined;
}) {
  const strings = useStrings();
  const items = useMemo(() => reviewItems(result, strings, { merge: true }), [result, strings]);
  const { confirmMerge, confirmMergeAll, merging, busy, undo } = review;
  // The buttons read what runs from a context: the rows' renderer stays the same across a change.
  const mergeState = useMemo(() => ({ merging, busy }), [merging, busy]);
  const renderMergeAll = useCallback(
    (item: MergeAllItem) => <MergeAllButton groups={item.groups} onMergeAll={confirmMergeAll} />,
    [confirmMergeAll],
  );
  const renderMerge = useCallback(
    (item: MergeItem) => <MergeButton group={item.group} onMerge={confirmMerge} />,
    [confirmMerge],
  );
  const total = result.total;
  const scanFocus = result.scannedAt !== openedWith ? result.scannedAt : undefined;
  const header = useMemo(
    () => <ResultHeader total={total} scanFocus={scanFocus} onRescan={onRescan} onUndo={undo} />,
    [total, scanFocus, onRescan, undo],
  );
  if (items.length === 0) {
    return (
      <View style={styles.grow}>
        {header}
        <EmptyState
          icon={Sparkles}
          title={strings.contacts.emptyTitle}
          body={strings.contacts.emptyBody}
          testID={testIds.contacts.emptyState}
        />
      </View>
    );
  }
  return (
    <MergeStateContext.Provider value={mergeState}>
      <ReviewList
        items={items}
        header={header}
        renderMerge={renderMerge}
        renderMergeAll={renderMergeAll}
      />
    </MergeStateContext.Provider>
  );
}

function ScanContent({
  status,
  start,
  cancel,
  review,
}: {
  status: ReturnType<typeof useContactsScan>['status'];
  start: () => void;
  cancel: () => void;
  review: ContactsReview;
}) {
  const theme = useTheme();
  const result = useContactsStore((s) => s.result);
  // A result already there when the screen opened takes no focus: the screen's title has it.
  const [openedWith] = useState(() => useContactsStore.getState().result?.scannedAt);
  const error = useContactsStore((s) => s.error);
  // The result is drawn in a render React may split between frames: mounting a screen of rows at
  // once would hold a slow phone's thread too long. A new scan's scanning card stays until then;
  // after a deletion or merge, the rows of the contacts removed stay marked until they go.
  const shown = useDeferredValue(result);
  if (status === 'error') {
    return (
      <View style={{ marginTop: theme.spacing.lg }}>
        <ScanEndedBanner ended="error" error={error} onStart={start} />
      </View>
    );
  }
  if (status === 'cancelled') {
    return (
      <View style={{ marginTop: theme.spacing.lg }}>
        <ScanEndedBanner
          ended="cancelled"
          onStart={start}
          testID={testIds.contacts.scanCancelled}
        />
      </View>
    );
  }
  if (status === 'done' && result && shown?.scannedAt === result.scannedAt) {
    return <Findings result={shown} onRescan={start} review={review} openedWith={openedWith} />;
  }
  return <ScanningCard onCancel={status === 'scanning' ? cancel : undefined} />;
}

function DeleteBar({
  deleting,
  disabled,
  progress,
  onDelete,
}: {
  deleting: boolean;
  disabled: boolean;
  /** What a running deletion or merge says, in place of the selection's count. */
  progress?: string;
  onDelete: () => void;
}) {
  const strings = useStrings();
  const count = useContactsStore((s) => s.selected.size);
  return (
    <ActionBar
      summary={progress ?? strings.contacts.selected(count)}
      action={{
        label: strings.contacts.deleteCount(count),
        variant: 'destructive',
        disabled: count === 0 || disabled,
        loading: deleting,
        onPress: onDelete,
        testID: testIds.contacts.deleteButton,
      }}
    />
  );
}

export function ContactsCleanerScreen() {
  const permission = useContactsPermission();
  const { status, start, cancel } = useContactsScan(hasAccess(permission.state));
  const result = useContactsStore((s) => s.result);
  const review = useContactsReview();
  const showActions = status === 'done' && findingsOf(result) > 0;

  return (
    // The action bar comes first for the keyboard and the screen reader (a list of thousands
    // stands between it and them otherwise), last on the screen.
    <View style={styles.actionsFirst}>
      {showActions ? (
        <DeleteBar
          deleting={review.deleting}
          disabled={review.busy}
          progress={review.progress}
          onDelete={review.confirmDelete}
        />
      ) : null}
      {/* The review list scrolls itself (it is virtualised), so the screen does not. */}
      <Screen edges={['bottom', 'left', 'right']} testID={testIds.contacts.screen}>
        <CleanerGate cleaner="contacts" access={permission} icon={Users}>
          <ScanContent status={status} start={start} cancel={cancel} review={review} />
        </CleanerGate>
      </Screen>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  actionsFirst: { flex: 1, flexDirection: 'column-reverse' },
  line: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center' },
});
