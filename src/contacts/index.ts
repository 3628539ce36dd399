// The contacts cleaner's one entry point.
export {
  analyzeContacts,
  defaultContactSelection,
  findDuplicateGroups,
  findIncomplete,
} from './analysis';
export { completenessScore, displayName, hasName } from './contact';
export { normalizeEmail, normalizeName, normalizePhone } from './normalize';
export { UnionFind } from './unionFind';
export type {
  ContactRecord,
  ContactsAnalysis,
  DuplicateGroup,
  IncompleteEntry,
  IncompleteReason,
} from './types';
export {
  getContactsPermission,
  openLimitedContactsPicker,
  requestContactsPermission,
  toContactsPermissionState,
} from './permissions';
export { countContacts, deleteContacts, loadContacts, scanContacts } from './scanner';
export type { ContactsDeleteResult, ContactsScanResult } from './scanner';
export { useContactsStore, withoutContacts } from './store';
export type { ContactSelection, ContactsScanStatus, ContactsState } from './store';
export {
  cancelContactsScan,
  runContactsScan,
  useContactsPermission,
  useContactsScan,
} from './controller';
export type { ContactsPermission, ContactsScan } from './controller';
export { entriesToAdd, mergeDuplicateGroup } from './merge';
export { CONTACTS_NOTICE_PLACE, runContactsDeletion, runMerge } from './cleanup';
export type { MergeEntries, MergeOutcome } from './merge';
