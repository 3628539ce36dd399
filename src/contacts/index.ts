// The contacts cleaner's one entry point.

export { displayName } from './contact';

export type { ContactRecord, DuplicateGroup } from './types';
export { countContacts, getContactsPermission } from './library';

export type { ContactsScanResult } from './scan';
export { toContactRecord } from './toContactRecord';
export { useContactsStore } from './store';

export { useContactsPermission, useContactsScan } from './controller';

export { mergeTargetOf } from './merge';

export { scanMatcher } from './phoneRegion';
export { detailsOf, dropsUnreadDates, removalWarnings } from './preselection';

export { BIN_DAYS, dropFromBin, purgeExpired } from './bin';
export type { BinRecord } from './bin';
export { describeRestore, restoreFromBin } from './restore';
export { datesWritable, holdsDates } from './dates';

export { clearOldExports, exportVCard, refreshBin, useBinStore } from './binStore';

export {
  CONTACTS_NOTICE_PLACE,
  runContactsDeletion,
  runMerge,
  runMergeAll,
  runUndo,
} from './cleanup';
