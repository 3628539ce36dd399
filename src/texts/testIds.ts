/*
 * Gathers the identifiers by which UI tests find elements into one frozen object, grouped by
 * screen or area. Elements with a fixed identity have plain strings, while options, rows and
 * thumbnails have small functions that append a key to a fixed prefix. Those functions keep no
 * state and register nothing, so the component and its test get equal strings only by passing an
 * equal key.
 */
import { deepFreeze } from './freeze';

// The contract with the automated UI tests: change an identifier only together with its tests.

/** Theme preferences as the home screen offers them. */
type ThemeOption = 'light' | 'dark' | 'system';

/**
 * `as const` hands deepFreeze literal types such as 'home-screen' instead of plain string, and the
 * functions keep their own template return types.
 */
export const testIds = deepFreeze({
  home: {
    screen: 'home-screen',
    storageCard: 'home-storage-card',
    storageUsed: 'home-storage-used',
    storageAlmostFull: 'home-storage-almost-full',
    found: 'home-found',
    photosCard: 'home-photos-card',
    contactsCard: 'home-contacts-card',
    recentlyRemoved: 'home-recently-removed',
    diagnosticsLink: 'home-diagnostics-link',
    saveFailed: 'home-save-failed',
    themeToggle: 'home-theme-toggle',
    // Being generic in P, the call keeps the exact option in its type: themeOption('dark') is
    // typed 'home-theme-dark', not a union of the three. The prefix is shared with themeToggle,
    // which stays distinct because no option is called "toggle".
    themeOption: <P extends ThemeOption>(preference: P): `home-theme-${P}` =>
      `home-theme-${preference}`,
  },
  navigation: {
    back: 'header-back',
    home: 'header-home',
    notFound: 'not-found-screen',
  },
  permission: {
    request: 'permission-request',
    checking: 'permission-checking',
    openSettings: 'permission-open-settings',
    manageLimited: 'permission-manage-limited',
  },
  photos: {
    screen: 'photos-screen',
    scanProgress: 'photos-scan-progress',
    scanDone: 'photos-scan-done',
    rescan: 'photos-rescan',
    categoryScreenshots: 'photos-category-screenshots',
    categoryLargeVideos: 'photos-category-large-videos',
    categorySimilar: 'photos-category-similar',
    categoryDuplicates: 'photos-category-duplicates',
    categoryBlurry: 'photos-category-blurry',
    deepProgress: 'photos-deep-progress',
    deepStart: 'photos-deep-start',
    deepCancel: 'photos-deep-cancel',
    deepStatus: 'photos-deep-status',
    found: 'photos-found',
    // Both the overview and a category screen use it for their empty state.
    emptyState: 'photos-empty',
    categoryScreen: 'photos-category-screen',
    selectAll: 'photos-select-all',
    deselectAll: 'photos-deselect-all',
    smartSelect: 'photos-smart-select',
    deleteButton: 'photos-delete',
    // The id goes in unchanged, so two thumbnails differ only if their ids do, and an empty id
    // leaves the bare prefix.
    thumb: (id: string): `photos-thumb-${string}` => `photos-thumb-${id}`,
    resultBanner: 'photos-result',
    scanFirst: 'photos-scan-first',
    cancelScan: 'photos-cancel-scan',
    scanCancelled: 'photos-scan-cancelled',
    operation: 'photos-operation',
  },
  contacts: {
    screen: 'contacts-screen',
    scanDone: 'contacts-scan-done',
    rescan: 'contacts-rescan',
    duplicatesSection: 'contacts-duplicates',
    incompleteSection: 'contacts-incomplete',
    emptyState: 'contacts-empty',
    row: (id: string): `contacts-row-${string}` => `contacts-row-${id}`,
    // Shares its prefix with two fixed identifiers: a groupId of "all" would equal mergeAll, and
    // "all-progress" would equal mergeAllProgress, so group ids must be neither.
    merge: (groupId: string): `contacts-merge-${string}` => `contacts-merge-${groupId}`,
    deleteButton: 'contacts-delete',
    confirmDelete: 'contacts-confirm-delete',
    resultBanner: 'contacts-result',
    mergeAll: 'contacts-merge-all',
    mergeAllProgress: 'contacts-merge-all-progress',
    removedLink: 'contacts-removed-link',
    operation: 'contacts-operation',
    cancelScan: 'contacts-cancel-scan',
    scanCancelled: 'contacts-scan-cancelled',
  },
  removed: {
    screen: 'removed-screen',
    // The "row-" part keeps keys apart from the fixed names here: a key of "restore" gives
    // 'removed-row-restore', not 'removed-restore'.
    row: (key: string): `removed-row-${string}` => `removed-row-${key}`,
    restore: 'removed-restore',
    exportVCard: 'removed-export',
    deleteForGood: 'removed-delete',
    result: 'removed-result',
    empty: 'removed-empty',
    loadFailed: 'removed-load-failed',
    unreadable: 'removed-unreadable',
  },
  diagnostics: {
    screen: 'diagnostics-screen',
    fetchRemoteConfig: 'diagnostics-fetch-rc',
    sendEvent: 'diagnostics-send-event',
    status: 'diagnostics-status',
    nativeCollection: 'diagnostics-native-collection',
  },
} as const);

export type TestIds = typeof testIds;
