import { countPhrase } from './countPhrase';
import { formatNumber } from './formatNumber';
import { deepFreeze } from '@/core/freeze';
import { pickLanguage, setActiveLanguage } from './language';
import type { ActiveLanguage, LanguageId } from './language';
import { pseudoTable } from './pseudo';
import type { TextTable } from './table';
import { ar } from './tables/ar';
import { de } from './tables/de';
import { es } from './tables/es';
import { fr } from './tables/fr';
import { hi } from './tables/hi';
import { id } from './tables/id';
import { ja } from './tables/ja';
import { ptBR } from './tables/pt-BR';
import { textTools } from './tools';

const english = textTools<'one'>('en');

// Joins and signs used below: " · " (U+00B7), "…" (U+2026), "≈" (U+2248).

/** The English text table: group by screen or subject, then key. */
export const en = deepFreeze({
  app: {
    name: 'Tidora',
  },
  common: {
    ok: 'OK',
    cancel: 'Cancel',
    retry: 'Try again',
    loading: 'Loading…',
    enabled: 'Enabled',
    disabled: 'Disabled',
    yes: 'Yes',
    no: 'No',
    unknown: 'Unknown',
    delete: 'Delete',
    keep: 'Keep',
    remove: 'Remove',
    selectAll: 'Select all',
    deselectAll: 'Deselect all',
    // The name of the bar under a list that acts on what is selected.
    selectionActions: 'Selection actions',
    scanning: 'Scanning…',
    rescan: 'Scan again',
    scanStopped: 'The scan was stopped.',
    done: 'Done',
    openSettings: 'Open Settings',
    manage: 'Manage',
    items: (n: number): string => countPhrase(n, 'item', 'items'),
    selected: (n: number): string => `${countPhrase(n, 'item', 'items')} selected`,
    free: 'free',
    of: 'of',
    // Between the parts of one line ("31 · 29 MB"); Arabic's Arabic-Indic zero is a dot itself.
    separator: ' · ',
  },
  navigation: {
    back: (screen: string): string => `${screen}, back`,
    goBack: 'Go back',
    home: 'Home',
    notFoundTitle: 'This page does not exist',
    notFoundBody: 'The link may be old, or the address mistyped.',
    goHome: 'Go home',
    notFoundDocument: 'Page not found',
  },
  errors: {
    genericTitle: 'Something went wrong',
    genericBody: 'The app hit an unexpected error.',
    scanFailed: 'The scan could not finish.',
    deleteFailed: 'Some items could not be removed.',
    saveFailed: 'Your latest changes could not be saved on this phone.',
  },
  // What runs in the background of a cleaner, as its screens say it.
  operations: {
    scanning: 'Scanning…',
    deletingPhotos: (done: number, n: number): string =>
      `Deleting ${formatNumber(done)} of ${formatNumber(n)}…`,
    removingContacts: (n: number): string => `Removing ${countPhrase(n, 'contact', 'contacts')}…`,
    merging: (done: number, n: number): string =>
      `Merging ${formatNumber(done)} of ${formatNumber(n)}…`,
    restoring: (n: number): string => `Restoring ${formatNumber(n)}…`,
    lookingCloser: (done: number, n: number): string =>
      `Looking closer: ${formatNumber(done)} of ${formatNumber(n)} photos and videos`,
    waitForScan: 'Wait for the scan to finish',
  },
  // What a clean-up did, wherever it is told: the result banner and home's last clean-up.
  results: {
    removed: (n: number, freed?: string): string =>
      freed
        ? `${countPhrase(n, 'item', 'items')} removed · ${freed} freed`
        : `${countPhrase(n, 'item', 'items')} removed`,
    photosRemoved: (n: number, freed: string | undefined, when: string): string =>
      [
        english.count(n, {
          one: '# photo or video removed',
          other: '# photos and videos removed',
        }),
        freed ? `${freed} freed` : undefined,
        when,
      ]
        .filter(Boolean)
        .join(' · '),
    contactsRemoved: (n: number, when: string): string =>
      `${countPhrase(n, 'contact', 'contacts')} removed · ${when}`,
  },
  home: {
    title: 'Tidora',
    greeting: 'Keep your phone tidy',
    storageTitle: 'Storage',
    storageUsed: (used: string, total: string): string => `${used} of ${total} used`,
    storageFree: (free: string): string => `${free} free`,
    storageUnavailable: 'Storage details are unavailable on this device.',
    storageAlmostFull: 'Storage almost full · free space with the photo cleaner',
    device: (model: string, os: string): string => `${model} · ${os}`,
    cleanersTitle: 'Cleaners',
    photosCardTitle: 'Photos & videos',
    photosCardBody: 'Find screenshots, similar shots and large videos.',
    photosCardStats: (photos: number, videos: number): string =>
      `${countPhrase(photos, 'photo', 'photos')} · ${countPhrase(videos, 'video', 'videos')}`,
    photosCardNoAccess: 'Tap to scan your library',
    contactsCardTitle: 'Contacts',
    contactsCardBody: 'Find duplicate and incomplete contacts.',
    contactsCardStats: (n: number): string => countPhrase(n, 'contact', 'contacts'),
    contactsCardNoAccess: 'Tap to check your contacts',
    lastCleanupTitle: 'Last clean-up',
    lastCleanupNever: 'No clean-ups yet. Start with photos.',
    themeGroup: 'Theme',
    themeLight: 'Light',
    themeDark: 'Dark',
    themeSystem: 'System',
    openDiagnostics: 'Diagnostics',
  },
  permissions: {
    photosTitle: 'Allow photo access',
    photosBody:
      'Tidora scans your library on this device to find screenshots, similar photos and large videos. Nothing leaves your phone and nothing is deleted without your confirmation.',
    photosCta: 'Allow access',
    photosDeniedTitle: 'Photo access is off',
    photosDeniedBody: 'Turn on photo access in Settings to scan your library.',
    photosLimitedBanner: 'Only selected photos are visible to the app.',
    contactsTitle: 'Allow contacts access',
    contactsBody:
      'Tidora reads your contacts on this device to find duplicates and incomplete entries. Contacts are only removed when you confirm.',
    contactsCta: 'Allow access',
    contactsDeniedTitle: 'Contacts access is off',
    contactsDeniedBody: 'Turn on contacts access in Settings to check your contacts.',
    contactsLimitedBanner: 'Only selected contacts are visible to the app.',
    manageSelection: 'Manage selection',
    checking: 'Checking access…',
    photosUncheckedTitle: 'Could not check photo access',
    photosUncheckedBody: 'The phone did not say whether Tidora may see your photos. Try again.',
    contactsUncheckedTitle: 'Could not check contacts access',
    contactsUncheckedBody:
      'The phone did not say whether Tidora may read your contacts. Try again.',
  },
  photos: {
    title: 'Photos & videos',
    scanning: 'Scanning your library…',
    // The screen passes a total of 0 until the library size is known.
    scanProgress: (scanned: number, total: number): string =>
      total > 0
        ? `${formatNumber(scanned)} of ${formatNumber(total)} scanned`
        : `${formatNumber(scanned)} scanned`,
    scanComplete: (n: number): string => `${countPhrase(n, 'item', 'items')} scanned`,
    categoriesTitle: 'Review',
    screenshots: 'Screenshots',
    screenshotsBody: 'Captures you probably no longer need.',
    largeVideos: 'Large videos',
    largeVideosBody: (minutes: number): string =>
      `Videos longer than ${countPhrase(minutes, 'minute', 'minutes')}.`,
    similar: 'Similar photos',
    similarBody: 'Bursts and near-identical shots. We keep the sharpest of each group.',
    duplicates: 'Duplicates',
    duplicatesBody: 'Exact copies of the same file. We keep the original.',
    blurry: 'Blurry photos',
    blurryBody: 'Shots that came out blurred. Nothing is selected for you.',
    sets: (n: number): string => countPhrase(n, 'set', 'sets'),
    // The set number counts from 1.
    duplicateLabel: (set: number, n: number): string =>
      `Set ${formatNumber(set)} · ${countPhrase(n, 'copy', 'copies')}`,
    deepTitle: 'Looking closer at your photos',
    deepStart: 'Look closer',
    deepCancel: 'Stop',
    deepStopped: 'Stopped looking closer. Pick up where it left off any time.',
    deepDone: 'Checked every photo and video up close.',
    deepFailed: 'Could not look closer at your photos. Try again.',
    deepNotSaved: 'What was found could not be saved; the next scan looks again.',
    deepUnreachable: (n: number): string =>
      `${countPhrase(n, 'item', 'items')} on a memory card could not be checked`,
    deleteRequestRejected: (n: number): string =>
      `The phone refused or failed a deletion request: ${countPhrase(n, 'item', 'items')} of it stayed.`,
    deleteNotTried: (n: number): string =>
      `${countPhrase(n, 'more item was', 'more items were')} not sent, so as not to ask again.`,
    memoryCardNotDeleted: (n: number): string =>
      `${countPhrase(n, 'item', 'items')} on a memory card could not be deleted: this version of Android gives apps no way to them`,
    groups: (n: number): string => countPhrase(n, 'group', 'groups'),
    emptyTitle: 'Nothing to clean',
    emptyBody: 'Your library looks tidy. Come back after your next trip.',
    categoryEmptyTitle: 'All clear',
    categoryNotChecked: 'Not checked yet',
    selectionSize: (n: number, size: string): string => `${formatNumber(n)} selected · ${size}`,
    videoDurationSize: (duration: string, size: string): string => `${duration} · ${size}`,
    copyBadge: 'Copy',
    sortOrder: 'Order',
    sortNewest: 'Newest first',
    sortLargest: 'Largest first',
    categoryPartly: (n: number): string => `Partly checked: ${formatNumber(n)} so far`,
    deepDoneUnread: (checked: number, total: number, unread: number): string =>
      `Checked ${formatNumber(checked)} of ${formatNumber(total)} up close; ${formatNumber(unread)} could not be read`,
    largeVideosGuess: (n: number): string =>
      english.count(n, {
        one: 'The size holds a guess for # video that could not be read.',
        other: 'The size holds a guess for # videos that could not be read.',
      }),
    foundAlsoIn: (part: string, size: string, other: string): string =>
      `${part}: ${size} also in ${other}`,
    categoryChecking: (percent: number): string => `Checking… ${english.percent(percent)}`,
    categoryCheckFailed: 'Could not check',
    categoryNotCheckedBody:
      'Copies and blurred shots are found when Tidora looks closer at your photos.',
    categoryCheckingBody: 'Tidora is looking closer at your photos. What it finds shows here.',
    foundTitle: (size: string): string => `What can go · ${size}`,
    foundPicture: (parts: string): string => `What can go: ${parts}`,
    categoryEmptyBody: 'No items in this category.',
    smartSelect: 'Smart select',
    deleteCount: (n: number): string => `Delete ${countPhrase(n, 'item', 'items')}`,
    deleteHintIos: 'Deleted items stay in Recently Deleted for 30 days.',
    deleteHintAndroid: 'Your phone will ask you to confirm.',
    // Android 10 and older delete without asking: the app asks instead.
    deleteHintAppConfirms: 'You will be asked to confirm.',
    confirmDeleteTitle: (n: number): string => `Delete ${countPhrase(n, 'item', 'items')}?`,
    confirmDeleteBody: 'They will be removed from this phone. This cannot be undone.',
    deleteCancelled: 'Nothing was removed.',
    // The group number counts from 1.
    groupLabel: (group: number, n: number): string =>
      `Group ${formatNumber(group)} · ${countPhrase(n, 'photo', 'photos')}`,
    keepBadge: 'Keep',
    videoDuration: (duration: string): string => duration,
    estimatedSize: (size: string): string => `≈ ${size}`,
    scanFirstTitle: 'Scan your library first',
    scanFirstBody: 'The photo overview scans your library and sorts what it finds.',
    openOverview: 'Go to the overview',
  },
  contacts: {
    selected: (n: number): string => `${countPhrase(n, 'contact', 'contacts')} selected`,
    title: 'Contacts',
    scanning: 'Checking your contacts…',
    scanComplete: (n: number): string => `${countPhrase(n, 'contact', 'contacts')} checked`,
    duplicatesTitle: 'Duplicates',
    duplicatesBody: 'Same phone number or name. We keep the most complete one.',
    duplicateGroup: (label: string, n: number): string =>
      `${label} · ${countPhrase(n, 'copy', 'copies')}`,
    incompleteTitle: 'Incomplete',
    incompleteBody: 'Contacts without a name or without any phone number or email.',
    reasonNoName: 'No name',
    reasonNoContactInfo: 'No phone or email',
    holdsMore: (n: number, label: string): string =>
      `Has ${countPhrase(n, 'detail', 'details')} ${label} lacks`,
    unnamed: 'Unnamed contact',
    emptyTitle: 'Contacts look good',
    emptyBody: 'No duplicates or incomplete contacts found.',
    deleteCount: (n: number): string => `Delete ${countPhrase(n, 'contact', 'contacts')}`,
    confirmTitle: (n: number): string => `Delete ${countPhrase(n, 'contact', 'contacts')}?`,
    confirmBody:
      'You can restore them for 30 days. Contacts synced with an account will be removed there too.',
    uniqueHolders: (n: number): string =>
      english.count(n, {
        one: '# of these holds numbers or addresses found on no other contact.',
        other: '# of these hold numbers or addresses found on no other contact.',
      }),
    everyCopy: (label: string): string => `This removes every copy of ${label}.`,
    unreadDates: (n: number): string =>
      english.count(n, {
        one: '# of these has a date that could not be read: Recently removed cannot keep it.',
        other: '# of these have a date that could not be read: Recently removed cannot keep it.',
      }),
    dateUnread: 'Has a date that could not be read',
    deleted: (n: number): string => `${countPhrase(n, 'contact', 'contacts')} removed`,
    deleteCancelled: 'Nothing was removed.',
    deletePartlyFailed: (failed: number, n: number): string =>
      `${formatNumber(failed)} of ${countPhrase(n, 'contact', 'contacts')} could not be removed.`,
    keepLabel: 'Keeping',
    removeLabel: 'Removing',
    mergeInto: (label: string): string => `Merge into ${label}`,
    mergeTitle: (copies: number, label: string): string =>
      `Merge ${countPhrase(copies, 'copy', 'copies')} into ${label}?`,
    mergeBody: (label: string): string =>
      `Their numbers, e-mail addresses and other details are added to ${label}, then the copies are removed. You can restore them for 30 days.`,
    mergeDropsDates:
      'A date of a copy could not be read: it is not added, and Recently removed cannot keep it.',
    mergeConfirm: 'Merge',
    merged: (copies: number, label: string): string =>
      `${countPhrase(copies, 'copy', 'copies')} merged into ${label}`,
    mergeAll: (n: number): string => `Merge all ${countPhrase(n, 'group', 'groups')}`,
    mergeAllTitle: (n: number): string => `Merge ${countPhrase(n, 'group', 'groups')}?`,
    mergeAllBody:
      'Their numbers, e-mail addresses and other details are added to the contact kept in each group, then the copies are removed. You can restore them for 30 days.',
    mergeAllProgress: (done: number, n: number): string =>
      `Merging ${formatNumber(done)} of ${formatNumber(n)}…`,
    // A confirmed merge or removal that found nothing left to do still says so.
    nothingToMerge: 'Nothing to merge: no duplicates are left.',
    nothingToRemove: 'Nothing to remove: no contact is selected.',
    mergeAllDone: (n: number): string => `${countPhrase(n, 'group', 'groups')} merged`,
    mergeAllNotSaved: (n: number): string =>
      `In ${countPhrase(n, 'group', 'groups')} details were added to the contact kept; the copies were kept because they could not be saved to Recently removed.`,
    mergeAllFailed: (n: number): string =>
      `${countPhrase(n, 'group', 'groups')} could not be merged.`,
    undo: 'Undo',
    undoFailed: 'The contacts could not be restored.',
    undoing: 'Restoring…',
    restored: (n: number): string => `${countPhrase(n, 'contact', 'contacts')} restored`,
    restoreFailed: (failed: number, n: number): string =>
      `${formatNumber(failed)} of ${countPhrase(n, 'contact', 'contacts')} could not be restored.`,
    mergeFailed: 'The contacts could not be merged.',
    restoredInto: (n: number, label: string): string =>
      english.count(n, {
        one: `Restored into ${label}`,
        other: `# contacts restored into ${label}`,
      }),
    restoredJoined: (n: number, joined: number): string =>
      `${countPhrase(n, 'contact', 'contacts')} restored, ${formatNumber(joined)} of them into contacts already on the phone`,
    restoreOnPhone: (n: number): string =>
      english.count(n, {
        one: '# contact is still on the phone and was not restored again.',
        other: '# contacts are still on the phone and were not restored again.',
      }),
    additionsTakenBack: 'The details the merge added were taken back.',
    mergeCopyNotSaved: (copies: number, label: string): string =>
      english.count(copies, {
        one: `Details were added to ${label}; the copy was kept because it could not be saved to Recently removed`,
        other: `Details were added to ${label}; # copies were kept because they could not be saved to Recently removed`,
      }),
    // How a copy's differing company, department or job title reads in the kept contact's note.
    noteFieldNames: { company: 'Company', department: 'Department', jobTitle: 'Job title' },
  },
  removed: {
    title: 'Recently removed',
    link: 'Recently removed',
    intro: 'Contacts you remove or merge stay here for 30 days.',
    savedOnPhone: 'Restored contacts are saved on this phone, not in an online account.',
    reasonDuplicate: 'Duplicate',
    reasonIncomplete: 'Incomplete',
    datesNotKept: 'Its dates could not be read and are not kept',
    reasonMerged: (label: string): string => `Merged into ${label}`,
    removedAgo: (reason: string, when: string): string => `${reason} · removed ${when}`,
    selectAll: 'Select all',
    restore: (n: number): string => (n === 0 ? 'Restore' : `Restore ${formatNumber(n)}`),
    exportVCard: (n: number): string =>
      n === 0 ? 'Export as vCard' : `Export ${formatNumber(n)} as vCard`,
    deleteForGood: 'Delete for good',
    deleteForGoodTitle: (n: number): string =>
      `Delete ${countPhrase(n, 'contact', 'contacts')} for good?`,
    deleteForGoodBody: 'They can no longer be restored.',
    deletedForGood: (n: number): string =>
      `${countPhrase(n, 'contact', 'contacts')} deleted for good`,
    deleteForGoodFailed: 'Some contacts could not be deleted for good.',
    exported: (n: number): string => `${countPhrase(n, 'contact', 'contacts')} exported`,
    exportFailed: 'The vCard file could not be shared.',
    emptyTitle: 'Nothing removed recently',
    emptyBody: 'Contacts you delete or merge will show up here.',
    loadFailed: 'Recently removed contacts could not be read.',
    notCleared: (n: number): string =>
      english.count(n, {
        one: '# record could not be cleared from Recently removed; it will not be restored twice',
        other:
          '# records could not be cleared from Recently removed; they will not be restored twice',
      }),
    unreadable: (n: number): string =>
      english.count(n, {
        one: '# removed contact could not be read and is not shown.',
        other: '# removed contacts could not be read and are not shown.',
      }),
    detailsMissing: 'Some details could not be read',
    homeLine: (n: number): string =>
      `${countPhrase(n, 'contact', 'contacts')} can still be restored`,
  },
  diagnostics: {
    title: 'Diagnostics',
    gallery: 'Component kit',
    sectionEnvironment: 'Environment',
    sectionRemoteConfig: 'Remote Config',
    sectionAnalytics: 'Analytics',
    sectionCrashlytics: 'Crashlytics',
    sectionAds: 'Ads',
    sectionNativeCollection: 'Native collection',
    nativeCrashCollection: 'Crash collection',
    nativeSetFromCode: 'set from code',
    nativeUnavailable: 'The native settings cannot be read.',
    nativeOverrideNote:
      'A value set from code is kept on the phone and wins over firebase.json on later launches.',
    appEnv: 'App environment',
    appVersion: 'Version',
    firebaseProject: 'Firebase project',
    firebasePlaceholder: 'Placeholder config (Firebase calls are skipped)',
    remoteConfigSource: 'Values from',
    remoteConfigLastFetch: 'Last fetch',
    refreshRemoteConfig: 'Fetch and activate',
    sendTestEvent: 'Send test event',
    testEventSent: 'Event queued',
    logNonFatal: 'Record non-fatal error',
    nonFatalLogged: 'Non-fatal recorded',
    forceCrash: 'Force native crash (dev only)',
    consentStatus: 'Consent',
    canRequestAds: 'Can request ads',
    adsInitialized: 'SDK initialized',
    showPrivacyOptions: 'Privacy options',
    bannerHiddenByFlag: 'Banner hidden: ads_enabled is false',
    bannerHiddenByConsent: 'Banner hidden: consent not granted',
    bannerHiddenNotReady: 'Banner hidden: ads SDK not initialized',
    bannerHiddenNoUnitId: 'Banner hidden: no ad unit id for this platform',
    actionFailed: (action: string): string => `${action} failed`,
    outOfRange: 'out of range, default used',
    notAvailableInProduction: 'Diagnostics are not available in production builds.',
  },
  ads: {
    sponsored: 'Sponsored',
  },
  // Sizes' units, as the language abbreviates them.
  units: {
    byte: 'B',
    kilobyte: 'KB',
    megabyte: 'MB',
    gigabyte: 'GB',
    terabyte: 'TB',
  },
  // Handed whole to formatRelativeTime: keep these four names and forms.
  time: {
    justNow: 'just now',
    minutesAgo: (n: number): string =>
      english.ago(n, 'minute', { one: '# minute ago', other: '# minutes ago' }),
    hoursAgo: (n: number): string =>
      english.ago(n, 'hour', { one: '# hour ago', other: '# hours ago' }),
    daysAgo: (n: number): string =>
      english.ago(n, 'day', { one: '# day ago', other: '# days ago' }),
  },
} as const);

/** Every table's shape: English's keys, each text function with English's parameters. */
export type Strings = TextTable<typeof en>;

const TABLES: Record<Exclude<LanguageId, 'en-XA'>, Strings> = {
  en,
  es,
  'pt-BR': ptBR,
  de,
  fr,
  hi,
  id,
  ja,
  ar,
};

let pseudo: Strings | undefined;

/** The table of a language; the pseudo-locale's is made from English at first use. */
export function tableOf(language: LanguageId): Strings {
  if (language !== 'en-XA') return TABLES[language];
  pseudo ??= pseudoTable(en, ['units']);
  return pseudo;
}

/** The table in force: English until the language is chosen at start. */
export let strings: Strings = en;

/**
 * Chooses this run's language from the phone's, in their order of preference, and the table
 * every reader gets from then on. Called once at start, before the first screen is drawn.
 */
export function chooseLanguage(phoneTags: readonly string[]): ActiveLanguage {
  const language = pickLanguage(phoneTags);
  setActiveLanguage(language);
  strings = tableOf(language.id);
  return language;
}

/** The texts for a screen: the language is fixed for the run, so nothing re-renders on it. */
export function useStrings(): Strings {
  return strings;
}
