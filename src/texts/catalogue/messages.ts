// Written by `npm run texts` from catalogue/en.json and catalogue/parameters.json: do not edit.

/** The texts in English's shape: a fixed text, or a function of the message's parameters. */
export interface Messages {
  readonly app: {
    readonly name: string;
  };
  readonly common: {
    readonly ok: string;
    readonly cancel: string;
    readonly retry: string;
    readonly loading: string;
    readonly enabled: string;
    readonly disabled: string;
    readonly yes: string;
    readonly no: string;
    readonly unknown: string;
    readonly delete: string;
    readonly keep: string;
    readonly remove: string;
    readonly selectAll: string;
    readonly deselectAll: string;
    readonly selectionActions: string;
    readonly scanning: string;
    readonly rescan: string;
    readonly scanStopped: string;
    readonly done: string;
    readonly openSettings: string;
    readonly manage: string;
    readonly items: (n: number) => string;
    readonly selected: (n: number) => string;
    readonly free: string;
    readonly of: string;
    readonly separator: string;
  };
  readonly navigation: {
    readonly back: (screen: string) => string;
    readonly goBack: string;
    readonly home: string;
    readonly notFoundTitle: string;
    readonly notFoundBody: string;
    readonly goHome: string;
    readonly notFoundDocument: string;
  };
  readonly errors: {
    readonly genericTitle: string;
    readonly genericBody: string;
    readonly scanFailed: string;
    readonly deleteFailed: string;
    readonly saveFailed: string;
  };
  readonly operations: {
    readonly scanning: string;
    readonly deletingPhotos: (done: number, n: number) => string;
    readonly removingContacts: (n: number) => string;
    readonly merging: (done: number, n: number) => string;
    readonly restoring: (n: number) => string;
    readonly lookingCloser: (done: number, n: number) => string;
    readonly waitForScan: string;
  };
  readonly results: {
    readonly removed: (n: number, freed?: string) => string;
    readonly photosRemoved: (n: number, freed: string | undefined, when: string) => string;
    readonly contactsRemoved: (n: number, when: string) => string;
  };
  readonly home: {
    readonly title: string;
    readonly greeting: string;
    readonly storageTitle: string;
    readonly storageUsed: (used: string, total: string) => string;
    readonly storageFree: (free: string) => string;
    readonly storageUnavailable: string;
    readonly storageAlmostFull: string;
    readonly device: (model: string, os: string) => string;
    readonly cleanersTitle: string;
    readonly photosCardTitle: string;
    readonly photosCardBody: string;
    readonly photosCardStats: (photos: number, videos: number) => string;
    readonly photosCardNoAccess: string;
    readonly contactsCardTitle: string;
    readonly contactsCardBody: string;
    readonly contactsCardStats: (n: number) => string;
    readonly contactsCardNoAccess: string;
    readonly lastCleanupTitle: string;
    readonly lastCleanupNever: string;
    readonly themeGroup: string;
    readonly themeLight: string;
    readonly themeDark: string;
    readonly themeSystem: string;
    readonly openDiagnostics: string;
  };
  readonly permissions: {
    readonly photosTitle: string;
    readonly photosBody: string;
    readonly photosCta: string;
    readonly photosDeniedTitle: string;
    readonly photosDeniedBody: string;
    readonly photosLimitedBanner: string;
    readonly contactsTitle: string;
    readonly contactsBody: string;
    readonly contactsCta: string;
    readonly contactsDeniedTitle: string;
    readonly contactsDeniedBody: string;
    readonly contactsLimitedBanner: string;
    readonly manageSelection: string;
    readonly checking: string;
    readonly photosUncheckedTitle: string;
    readonly photosUncheckedBody: string;
    readonly contactsUncheckedTitle: string;
    readonly contactsUncheckedBody: string;
  };
  readonly photos: {
    readonly title: string;
    readonly scanning: string;
    readonly scanProgress: (scanned: number, total: number) => string;
    readonly scanComplete: (n: number) => string;
    readonly categoriesTitle: string;
    readonly screenshots: string;
    readonly screenshotsBody: string;
    readonly largeVideos: string;
    readonly largeVideosBody: (minutes: number) => string;
    readonly similar: string;
    readonly similarBody: string;
    readonly duplicates: string;
    readonly duplicatesBody: string;
    readonly blurry: string;
    readonly blurryBody: string;
    readonly sets: (n: number) => string;
    readonly duplicateLabel: (set: number, n: number) => string;
    readonly deepTitle: string;
    readonly deepStart: string;
    readonly deepCancel: string;
    readonly deepStopped: string;
    readonly deepDone: string;
    readonly deepFailed: string;
    readonly deepNotSaved: string;
    readonly deepUnreachable: (n: number) => string;
    readonly deleteRequestRejected: (n: number) => string;
    readonly deleteNotTried: (n: number) => string;
    readonly memoryCardNotDeleted: (n: number) => string;
    readonly groups: (n: number) => string;
    readonly emptyTitle: string;
    readonly emptyBody: string;
    readonly categoryEmptyTitle: string;
    readonly categoryNotChecked: string;
    readonly selectionSize: (n: number, size: string) => string;
    readonly videoDurationSize: (duration: string, size: string) => string;
    readonly copyBadge: string;
    readonly sortOrder: string;
    readonly sortNewest: string;
    readonly sortLargest: string;
    readonly categoryPartly: (n: number) => string;
    readonly deepDoneUnread: (checked: number, total: number, unread: number) => string;
    readonly largeVideosGuess: (n: number) => string;
    readonly foundAlsoIn: (part: string, size: string, other: string) => string;
    readonly categoryChecking: (percent: number) => string;
    readonly categoryCheckFailed: string;
    readonly categoryNotCheckedBody: string;
    readonly categoryCheckingBody: string;
    readonly foundTitle: (size: string) => string;
    readonly foundPicture: (parts: string) => string;
    readonly categoryEmptyBody: string;
    readonly smartSelect: string;
    readonly deleteCount: (n: number) => string;
    readonly deleteHintIos: string;
    readonly deleteHintAndroid: string;
    readonly deleteHintAppConfirms: string;
    readonly confirmDeleteTitle: (n: number) => string;
    readonly confirmDeleteBody: string;
    readonly deleteCancelled: string;
    readonly groupLabel: (group: number, n: number) => string;
    readonly keepBadge: string;
    readonly videoDuration: (duration: string) => string;
    readonly estimatedSize: (size: string) => string;
    readonly scanFirstTitle: string;
    readonly scanFirstBody: string;
    readonly openOverview: string;
  };
  readonly contacts: {
    readonly title: string;
    readonly selected: (n: number) => string;
    readonly scanning: string;
    readonly scanComplete: (n: number) => string;
    readonly duplicatesTitle: string;
    readonly duplicatesBody: string;
    readonly duplicateGroup: (label: string, n: number) => string;
    readonly incompleteTitle: string;
    readonly incompleteBody: string;
    readonly reasonNoName: string;
    readonly reasonNoContactInfo: string;
    readonly holdsMore: (n: number, label: string) => string;
    readonly unnamed: string;
    readonly emptyTitle: string;
    readonly emptyBody: string;
    readonly deleteCount: (n: number) => string;
    readonly confirmTitle: (n: number) => string;
    readonly confirmBody: string;
    readonly uniqueHolders: (n: number) => string;
    readonly everyCopy: (label: string) => string;
    readonly unreadDates: (n: number) => string;
    readonly dateUnread: string;
    readonly deleted: (n: number) => string;
    readonly deleteCancelled: string;
    readonly deletePartlyFailed: (failed: number, n: number) => string;
    readonly keepLabel: string;
    readonly removeLabel: string;
    readonly mergeInto: (label: string) => string;
    readonly mergeTitle: (copies: number, label: string) => string;
    readonly mergeBody: (label: string) => string;
    readonly mergeDropsDates: string;
    readonly datesNotRestored: (list: string) => string;
    readonly mergeDatesNotWritten: string;
    readonly mergeAllKeepsUnreadDates: string;
    readonly mergeConfirm: string;
    readonly merged: (copies: number, label: string) => string;
    readonly mergeAll: (n: number) => string;
    readonly mergeAllTitle: (n: number) => string;
    readonly mergeAllBody: string;
    readonly mergeAllProgress: (done: number, n: number) => string;
    readonly nothingToMerge: string;
    readonly nothingToRemove: string;
    readonly mergeAllDone: (n: number) => string;
    readonly mergeAllNotSaved: (n: number) => string;
    readonly mergeAllFailed: (n: number) => string;
    readonly undo: string;
    readonly undoFailed: string;
    readonly undoing: string;
    readonly restored: (n: number) => string;
    readonly restoreFailed: (failed: number, n: number) => string;
    readonly mergeFailed: string;
    readonly restoredInto: (n: number, label: string) => string;
    readonly restoredJoined: (n: number, joined: number) => string;
    readonly restoreOnPhone: (n: number) => string;
    readonly additionsTakenBack: string;
    readonly mergeCopyNotSaved: (copies: number, label: string) => string;
    readonly noteFieldNames: {
      readonly company: string;
      readonly department: string;
      readonly jobTitle: string;
    };
  };
  readonly removed: {
    readonly title: string;
    readonly link: string;
    readonly intro: string;
    readonly savedOnPhone: string;
    readonly reasonDuplicate: string;
    readonly reasonIncomplete: string;
    readonly datesNotKept: string;
    readonly reasonMerged: (label: string) => string;
    readonly removedAgo: (reason: string, when: string) => string;
    readonly selectAll: string;
    readonly restore: (n: number) => string;
    readonly exportVCard: (n: number) => string;
    readonly deleteForGood: string;
    readonly deleteForGoodTitle: (n: number) => string;
    readonly deleteForGoodBody: string;
    readonly deletedForGood: (n: number) => string;
    readonly deleteForGoodFailed: string;
    readonly exported: (n: number) => string;
    readonly exportFailed: string;
    readonly emptyTitle: string;
    readonly emptyBody: string;
    readonly loadFailed: string;
    readonly notCleared: (n: number) => string;
    readonly unreadable: (n: number) => string;
    readonly detailsMissing: string;
    readonly homeLine: (n: number) => string;
  };
  readonly diagnostics: {
    readonly title: string;
    readonly gallery: string;
    readonly sectionEnvironment: string;
    readonly sectionRemoteConfig: string;
    readonly sectionAnalytics: string;
    readonly sectionCrashlytics: string;
    readonly sectionAds: string;
    readonly sectionNativeCollection: string;
    readonly nativeCrashCollection: string;
    readonly nativeSetFromCode: string;
    readonly nativeUnavailable: string;
    readonly nativeOverrideNote: string;
    readonly appEnv: string;
    readonly appVersion: string;
    readonly firebaseProject: string;
    readonly firebasePlaceholder: string;
    readonly remoteConfigSource: string;
    readonly remoteConfigLastFetch: string;
    readonly refreshRemoteConfig: string;
    readonly sendTestEvent: string;
    readonly testEventSent: string;
    readonly logNonFatal: string;
    readonly nonFatalLogged: string;
    readonly forceCrash: string;
    readonly consentStatus: string;
    readonly canRequestAds: string;
    readonly adsInitialized: string;
    readonly showPrivacyOptions: string;
    readonly bannerHiddenByFlag: string;
    readonly bannerHiddenByConsent: string;
    readonly bannerHiddenNotReady: string;
    readonly bannerHiddenNoUnitId: string;
    readonly actionFailed: (action: string) => string;
    readonly outOfRange: string;
    readonly notAvailableInProduction: string;
  };
  readonly ads: {
    readonly sponsored: string;
  };
  readonly units: {
    readonly byte: string;
    readonly kilobyte: string;
    readonly megabyte: string;
    readonly gigabyte: string;
    readonly terabyte: string;
  };
  readonly time: {
    readonly justNow: string;
  };
}

/** Each message's parameters, in the order its function takes them. */
export const PARAMETERS: { readonly [id: string]: readonly string[] } = {
  'common.items': ['n'],
  'common.selected': ['n'],
  'navigation.back': ['screen'],
  'operations.deletingPhotos': ['done', 'n'],
  'operations.removingContacts': ['n'],
  'operations.merging': ['done', 'n'],
  'operations.restoring': ['n'],
  'operations.lookingCloser': ['done', 'n'],
  'results.removed': ['n', 'freed'],
  'results.photosRemoved': ['n', 'freed', 'when'],
  'results.contactsRemoved': ['n', 'when'],
  'home.storageUsed': ['used', 'total'],
  'home.storageFree': ['free'],
  'home.device': ['model', 'os'],
  'home.photosCardStats': ['photos', 'videos'],
  'home.contactsCardStats': ['n'],
  'photos.scanProgress': ['scanned', 'total'],
  'photos.scanComplete': ['n'],
  'photos.largeVideosBody': ['minutes'],
  'photos.sets': ['n'],
  'photos.duplicateLabel': ['set', 'n'],
  'photos.deepUnreachable': ['n'],
  'photos.deleteRequestRejected': ['n'],
  'photos.deleteNotTried': ['n'],
  'photos.memoryCardNotDeleted': ['n'],
  'photos.groups': ['n'],
  'photos.selectionSize': ['n', 'size'],
  'photos.videoDurationSize': ['duration', 'size'],
  'photos.categoryPartly': ['n'],
  'photos.deepDoneUnread': ['checked', 'total', 'unread'],
  'photos.largeVideosGuess': ['n'],
  'photos.foundAlsoIn': ['part', 'size', 'other'],
  'photos.categoryChecking': ['percent'],
  'photos.foundTitle': ['size'],
  'photos.foundPicture': ['parts'],
  'photos.deleteCount': ['n'],
  'photos.confirmDeleteTitle': ['n'],
  'photos.groupLabel': ['group', 'n'],
  'photos.videoDuration': ['duration'],
  'photos.estimatedSize': ['size'],
  'contacts.selected': ['n'],
  'contacts.scanComplete': ['n'],
  'contacts.duplicateGroup': ['label', 'n'],
  'contacts.holdsMore': ['n', 'label'],
  'contacts.deleteCount': ['n'],
  'contacts.confirmTitle': ['n'],
  'contacts.uniqueHolders': ['n'],
  'contacts.everyCopy': ['label'],
  'contacts.unreadDates': ['n'],
  'contacts.deleted': ['n'],
  'contacts.deletePartlyFailed': ['failed', 'n'],
  'contacts.mergeInto': ['label'],
  'contacts.mergeTitle': ['copies', 'label'],
  'contacts.mergeBody': ['label'],
  'contacts.datesNotRestored': ['list'],
  'contacts.merged': ['copies', 'label'],
  'contacts.mergeAll': ['n'],
  'contacts.mergeAllTitle': ['n'],
  'contacts.mergeAllProgress': ['done', 'n'],
  'contacts.mergeAllDone': ['n'],
  'contacts.mergeAllNotSaved': ['n'],
  'contacts.mergeAllFailed': ['n'],
  'contacts.restored': ['n'],
  'contacts.restoreFailed': ['failed', 'n'],
  'contacts.restoredInto': ['n', 'label'],
  'contacts.restoredJoined': ['n', 'joined'],
  'contacts.restoreOnPhone': ['n'],
  'contacts.mergeCopyNotSaved': ['copies', 'label'],
  'removed.reasonMerged': ['label'],
  'removed.removedAgo': ['reason', 'when'],
  'removed.restore': ['n'],
  'removed.exportVCard': ['n'],
  'removed.deleteForGoodTitle': ['n'],
  'removed.deletedForGood': ['n'],
  'removed.exported': ['n'],
  'removed.notCleared': ['n'],
  'removed.unreadable': ['n'],
  'removed.homeLine': ['n'],
  'diagnostics.actionFailed': ['action'],
};

/** Values every message may use without its caller passing them. */
export const AMBIENT = ['binDays'] as const;
