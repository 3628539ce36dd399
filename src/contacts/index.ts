// The contacts cleaner's one entry point.
export {
  analyzeContacts,
  defaultContactSelection,
  findDuplicateGroups,
  findIncomplete,
} from './analyzer';
export { completenessScore, displayName, hasName } from './contact';
export { normalizeEmail, normalizeName, normalizePhone } from './normalize';
export type {
  ContactRecord,
  ContactsAnalysis,
  DuplicateGroup,
  IncompleteEntry,
  IncompleteReason,
} from './types';
export {
  countContacts,
  deleteContacts,
  getContactsPermission,
  loadContacts,
  openLimitedContactsPicker,
  requestContactsPermission,
  toContactsPermissionState,
} from './library';
export type { ContactsDeleteResult } from './library';
export { scanContacts } from './scan';
export type { ContactsScanResult } from './scan';
export { toContactRecord } from './toContactRecord';
export { useContactsStore, withoutContacts } from './store';
export type { ContactSelection, ContactsScanStatus, ContactsState } from './store';
export { cancelContactsScan, useContactsPermission, useContactsScan } from './controller';
export type { ContactsPermission, ContactsScan } from './controller';
export { entriesToAdd, mergeAllGroups, mergeDuplicateGroup, mergeTargetOf } from './merge';
export type { MergeAllOutcome, MergeOutcome } from './merge';
export type { MergeEntries, MergePlan } from './mergePlan';
export { PhoneMatcher, PhoneSet } from './phoneMatch';
export { phoneMatcher, scanMatcher } from './phoneRegion';
export {
  detailsOf,
  dropsUnreadDates,
  holdsNothingButName,
  preselect,
  preselectGroup,
  preselectIncomplete,
  removalWarnings,
} from './preselection';
export type { Preselection, RemovalWarnings } from './preselection';
export {
  BIN_DAYS,
  dropFromBin,
  newBatch,
  purgeExpired,
  readBin,
  readBinReport,
  removeIntoBin,
} from './bin';
export type { BinReading, BinRecord, RemovalReason } from './bin';
export { describeRestore, restoreFromBin, undoBatch } from './restore';
export { datesWritable, holdsDates } from './dates';
export type { RestoreResult } from './restore';
export { clearOldExports, exportVCard, refreshBin, useBinStore, VCARD_NAME } from './binStore';
export type { BinState, BinStatus } from './binStore';
export {
  CONTACTS_NOTICE_PLACE,
  runContactsDeletion,
  runMerge,
  runMergeAll,
  runUndo,
} from './cleanup';
